/*
 * Drives the HTTP client against a household server started for each test, and judges it by the
 * requests that server recorded and by the token record left in the device's storage. A test
 * stores a record in some state (fresh, expired, refused on refresh), sends requests through the
 * loaded app, then counts the calls to "/oauth/token" and compares the authorisation headers.
 * `server` and `app` are shared and replaced before each test, and by `serverAhead` within one, so
 * the helpers read them when called and tokens must be issued only after the last replacement.
 */
import { isAxiosError } from 'axios';

import { startHouseholdServer, type HouseholdServer } from '../../../../server/src/app';
import { setAchievements } from '@/state/achievements/achievementsActions';
import {
  holdTimers,
  loadApp,
  signIn,
  signInAs,
  until,
  wipeDevice,
  type TestApp,
} from '@/testSupport/testApp';
import { NoTokenError, REFRESH_TIMEOUT_MS, TOKEN_STORE_KEY, type TokenRecord } from '../HttpClient';

let server: HouseholdServer;
let app: TestApp;

beforeEach(async () => {
  // The device is wiped before the app loads, so that no token record of an earlier test is found.
  // The server comes before the app, which is loaded for it.
  wipeDevice();
  server = await startHouseholdServer({ testRoutes: true });
  app = loadApp(server);
});
afterEach(async () => {
  // Undone here and not in the tests, so that a failed expectation cannot leave `Date.now` mocked
  // or the timers held for the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
  await server.close();
});

/** A server whose clock runs `aheadMs` ahead of the phone's, in place of the test's own. */
async function serverAhead(aheadMs: number, tokenLifetime: number): Promise<void> {
  // The app is loaded again because the one from `beforeEach` was loaded for the server closed
  // here. Tokens issued before this call belong to that server too.
  await server.close();
  server = await startHouseholdServer({ testRoutes: true, clockAheadMs: aheadMs, tokenLifetime });
  app = loadApp(server);
}

/**
 * A request counts from its arrival, even while its answer is held back, which lets tests wait for
 * a refresh that is still running. The query is recorded apart from the path.
 */
const requestsTo = (path: string) => server.testing!.requests.filter((r) => r.path === path);
const storedTokens = () => app.storage.getString(TOKEN_STORE_KEY);

function storeTokens(tokens: TokenRecord) {
  app.storage.set(TOKEN_STORE_KEY, JSON.stringify(tokens));
}

function expiredTokens(overrides: Partial<TokenRecord> = {}): TokenRecord {
  // Moves the issue time back by the lifetime and one second more: issued at 1000 s for 60 s, the
  // record says 939 s and so expired at 999 s. Only the phone's copy changes, so the server still
  // accepts its refresh token unless `overrides` replaces it.
  const issued = signIn(server, app.storage);
  const record = { ...issued, createdAt: issued.createdAt - issued.expiresIn - 1, ...overrides };
  storeTokens(record);
  return record;
}

/** Counts the resets that reach the store: each one gives the achievements a new empty list. */
function countResets(): () => number {
  // The list must start non-empty, and a change is told by identity: a second reset brings another
  // empty list and counts again, while an action that leaves the list alone does not.
  app.store.dispatch(setAchievements([{ id: 'a1', achievementType: 'early-bird', count: 1 }]));
  let resets = 0;
  let list = app.store.getState().achievements.list;
  app.store.subscribe(() => {
    const next = app.store.getState().achievements.list;
    if (next !== list && next.length === 0) resets += 1;
    list = next;
  });
  return () => resets;
}

const echo = () => app.httpClient.sendRequest({ method: 'get', url: '/test/echo' });

