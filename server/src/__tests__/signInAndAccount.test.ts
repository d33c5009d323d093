/**
 * @jest-environment node
 */
import { accountExtras, RESET_TOKEN_LIFETIME_MS } from '../accounts';
import { startHouseholdServer, type HouseholdServer } from '../app';
import { DEMO_EMAIL } from '../household';
import { SOCIAL_TEST_CODE } from '../routes/socialSignIn';

let server: HouseholdServer;

beforeEach(async () => {
  server = await startHouseholdServer({ demoPassword: 'secret-pass' });
});
// The clock is put back here and not in the test that fakes it, so it is also restored when that
// test fails. It comes before the close, which should run on real timers.
afterEach(() => {
  jest.useRealTimers();
  return server.close();
});

interface Call {
  body?: unknown;
  token?: { access_token: string; resource_owner_id: number };
  headers?: Record<string, string>;
}

/**
 * The caller's own headers are spread last and win over the defaults. The body is read as text
 * first, because an empty answer such as a 204 would make a JSON parse fail.
 */
async function call(method: string, path: string, { body, token, headers = {} }: Call = {}) {
  const answer = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token && {
        authorization: `Bearer ${token.access_token}`,
        'x-profile-id': String(token.resource_owner_id),
      }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}

const data = () => server.context.data;
/**
 * Looked up on each call, since every test has a new server. It works only while the demo account
 * exists, so the deletion test keeps the id beforehand.
 */
const demoUserId = () => data().mainProfileOf(data().accounts[0]!.userId)!.user_id as number;
const demoToken = () =>
  server.context.tokens.issue(data().mainProfileOf(demoUserId())!.id as number);
/**
 * Changes the stored profile, not just the token: the flag holds for this member until the next
 * call sets it again.
 */
const memberToken = (limited: boolean) => {
  const member = data()
    .profilesOfUser(demoUserId())
    .find((p) => !p.main)!;
  data().profiles.get(member.id as number)!.limited_access = limited;
  return server.context.tokens.issue(member.id as number);
};
const passwordSignIn = (email: string, password: string) =>
  call('POST', '/oauth/token', { body: { grant_type: 'password', email, password } });

describe('guest accounts', () => {
  it('makes a guest household whose upgrade turns it into an e-mail account', async () => {
    const guest = await call('POST', '/v1/registrations/ghost');
    expect(guest).toMatchObject({
      status: 201,
      body: {
        tokens: { token_type: 'Bearer' },
        profile: { main: true, user: { provider: 'ghost' } },
      },
    });
    const upgraded = await call('POST', '/v1/registrations/upgrade', {
      token: guest.body.tokens,
      body: { user: { email: 'New@Kivalo.app', password: 'long-enough' }, language: 'fr' },
    });
    // The address was sent with capitals and comes back in lower case, the form used to sign in
    // below.
    expect(upgraded.body.profile.user).toMatchObject({
      provider: 'email',
      email: 'new@kivalo.app',
    });
    // The profile keeps its id, so the upgrade changes the guest account in place and does not
    // make a second household.
    expect(upgraded.body.profile.id).toBe(guest.body.profile.id);
    expect((await passwordSignIn('new@kivalo.app', 'long-enough')).status).toBe(200);
    // Upgraded once: a second upgrade finds no guest account any more.
    const again = await call('POST', '/v1/registrations/upgrade', {
      token: upgraded.body.tokens,
      body: { user: { email: 'other@kivalo.app', password: 'long-enough' } },
    });
    expect(again).toMatchObject({ status: 422, body: { code: 'not_ghost' } });
  });
});

describe('password reset', () => {
  // Gives the token of the newest mail. Each test starts with an empty mailbox, so undefined means
  // that nothing was mailed, while the status is 200 either way.
  async function mailedToken(email = DEMO_EMAIL) {
    expect((await call('POST', '/v1/passwords', { body: { email, language: 'en' } })).status).toBe(
      200,
    );
    return accountExtras(data()).mailbox.at(-1)?.token;
  }
  const reset = (token: unknown, password = 'a-new-password') =>
    call('PUT', '/v1/passwords', { body: { user: { password, reset_password_token: token } } });

  it('answers an unknown address like a known one, and mails nothing', async () => {
    expect(await mailedToken('nobody@kivalo.app')).toBeUndefined();
  });

  it('takes a token once, and keeps it over a password that is too short', async () => {
    const token = await mailedToken();
    // The password is checked before the token is used up. Otherwise a typing slip would cost the
    // user the mailed link, and the next reset would fail.
    expect(await reset(token, '123')).toMatchObject({
      status: 422,
      body: { errors: expect.any(String) },
    });
    expect((await reset(token)).status).toBe(200);
    expect((await passwordSignIn(DEMO_EMAIL, 'a-new-password')).status).toBe(200);
    expect((await passwordSignIn(DEMO_EMAIL, 'secret-pass')).status).toBe(400);
    expect(await reset(token, 'another-one')).toMatchObject({ status: 422 });
  });

  it('refuses a token past its lifetime', async () => {
    // Faking the timers lets the test move the date. The three named functions stay real, because
    // the network calls between test and server depend on them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const token = await mailedToken();
    // One second past the end. Moving the system time does not fire pending timers, so the refusal
    // must come from comparing dates.
    jest.setSystemTime(Date.now() + RESET_TOKEN_LIFETIME_MS + 1000);
    expect((await reset(token)).status).toBe(422);
  });
});

