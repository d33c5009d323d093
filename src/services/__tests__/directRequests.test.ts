/*
 * Runs the app's request functions against a household server in the test process and checks both
 * ends: the request the server logged and the answer or error the caller got. Before each test the
 * device is wiped, a server is started and the request modules are loaded for it, so `server`,
 * `app` and `requests` belong to the running test. A session is made by storing a token record
 * under the key the HTTP client reads, which has to happen before the call that needs it.
 * Completions and handed-over tokens are made directly on the server's data, so they leave no
 * entry in the request log.
 */
import { isAxiosError } from 'axios';

import { startHouseholdServer, type HouseholdServer } from '../../../server/src/app';
import { accountExtras } from '../../../server/src/accounts';
import type { LoggedRequest } from '../../../server/src/routes/testing';
import { SOCIAL_TEST_CODE } from '../../../server/src/routes/socialSignIn';
import {
  loadAppWith,
  signIn as storeDemoTokens,
  wipeDevice,
  type TestApp,
} from '@/testSupport/testApp';
import type * as AccountRequests from '../accountRequests';
import { NoTokenError, TOKEN_STORE_KEY, type TokenRecord } from '../http/HttpClient';
import type * as ReviewRequests from '../reviewRequests';
import type * as ScheduleRequests from '../scheduleRequests';
import type * as SignInRequests from '../signInRequests';
import type * as TimelineRequests from '../timelineRequests';

const PASSWORD = 'demo-pass';

type Requests = typeof SignInRequests &
  typeof AccountRequests &
  typeof TimelineRequests &
  typeof ReviewRequests &
  typeof ScheduleRequests;

let server: HouseholdServer;
let app: TestApp;
let requests: Requests;

beforeEach(async () => {
  wipeDevice();
  server = await startHouseholdServer({ testRoutes: true, demoPassword: PASSWORD });
  // The modules are required inside the callback, so they load when loadAppWith runs it; the
  // imports of them at the top are types and load nothing. The spreads merge five modules into one
  // object, so an export name used by two of them would end up as the later one.
  ({ app, modules: requests } = loadAppWith(server, () => ({
    ...(require('../signInRequests') as typeof SignInRequests),
    ...(require('../accountRequests') as typeof AccountRequests),
    ...(require('../timelineRequests') as typeof TimelineRequests),
    ...(require('../reviewRequests') as typeof ReviewRequests),
    ...(require('../scheduleRequests') as typeof ScheduleRequests),
  })));
});
afterEach(() => server.close());

/**
 * A function rather than a constant, because each test gets a new server: a value read once would
 * point at the data of an earlier one.
 */
const data = () => server.context.data;
const demoMain = () => [...data().profiles.values()].find((p) => p.main)!;
const demoUserId = () => demoMain().user_id as number;
/**
 * The profiles of one household share a user id, so this comparison keeps out members of guest or
 * social accounts made during a test.
 */
const member = () =>
  [...data().profiles.values()].find((p) => !p.main && p.user_id === demoUserId())!;

/** An identity token as the stand-in reads it: only its claims matter, there are no provider keys. */
function idToken(claims: Record<string, unknown>): string {
  // Equal claims give an equal string, which lets a wire case call idToken once for the request
  // and again for the expected query.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(claims)}.signature`;
}

/** A completion of the demo household, made on the server as a phone's "done" would. */
function complete(profileId: number, taskName = 'Wash the dishes'): number {
  // Takes the first task of that name; a name the household does not have leaves `task` undefined
  // and fails at `task.id`.
  const task = data()
    .cleaning.tasksOf(demoUserId())
    .find((t) => t.name === taskName)!;
  data().cleaning.complete(demoUserId(), profileId, task.id as string, new URLSearchParams());
  // The completion just made is the last of the list, so this must follow directly on the call
  // above. The same id later names the timeline event or the review in the request paths.
  return data().cleaning.completions.at(-1)!.id;
}

function reviewOfLimitedMember(): number {
  // The flag has to be set before the completion: a completion by a limited member waits as a
  // review instead of going straight into the history.
  data().profiles.get(member().id as number)!.limited_access = true;
  return complete(member().id as number);
}

/** The last request that reached the server, but for the token endpoint's refreshes. */
function lastRequest(): LoggedRequest {
  // Reads the newest entry of the log, so it must be called before another request goes out. The
  // assertion only satisfies the type checker: with an empty log the result is undefined.
  return server.testing!.requests.at(-1)!;
}