describe('token refresh', () => {
  it('refreshes an expired record once for three requests, which all carry the new token', async () => {
    const old = expiredTokens();
    // All three start in the same turn: the first sets `isRefreshingTokens` before it awaits
    // anything, and the other two join `refreshSubscribers`.
    const answers = await Promise.all([echo(), echo(), echo()]);

    const [refresh, ...others] = requestsTo('/oauth/token');
    expect(others).toHaveLength(0);
    expect(refresh!.query).toEqual({});
    expect(refresh!.body).toEqual({ grant_type: 'refresh_token', refresh_token: old.refreshToken });
    // The refresh is posted directly, without `getCustomHeaders`, so the expired access token does
    // not travel with it.
    expect(refresh!.headers).not.toHaveProperty('authorization');
    expect(refresh!.headers).not.toHaveProperty('x-profile-id');

    const renewed = JSON.parse(storedTokens()!) as TokenRecord;
    expect(renewed.accessToken).not.toBe(old.accessToken);
    expect(renewed).toMatchObject({ tokenType: 'Bearer', resourceOwnerId: old.resourceOwnerId });
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    const sent = requestsTo('/test/echo');
    expect(sent.map((r) => r.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${renewed.accessToken}`),
    );
  });

  it('fails all three requests on invalid_grant, deletes the tokens and resets the state once', async () => {
    // The stored record carries the same refresh token as the one sent, so the client takes the
    // refusal as meant for the current session and signs out.
    expiredTokens({ refreshToken: 'revoked' });
    const resets = countResets();
    const results = await Promise.allSettled([echo(), echo(), echo()]);

    expect(requestsTo('/oauth/token')).toHaveLength(1);
    for (const result of results) {
      expect(result.status).toBe('rejected');
      const error = (result as PromiseRejectedResult).reason;
      expect(isAxiosError(error) && error.response?.data).toMatchObject({ error: 'invalid_grant' });
    }
    expect(storedTokens()).toBeUndefined();
    // Only the request that runs the refresh signs out; the two waiting ones are merely rejected
    // with its error.
    expect(resets()).toBe(1);
    expect(requestsTo('/test/echo')).toHaveLength(0);
  });

  it('keeps the record when the refresh gets no answer, and tries again on the next request', async () => {
    const old = expiredTokens();
    // Requests go through `http.request`, so a failing `post` hits the refresh alone. The plain
    // error carries no `invalid_grant`, which is why the record survives.
    const stop = jest
      .spyOn(app.httpClient.http, 'post')
      .mockRejectedValueOnce(new Error('offline'));
    await expect(echo()).rejects.toThrow('offline');
    expect(JSON.parse(storedTokens()!)).toEqual(old);
    stop.mockRestore();
    await echo();
    // The mocked attempt never reached the server, so the one request counted is that of the
    // second try.
    expect(requestsTo('/oauth/token')).toHaveLength(1);
  });

  // The record expires at (100 + 60) * 1000 = 160000 ms. The comparison is strict, so that very
  // millisecond still uses the token and the next one refreshes.
  it.each([
    [160_000, 0],
    [160_001, 1],
  ])('at %p ms a record issued at 100 s for 60 s is refreshed %p times', async (now, refreshes) => {
    const issued = signIn(server, app.storage);
    storeTokens({ ...issued, createdAt: 100, expiresIn: 60 });
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await echo();
    expect(requestsTo('/oauth/token')).toHaveLength(refreshes);
  });
});

describe('requests', () => {
  it('signs the user out and sends nothing when no tokens are stored', async () => {
    const resets = countResets();
    const failure = echo();
    await expect(failure).rejects.toMatchObject({
      name: NoTokenError.ERROR_NAME,
      message: 'No tokens, cannot send request',
    });
    expect(resets()).toBe(1);
    expect(requestsTo('/test/echo')).toHaveLength(0);
  });

  it('sends only "User-Agent" without tokens when no sign-in is needed', async () => {
    // The path has no leading "/" here, yet must arrive as "/test/echo".
    await app.httpClient.sendRequest({ method: 'post', url: 'test/echo', noAuthRequired: true });
    const [sent] = requestsTo('/test/echo');
    expect(sent!.headers['user-agent']).toMatch(/^ios - /);
    expect(sent!.headers).not.toHaveProperty('authorization');
    expect(sent!.headers).not.toHaveProperty('x-profile-id');
  });

  it('refreshes an expired record first even when no sign-in is needed', async () => {
    expiredTokens();
    // `noAuthRequired` only permits a missing record; one that is stored is still read, renewed
    // and sent.
    await app.httpClient.sendRequest({ method: 'get', url: '/test/echo', noAuthRequired: true });
    const renewed = JSON.parse(storedTokens()!) as TokenRecord;
    expect(requestsTo('/test/echo')[0]!.headers.authorization).toBe(
      `Bearer ${renewed.accessToken}`,
    );
  });

  it('converts body keys to snake_case and answers to camelCase, leaving query keys as written', async () => {
    const tokens = signIn(server, app.storage);
    const response = await app.httpClient.sendRequest({
      method: 'post',
      url: '/test/echo',
      data: { grantType: 'password', taskAssignment: { scheduleId: 1 }, reset_password_token: 't' },
      params: { happened_at: 'now', profileId: 2 },
      headers: { Accept: 'application/json' },
    });
    const [sent] = requestsTo('/test/echo');
    expect(sent!.body).toEqual({
      grant_type: 'password',
      task_assignment: { schedule_id: 1 },
      reset_password_token: 't',
    });
    expect(sent!.query).toEqual({ happened_at: 'now', profileId: '2' });
    expect(sent!.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${tokens.accessToken}`,
      'x-profile-id': String(tokens.resourceOwnerId),
    });
    // The echoed body passes through the answer conversion as well, so `reset_password_token`,
    // sent as written, comes back in camelCase.
    expect(response.data).toMatchObject({
      body: { grantType: 'password', taskAssignment: { scheduleId: 1 }, resetPasswordToken: 't' },
    });
  });

  it('passes a failure on unconverted, without retry or sign-out', async () => {
    signIn(server, app.storage);
    const failure = app.httpClient.sendRequest({ method: 'get', url: '/test/status/403' });
    // The error body keeps `localized_message` in snake_case, because only successful answers are
    // converted.
    await expect(failure).rejects.toMatchObject({
      response: {
        status: 403,
        data: { details: { localized_message: 'Answered 403 on request' } },
      },
    });
    expect(requestsTo('/test/status/403')).toHaveLength(1);
    expect(requestsTo('/oauth/token')).toHaveLength(0);
    expect(storedTokens()).toBeDefined();
  });

  it('gives one request the time-out of its config', async () => {
    signIn(server, app.storage);
    const slow = app.httpClient.sendRequest({ url: '/test/slow', config: { timeout: 50 } });
    // XHR on the phones names it ECONNABORTED, the fetch that Node uses ETIMEDOUT.
    await expect(slow).rejects.toMatchObject({
      code: expect.stringMatching(/^(ECONNABORTED|ETIMEDOUT)$/),
    });
    // Lets the server finish the answer it still holds before `afterEach` closes it.
    server.testing!.releaseSlow();
  });
});