describe('social sign-in stand-in', () => {
  // Three parts joined by dots, in the shape of a JSON Web Token, with the claims as base64url
  // JSON in the middle.
  const token = (claims: object) =>
    `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;
  const callback = (query: string, accept = 'application/json') =>
    call('GET', `/users/auth/google_oauth2/callback?${query}`, { headers: { accept } });

  // Each row spoils one thing and keeps the rest good. In the first, code and token are fine, so
  // the 406 is due to the Accept header alone.
  it.each([
    [
      'no JSON accepted',
      `code=${SOCIAL_TEST_CODE}&id_token=${token({ sub: 's' })}`,
      'text/html',
      406,
    ],
    ['a wrong code', `code=nope&id_token=${token({ sub: 's' })}`, 'application/json', 401],
    ['no code', `id_token=${token({ sub: 's' })}`, 'application/json', 401],
    [
      'an identity token without subject',
      `code=${SOCIAL_TEST_CODE}&id_token=${token({})}`,
      'application/json',
      401,
    ],
    [
      'an identity token that is no token',
      `code=${SOCIAL_TEST_CODE}&id_token=plain`,
      'application/json',
      401,
    ],
  ])('refuses %s', async (_case, query, accept, status) => {
    expect((await callback(query, accept)).status).toBe(status);
  });

  it('makes a household named after the given first name, with the provider', async () => {
    // The escaped brackets spell user[name][firstName], a nested form field.
    const { body } = await callback(
      `code=${SOCIAL_TEST_CODE}&id_token=${token({ sub: 'g-7', email: 'g@example.com' })}&user%5Bname%5D%5BfirstName%5D=Lou`,
    );
    expect(body.profile).toMatchObject({
      name: 'Lou',
      user: { provider: 'google_oauth2', email: 'g@example.com' },
    });
  });
});

describe('account', () => {
  // A function, because the id is known only once the server runs, while the tables below are
  // built earlier and so hold just the tail of the path.
  const user = () => `/v1/users/${demoUserId()}`;

  it.each([
    ['PUT', '/start_vacation', undefined],
    ['PUT', '/end_vacation', undefined],
    ['POST', '/subscribe_email', { email: 'a@b.co' }],
    ['DELETE', '', undefined],
  ])(
    'refuses %s %s to a member with limited access and for another account',
    async (method, tail, body) => {
      expect(
        (await call(method, `${user()}${tail}`, { body, token: memberToken(true) })).status,
      ).toBe(403);
      // The guest leads a household of its own and has full rights there, so the 404 comes from
      // the account being someone else's.
      const other = await call('POST', '/v1/registrations/ghost');
      expect(
        (await call(method, `${user()}${tail}`, { body, token: other.body.tokens })).status,
      ).toBe(404);
      expect(data().users.has(demoUserId())).toBe(true);
    },
  );

  it.each([
    ['PUT', '/start_vacation', undefined],
    ['PUT', '/end_vacation', undefined],
    ['DELETE', '', undefined],
    ['PUT', '', { user: { wildcard_configuration: 3 } }],
  ])(
    'refuses %s %s to a member with full access, the leader answers',
    async (method, tail, body) => {
      // A copy, because the stored record may be changed in place and would then be compared with
      // itself.
      const before = { ...data().users.get(demoUserId()) };
      const refused = await call(method, `${user()}${tail}`, { body, token: memberToken(false) });
      expect([refused.status, refused.body.code]).toEqual([403, 'leader_only']);
      expect(data().users.get(demoUserId())).toEqual(before);
      // The leader sends the same request and succeeds, which rules out a fault in the request
      // itself. The bound also admits the 204 of a delete.
      expect(
        (await call(method, `${user()}${tail}`, { body, token: demoToken() })).status,
      ).toBeLessThan(300);
    },
  );

  it('lets a member write what holds for the household but the wildcard setting', async () => {
    // The same route refuses this member when the body holds wildcard_configuration, so the right
    // depends on the field and not on the route.
    const answer = await call('PUT', user(), {
      body: { user: { calendar_size: 5 } },
      token: memberToken(false),
    });
    expect([answer.status, answer.body.calendar_size]).toEqual([200, 5]);
  });

  it('starts a household vacation once, and ends it', async () => {
    const first = await call('PUT', `${user()}/start_vacation`, { token: demoToken() });
    const startedAt = first.body.vacation_started_at;
    expect(Date.parse(startedAt)).not.toBeNaN();
    // A repeated start must keep the first time, or a retry would shorten the vacation.
    expect(
      (await call('PUT', `${user()}/start_vacation`, { token: demoToken() })).body
        .vacation_started_at,
    ).toBe(startedAt);
    expect(
      (await call('PUT', `${user()}/end_vacation`, { token: demoToken() })).body
        .vacation_started_at,
    ).toBeNull();
  });

  it('records the newsletter subscription', async () => {
    const answer = await call('POST', `${user()}/subscribe_email`, {
      token: demoToken(),
      body: { email: 'a@b.co' },
    });
    expect(answer.body.subscribed_email).toBe(true);
  });

  it('deletes the account with its sessions, profiles, rooms, tasks and password', async () => {
    // The id and both tokens are taken before the delete, since the helpers look up profiles that
    // are gone afterwards.
    const userId = demoUserId();
    const token = demoToken();
    const member = memberToken(false);
    expect((await call('DELETE', user(), { token })).status).toBe(204);
    expect(data().users.has(userId)).toBe(false);
    expect(data().profilesOfUser(userId)).toEqual([]);
    expect(data().cleaning.roomsOf(userId)).toEqual([]);
    expect(data().cleaning.tasksOf(userId)).toEqual([]);
    // This token belongs to another profile than the one that asked for the deletion, so the whole
    // household's sessions must end, not just the caller's.
    expect((await call('GET', '/v1/profiles/me', { token: member })).status).toBe(401);
    expect((await passwordSignIn(DEMO_EMAIL, 'secret-pass')).status).toBe(400);
  });
});