interface WireCase {
  name: string;
  /** Tokens stored before the call: none, the demo leader's, or a fresh guest account's. */
  session: 'none' | 'demo' | 'guest';
  /**
   * Called inside the test, not when the table is built: demoUserId needs the server, which does
   * not exist yet while the module loads.
   */
  call: (r: Requests) => Promise<unknown>;
  method: string;
  /** ":user" stands for the demo household's user id. */
  path: string;
  /**
   * When left out, the request must have had no query at all, as the test compares with an empty
   * object.
   */
  query?: Record<string, string>;
  /**
   * When left out, the logged body must be undefined, so a request that starts to send one fails
   * its case.
   */
  body?: unknown;
  /**
   * Checked only for the cases that name it.
   */
  accept?: string;
  /**
   * Compared only when the answer has a `status` field. The token record of signIn has none, so
   * its 200 is not compared.
   */
  status: number;
}

const wireCases: WireCase[] = [
  {
    name: 'signIn',
    session: 'none',
    call: (r) => r.signIn('demo@kivalo.app', PASSWORD),
    method: 'POST',
    path: '/oauth/token',
    body: { email: 'demo@kivalo.app', password: PASSWORD, grant_type: 'password' },
    status: 200,
  },
  {
    name: 'createGhostUser',
    session: 'none',
    call: (r) => r.createGhostUser(),
    method: 'POST',
    path: '/v1/registrations/ghost',
    status: 201,
  },
  {
    name: 'signUp',
    session: 'guest',
    // Signing up upgrades the guest account of the stored tokens, so this case needs a guest
    // session although it creates a login.
    call: (r) => r.signUp('new@kivalo.app', 'new-secret', 'fr'),
    method: 'POST',
    path: '/v1/registrations/upgrade',
    body: { user: { email: 'new@kivalo.app', password: 'new-secret' }, language: 'fr' },
    status: 200,
  },
  {
    name: 'requestResetPassword',
    session: 'none',
    call: (r) => r.requestResetPassword('demo@kivalo.app', 'de'),
    method: 'POST',
    path: '/v1/passwords',
    body: { email: 'demo@kivalo.app', language: 'de' },
    status: 200,
  },
  {
    name: 'fetchTokensFromAppleCode with the name parts',
    session: 'none',
    call: (r) =>
      r.fetchTokensFromAppleCode(SOCIAL_TEST_CODE, idToken({ sub: 'apple-1' }), {
        givenName: 'Ann',
        familyName: 'Lee',
      }),
    method: 'GET',
    path: '/users/auth/apple/callback',
    query: {
      code: SOCIAL_TEST_CODE,
      id_token: idToken({ sub: 'apple-1' }),
      'user[name][firstName]': 'Ann',
      'user[name][lastName]': 'Lee',
    },
    accept: 'application/json',
    status: 200,
  },
  {
    name: 'fetchTokensFromAppleCode without a name',
    session: 'none',
    // A null name must leave both name keys out of the query, not send them empty.
    call: (r) => r.fetchTokensFromAppleCode(SOCIAL_TEST_CODE, idToken({ sub: 'apple-2' }), null),
    method: 'GET',
    path: '/users/auth/apple/callback',
    query: { code: SOCIAL_TEST_CODE, id_token: idToken({ sub: 'apple-2' }) },
    accept: 'application/json',
    status: 200,
  },
  {
    name: 'fetchTokensFromGoogleCode',
    session: 'none',
    // Only the given name is sent: the null family name must not show up as a
    // `user[name][lastName]` key.
    call: (r) =>
      r.fetchTokensFromGoogleCode(SOCIAL_TEST_CODE, idToken({ sub: 'g-1' }), {
        user: { givenName: 'Bo', familyName: null },
      }),
    method: 'GET',
    path: '/users/auth/google_oauth2/callback',
    query: {
      code: SOCIAL_TEST_CODE,
      id_token: idToken({ sub: 'g-1' }),
      'user[name][firstName]': 'Bo',
    },
    accept: 'application/json',
    status: 200,
  },
  {
    name: 'startVacation',
    session: 'demo',
    call: (r) => r.startVacation(demoUserId()),
    method: 'PUT',
    path: '/v1/users/:user/start_vacation',
    status: 200,
  },
  {
    name: 'endVacation',
    session: 'demo',
    call: (r) => r.endVacation(demoUserId()),
    method: 'PUT',
    path: '/v1/users/:user/end_vacation',
    status: 200,
  },
  {
    name: 'subscribeNewsletter',
    session: 'demo',
    call: (r) => r.subscribeNewsletter(demoUserId(), 'news@kivalo.app'),
    method: 'POST',
    path: '/v1/users/:user/subscribe_email',
    body: { email: 'news@kivalo.app' },
    status: 200,
  },
  {
    name: 'deleteAccount',
    session: 'demo',
    call: (r) => r.deleteAccount(demoUserId()),
    method: 'DELETE',
    path: '/v1/users/:user',
    status: 204,
  },
  {
    name: 'getEvents',
    session: 'demo',
    // The page goes in as the number 3 and is expected as the text '3', since query values travel
    // as text.
    call: (r) => r.getEvents(3),
    method: 'GET',
    path: '/v1/events',
    query: { page: '3' },
    status: 200,
  },
  {
    name: 'refreshSchedule',
    session: 'demo',
    call: (r) => r.refreshSchedule(),
    method: 'GET',
    path: '/v1/schedules/reload',
    status: 200,
  },
  {
    name: 'getTasksInReview',
    session: 'demo',
    call: (r) => r.getTasksInReview(),
    method: 'GET',
    path: '/v1/reviews',
    status: 200,
  },
];