describe('a refresh answered after the session changed', () => {
  type Change = 'signed out' | 'another profile signed in' | 'the same profile signed in again';
  // Only a session of the same profile may take over the waiting requests. With no session, or
  // another profile's, they must fail, or a change by one person would go out under another's
  // name.
  it.each<[Change, 'renewable' | 'refused', 'NoTokenError' | 'the new session']>([
    ['signed out', 'renewable', 'NoTokenError'],
    ['signed out', 'refused', 'NoTokenError'],
    ['another profile signed in', 'renewable', 'NoTokenError'],
    ['another profile signed in', 'refused', 'NoTokenError'],
    ['the same profile signed in again', 'renewable', 'the new session'],
    ['the same profile signed in again', 'refused', 'the new session'],
  ])('%s, the refresh %s: the request goes on with %s', async (change, refresh, outcome) => {
    expiredTokens(refresh === 'refused' ? { refreshToken: 'revoked' } : {});
    const resets = countResets();
    // Holding the answer opens the gap in which the session changes. The second request waits as a
    // subscriber, so both ways out of the refresh are covered.
    const release = server.testing!.holdAnswers('/oauth/token');
    const requests = Promise.allSettled([echo(), echo()]);
    await until(() => requestsTo('/oauth/token').length === 1, 'the refresh');

    // What the sign-out of the settings and a sign-in on the welcome page do to the stored session.
    let current: TokenRecord | undefined;
    // Storage is changed directly, not through `logOutUser`, so any reset counted below would come
    // from the late answer.
    if (change === 'signed out') app.storage.remove(TOKEN_STORE_KEY);
    else
      current = signInAs(
        server,
        app.storage,
        change === 'another profile signed in' ? 'Sam' : 'Alex',
      );
    const stored = storedTokens();
    release();
    const results = await requests;

    // The old session's answer neither takes the place of the session stored since nor signs it out.
    expect(storedTokens()).toBe(stored);
    // In the refused cases this holds because the client compares the stored refresh token before
    // it looks at the error.
    expect(resets()).toBe(0);
    if (outcome === 'NoTokenError') {
      for (const result of results) {
        expect(result).toMatchObject({
          status: 'rejected',
          reason: { name: NoTokenError.ERROR_NAME },
        });
      }
      expect(requestsTo('/test/echo')).toHaveLength(0);
    } else {
      expect(results.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled']);
      expect(requestsTo('/test/echo').map((r) => r.headers.authorization)).toEqual(
        Array(2).fill(`Bearer ${current!.accessToken}`),
      );
    }
  });
});

describe('a refresh that never answers', () => {
  it(`gives up after ${REFRESH_TIMEOUT_MS} ms as for no answer: the record stays and every waiter fails`, async () => {
    // Timers are held before the refresh starts, so that its time-out runs on the clock advanced
    // below.
    holdTimers();
    const old = expiredTokens();
    const release = server.testing!.holdAnswers('/oauth/token');
    const requests = Promise.allSettled([echo(), echo(), echo()]);
    await until(() => requestsTo('/oauth/token').length === 1, 'the refresh');

    jest.advanceTimersByTime(REFRESH_TIMEOUT_MS - 1);
    let settled = false;
    void requests.then(() => (settled = true));
    // Twenty turns of the event loop give an early rejection time to reach `settled`; without them
    // the check would pass too soon. `setImmediate` must stay real under `holdTimers`, or the loop
    // would never end.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((go) => setImmediate(go));
    expect(settled).toBe(false);

    jest.advanceTimersByTime(1);
    const results = await requests;
    for (const result of results) {
      expect(result.status).toBe('rejected');
      const error = (result as PromiseRejectedResult).reason;
      // An error with a request and no answer: the outbox keeps the change for a later try.
      expect(isAxiosError(error) && !!error.request && error.response === undefined).toBe(true);
    }
    expect(JSON.parse(storedTokens()!)).toEqual(old);
    expect(requestsTo('/test/echo')).toHaveLength(0);
    release();
  });
});

describe('a 401 for a token the phone holds as good', () => {
  // The test endpoints take any token: this one checks it.
  const me = () => app.httpClient.sendRequest({ method: 'get', url: '/v1/profiles/me' });

  // The server's clock runs 30 s ahead and its tokens live 20 s: 25 s on, the phone still holds its token as good.
  const skewed = async () => {
    // `setSystemTime` works only with timers held. With sign-in at phone time 0, the record is
    // created at 30 s and runs out at 50 s: at 25 s the phone trusts it, while the server already
    // reads 55 s.
    holdTimers();
    await serverAhead(30_000, 20);
    const issued = signIn(server, app.storage);
    jest.setSystemTime(Date.now() + 25_000);
    return issued;
  };

  it('refreshes once and sends the request again, once, with the new token', async () => {
    const issued = await skewed();
    const answers = await Promise.all([me(), me(), me()]);

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(requestsTo('/oauth/token')).toHaveLength(1);
    const renewed = JSON.parse(storedTokens()!) as TokenRecord;
    expect(renewed.accessToken).not.toBe(issued.accessToken);
    // Each request appears twice: three refused with the old token, then three sent again after
    // the shared refresh.
    expect(requestsTo('/v1/profiles/me').map((r) => r.headers.authorization)).toEqual([
      ...Array(3).fill(`Bearer ${issued.accessToken}`),
      ...Array(3).fill(`Bearer ${renewed.accessToken}`),
    ]);
  });

  it('passes on the 401 of the attempt made with the just-refreshed token, with no further refresh', async () => {
    await skewed();
    const failure = app.httpClient.sendRequest({ url: '/test/status/401' });
    await expect(failure).rejects.toMatchObject({ response: { status: 401 } });
    // The second attempt is made outside the `try`, so its 401 goes straight to the caller. A 401
    // on a request is no `invalid_grant`, so the record stays.
    expect(requestsTo('/test/status/401')).toHaveLength(2);
    expect(requestsTo('/oauth/token')).toHaveLength(1);
    expect(storedTokens()).toBeDefined();
  });

  // The records are made by functions because the table is built before `beforeEach` has started a
  // server.
  it.each<[string, () => TokenRecord, boolean, number]>([
    ['an expired token, refreshed before the request', () => expiredTokens(), false, 1],
    ['a request that needs no sign-in', () => signIn(server, app.storage), true, 0],
  ])('sends %s once on a 401', async (_case, store, noAuthRequired, refreshes) => {
    store();
    const failure = app.httpClient.sendRequest({ url: '/test/status/401', noAuthRequired });
    await expect(failure).rejects.toMatchObject({ response: { status: 401 } });
    expect(requestsTo('/test/status/401')).toHaveLength(1);
    expect(requestsTo('/oauth/token')).toHaveLength(refreshes);
  });

  it('signs out once when the session was revoked and its refresh is refused', async () => {
    const issued = signIn(server, app.storage);
    server.context.tokens.revoke(server.context.tokens.authenticate(issued.accessToken)!);
    const resets = countResets();
    const results = await Promise.allSettled([me(), me()]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    // Whichever request is refused second either joins the running refresh or finds the record
    // gone and passes on its own 401; neither way starts another refresh or reset.
    expect(requestsTo('/oauth/token')).toHaveLength(1);
    expect(storedTokens()).toBeUndefined();
    expect(resets()).toBe(1);
  });
});
