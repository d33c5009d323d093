import { isAxiosError } from 'axios';

import { startHouseholdServer, type HouseholdServer } from '../../../../server/src/app';
import { setAchievements } from '../../../state/achievements/achievementsActions';
import { loadApp, signIn, wipeDevice, type TestApp } from '../../../testSupport/testApp';
import { NoTokenError, TOKEN_STORE_KEY, type TokenRecord } from '../HttpClient';

let server: HouseholdServer;
let app: TestApp;

beforeEach(async () => {
  wipeDevice();
  server = await startHouseholdServer({ testRoutes: true });
  app = loadApp(server);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const requestsTo = (path: string) => server.testing!.requests.filter((r) => r.path === path);
const storedTokens = () => app.storage.getString(TOKEN_STORE_KEY);

function storeTokens(tokens: TokenRecord) {
  app.storage.set(TOKEN_STORE_KEY, JSON.stringify(tokens));
}

function expiredTokens(overrides: Partial<TokenRecord> = {}): TokenRecord {
  const issued = signIn(server, app.storage);
  const record = { ...issued, createdAt: issued.createdAt - issued.expiresIn - 1, ...overrides };
  storeTokens(record);
  return record;
}

/** Counts the resets that reach the store: each one gives the achievements a new empty list. */
function countResets(): () => number {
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
    const answers = await Promise.all([echo(), echo(), echo()]);

    const [refresh, ...others] = requestsTo('/oauth/token');
    expect(others).toHaveLength(0);
    expect(refresh!.query).toEqual({});
    expect(refresh!.body).toEqual({ grant_type: 'refresh_token', refresh_token: old.refreshToken });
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
    expect(resets()).toBe(1);
    expect(requestsTo('/test/echo')).toHaveLength(0);
  });

  it('keeps the record when the refresh gets no answer, and tries again on the next request', async () => {
    const old = expiredTokens();
    const stop = jest
      .spyOn(app.httpClient.http, 'post')
      .mockRejectedValueOnce(new Error('offline'));
    await expect(echo()).rejects.toThrow('offline');
    expect(JSON.parse(storedTokens()!)).toEqual(old);
    stop.mockRestore();
    await echo();
    expect(requestsTo('/oauth/token')).toHaveLength(1);
  });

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
    await app.httpClient.sendRequest({ method: 'post', url: 'test/echo', noAuthRequired: true });
    const [sent] = requestsTo('/test/echo');
    expect(sent!.headers['user-agent']).toMatch(/^ios - /);
    expect(sent!.headers).not.toHaveProperty('authorization');
    expect(sent!.headers).not.toHaveProperty('x-profile-id');
  });

  it('refreshes an expired record first even when no sign-in is needed', async () => {
    expiredTokens();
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
    expect(response.data).toMatchObject({
      body: { grantType: 'password', taskAssignment: { scheduleId: 1 }, resetPasswordToken: 't' },
    });
  });

  it('passes a failure on unconverted, without retry or sign-out, even a 401', async () => {
    signIn(server, app.storage);
    const failure = app.httpClient.sendRequest({ method: 'get', url: '/test/status/401' });
    await expect(failure).rejects.toMatchObject({
      response: {
        status: 401,
        data: { details: { localized_message: 'Answered 401 on request' } },
      },
    });
    expect(requestsTo('/test/status/401')).toHaveLength(1);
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
    server.testing!.releaseSlow();
  });
});