describe('direct requests on the wire', () => {
  it.each(wireCases)(
    '$name goes out as $method $path',
    async ({ session, call, method, path, query = {}, body, accept, status }) => {
      // Stays null for the session 'none', and the header checks below then expect no
      // authorization and no profile id.
      let tokens: TokenRecord | null = null;
      if (session === 'demo') tokens = storeDemoTokens(server, app.storage);
      if (session === 'guest') {
        // Creating the guest is itself a logged request. It does not disturb the checks, because
        // lastRequest takes the newer one made by `call`.
        tokens = (await requests.createGhostUser()).tokens;
        app.storage.set(TOKEN_STORE_KEY, JSON.stringify(tokens));
      }
      // Worked out before the call, since the deleteAccount case deletes the very user whose id
      // goes into the path.
      const expectedPath = path.replace(':user', String(demoUserId()));

      const answer = await call(requests);

      const sent = lastRequest();
      expect({ method: sent.method, path: sent.path, query: sent.query, body: sent.body }).toEqual({
        method,
        path: expectedPath,
        query,
        body,
      });
      expect(sent.headers['user-agent']).toMatch(/^ios - /);
      expect(sent.headers.authorization).toBe(
        tokens ? `${tokens.tokenType} ${tokens.accessToken}` : undefined,
      );
      // The profile header carries the token's owner, which is a profile id; the paths with
      // ":user" carry the user id of the household instead.
      expect(sent.headers['x-profile-id']).toBe(
        tokens ? String(tokens.resourceOwnerId) : undefined,
      );
      if (accept) expect(sent.headers.accept).toBe(accept);
      // Requests that resolve to the whole response give its status; the others give the body.
      if (answer && typeof answer === 'object' && 'status' in answer) {
        expect(answer.status).toBe(status);
      }
    },
  );

  // Each row gives a maker instead of an id, because the entry can only be made once the test's
  // server runs. `as const` keeps the names literal, so that `requests[name]` is typed as one of
  // these functions.
  it.each([
    [
      'deleteFromTimeline',
      'DELETE',
      (id: number) => `/v1/events/${id}`,
      () => complete(demoMain().id as number),
      204,
    ],
    ['taskAccept', 'GET', (id: number) => `/v1/reviews/${id}/accept`, reviewOfLimitedMember, 200],
    ['taskDeny', 'GET', (id: number) => `/v1/reviews/${id}/deny`, reviewOfLimitedMember, 200],
  ] as const)(
    '%s sends %s to the entry’s path, without a body',
    async (name, method, path, make, status) => {
      storeDemoTokens(server, app.storage);
      const id = make();
      const answer = await requests[name](id);
      expect(answer.status).toBe(status);
      expect(lastRequest()).toMatchObject({ method, path: path(id), query: {}, body: undefined });
    },
  );

  it('resetPassword sends the reset token inside `user` unchanged, and the new password works', async () => {
    await requests.requestResetPassword('demo@kivalo.app', 'en');
    // The token exists only in the mail the server wrote for the request above, so the test takes
    // it from the mailbox as a user would from the message.
    const [mail] = accountExtras(data()).mailbox;
    await requests.resetPassword('brand-new-pass', mail!.token, 'it');
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: '/v1/passwords',
      body: {
        user: { password: 'brand-new-pass', reset_password_token: mail!.token },
        language: 'it',
      },
    });
    await expect(requests.signIn('demo@kivalo.app', 'brand-new-pass')).resolves.toMatchObject({
      tokenType: 'Bearer',
    });
  });

  it('refreshUserToken sends the handed-over refresh token in the body and resolves to the new record', async () => {
    // The token is issued on the server and never stored on the device, so the one in the body can
    // only come from the argument. It belongs to the member, and the new record must name the same
    // owner.
    const handedOver = server.context.tokens.issue(member().id as number);
    const tokens = await requests.refreshUserToken(handedOver.refresh_token);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/oauth/token',
      query: {},
      body: { refresh_token: handedOver.refresh_token, grant_type: 'refresh_token' },
    });
    expect(tokens).toMatchObject({ tokenType: 'Bearer', resourceOwnerId: member().id });
  });
});

describe('answers', () => {
  it('resolves signIn to the camelCase token record', async () => {
    const tokens = await requests.signIn('demo@kivalo.app', PASSWORD);
    // toEqual covers the whole record, so a leftover snake_case field would fail the test as well
    // as a missing one.
    expect(tokens).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      tokenType: 'Bearer',
      expiresIn: 7200,
      createdAt: expect.any(Number),
      resourceOwnerId: demoMain().id,
    });
  });

  it('resolves a social sign-in to a session and its profile, the same household the next time', async () => {
    const token = idToken({ sub: 'apple-9', email: 'ann@example.com' });
    const first = await requests.fetchTokensFromAppleCode(SOCIAL_TEST_CODE, token, {
      givenName: 'Ann',
    });
    expect(first.profile).toMatchObject({ name: 'Ann', main: true, user: { provider: 'apple' } });
    expect(first.tokens.resourceOwnerId).toBe(first.profile.id);
    // The second sign-in sends the same token without a name, so the household has to be
    // recognised without it.
    const again = await requests.fetchTokensFromAppleCode(SOCIAL_TEST_CODE, token, null);
    expect(again.profile.id).toBe(first.profile.id);
  });

  it('gives one page of camelCase events, newest first, and an empty page past the end', async () => {
    storeDemoTokens(server, app.storage);
    // The dishes are done first and the toilet second; the page below must list them the other way
    // round.
    complete(demoMain().id as number, 'Wash the dishes');
    complete(member().id as number, 'Clean the toilet');
    const { data: page } = await requests.getEvents(1);
    expect(page).toEqual([
      expect.objectContaining({
        profileId: member().id,
        taskName: 'Clean the toilet',
        taskRoomName: 'Bathroom',
        points: 2,
      }),
      expect.objectContaining({
        profileId: demoMain().id,
        taskName: 'Wash the dishes',
        taskRoomName: 'Kitchen',
        points: 1,
      }),
    ]);
    expect((await requests.getEvents(2)).data).toEqual([]);
  });

  it('lists a review with its task and member, and counts it in the history once accepted', async () => {
    storeDemoTokens(server, app.storage);
    const id = reviewOfLimitedMember();
    const { data: reviews } = await requests.getTasksInReview();
    expect(reviews).toEqual([
      expect.objectContaining({
        id,
        profileId: member().id,
        profile: expect.objectContaining({ name: 'Sam' }),
        task: expect.objectContaining({ name: 'Wash the dishes', pendingReview: true }),
        createdAt: expect.any(String),
      }),
    ]);
    await requests.taskAccept(id);
    // Accepting moves the entry: it leaves the reviews and appears among the events under the same
    // id, with the leader as approver.
    expect((await requests.getTasksInReview()).data).toEqual([]);
    expect((await requests.getEvents(1)).data).toEqual([
      expect.objectContaining({ id, approvedBy: demoMain().id }),
    ]);
  });
});

describe('failures reach the caller with the server’s snake_case body', () => {
  // Turns an expected rejection into its status and body. Both handlers go to one `then`, so the
  // error thrown on success is not caught by the second handler and fails the test.
  async function failure(promise: Promise<unknown>) {
    const error = await promise.then(
      () => {
        throw new Error('expected a failure');
      },
      (reason: unknown) => reason,
    );
    // An error that is not from axios, such as NoTokenError, is thrown on, so it cannot pass for
    // an answer of the server.
    if (!isAxiosError(error)) throw error;
    return {
      status: error.response?.status,
      body: error.response?.data as Record<string, unknown>,
    };
  }

  it('refuses the upgrade of an account that is no guest with code "not_ghost"', async () => {
    storeDemoTokens(server, app.storage);
    expect(await failure(requests.signUp('x@kivalo.app', 'long-enough', 'en'))).toMatchObject({
      status: 422,
      body: { code: 'not_ghost' },
    });
  });

  it('lists what is wrong with a sign-up in `details` with `localized_message`', async () => {
    app.storage.set(TOKEN_STORE_KEY, JSON.stringify((await requests.createGhostUser()).tokens));
    // The call is wrong in two ways, an address already taken and a password of three characters
    // where six are needed, and both must be listed, in this order.
    const { body } = await failure(requests.signUp('demo@kivalo.app', '123', 'en'));
    expect(body.details).toEqual([
      expect.objectContaining({ localized_message: expect.stringMatching(/already in use/) }),
      expect.objectContaining({ localized_message: expect.stringMatching(/at least 6/) }),
    ]);
  });

  it('fails signUp without stored tokens with NoTokenError, sending nothing', async () => {
    // Compared by name, so the check does not depend on the error class being the same object in
    // the test and in the loaded app.
    await expect(requests.signUp('x@kivalo.app', 'long-enough', 'en')).rejects.toMatchObject({
      name: NoTokenError.ERROR_NAME,
    });
    expect(server.testing!.requests).toEqual([]);
  });

  it('answers 429 once an address asked too often for a reset', async () => {
    // Three requests must succeed, as a rejected one would end the test here; the fourth, below,
    // is the one refused.
    for (let i = 0; i < 3; i += 1) await requests.requestResetPassword('demo@kivalo.app', 'en');
    expect((await failure(requests.requestResetPassword('demo@kivalo.app', 'en'))).status).toBe(
      429,
    );
  });

  it('gives the reason of a refused password reset as the text `errors`', async () => {
    // The password is long enough, which leaves the made-up token as the reason for the refusal.
    const { status, body } = await failure(requests.resetPassword('long-enough', 'made-up', 'en'));
    expect(status).toBe(422);
    expect(typeof body.errors).toBe('string');
  });

  it('refuses a newsletter address with status 400', async () => {
    storeDemoTokens(server, app.storage);
    expect(
      (await failure(requests.subscribeNewsletter(demoUserId(), 'not an address'))).status,
    ).toBe(400);
  });

  it('refuses a social sign-in whose code is not the accepted one', async () => {
    const { status, body } = await failure(
      requests.fetchTokensFromGoogleCode('wrong', idToken({ sub: 'g-2' }), { user: {} }),
    );
    expect(status).toBe(401);
    expect(body.error).toBe('invalid_grant');
  });
});

it('refreshes an expired stored record before a sign-in, which then carries the renewed one', async () => {
  const stored = storeDemoTokens(server, app.storage);
  // Moves the creation time back just past the lifetime: with an expiresIn of 7200 it goes back
  // 7201 seconds, so the record ran out one second before it was really made.
  app.storage.set(
    TOKEN_STORE_KEY,
    JSON.stringify({ ...stored, createdAt: stored.createdAt - stored.expiresIn - 1 }),
  );
  await requests.signIn('demo@kivalo.app', PASSWORD);
  // The order is part of the check: the refresh must be logged before the sign-in that uses its
  // result.
  const [refresh, signIn] = server.testing!.requests;
  expect(refresh!.body).toMatchObject({
    grant_type: 'refresh_token',
    refresh_token: stored.refreshToken,
  });
  // Read after the sign-in, when the refresh has replaced the expired record in storage; the old
  // access token would not match the header.
  const renewed = JSON.parse(app.storage.getString(TOKEN_STORE_KEY)!) as TokenRecord;
  expect(signIn!.headers.authorization).toBe(`Bearer ${renewed.accessToken}`);
});
