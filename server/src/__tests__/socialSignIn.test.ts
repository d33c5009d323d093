/**
 * @jest-environment node
 */
import { startHouseholdServer, type HouseholdServer } from '../app';
import { SOCIAL_TEST_CODE } from '../routes/socialSignIn';

/**
 * Each test gets a server of its own. Accounts, identities, rooms and mails live in memory with
 * that server's data, so a name such as `known` can't meet a leftover from another test.
 */
let server: HouseholdServer;

beforeEach(async () => {
  // The mailbox route is added only when asked for, and the last test reads reset tokens through
  // it. No port is given, so the system picks a free one and `server.url` is the only way to learn
  // it.
  server = await startHouseholdServer({ mailboxRoute: true });
});
afterEach(() => server.close());

interface Session {
  access_token: string;
  resource_owner_id: number;
}

/**
 * Only the middle of the three dot-separated parts carries data: the claims as base64url JSON. The
 * outer two are constant text, and no signature is computed.
 */
const identityToken = (claims: object) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

async function socialSignIn(provider: 'apple' | 'google_oauth2', sub: string, session?: Session) {
  const query = new URLSearchParams({
    code: SOCIAL_TEST_CODE,
    id_token: identityToken({ sub, email: `${sub}@example.com` }),
    'user[name][firstName]': 'Kim',
  });
  const answer = await fetch(`${server.url}/users/auth/${provider}/callback?${query}`, {
    headers: {
      accept: 'application/json',
      ...(session && {
        authorization: `Bearer ${session.access_token}`,
        'x-profile-id': String(session.resource_owner_id),
      }),
    },
  });
  expect(answer.status).toBe(200);
  // The cast checks nothing at run time; it names just the fields these tests read.
  return (await answer.json()) as {
    tokens: Session;
    profile: { id: number; user: { id: number; provider: string; email: string } };
  };
}

/**
 * The status isn't checked here, so a failed registration first shows when a test reads a missing
 * field.
 */
async function newGuest() {
  const answer = await fetch(`${server.url}/v1/registrations/ghost`, { method: 'POST' });
  return (await answer.json()) as {
    tokens: Session;
    profile: { id: number; user: { id: number } };
  };
}

/**
 * Writes straight into the server's map instead of going through the API. The key comes from the
 * name, so `Kitchen` becomes `room-Kitchen`, and a second room of the same name would replace the
 * first.
 */
function addRoomTo(userId: number, name: string) {
  server.context.data.cleaning.rooms.set(`room-${name}`, {
    id: `room-${name}`,
    name,
    user_id: userId,
  });
}

describe('the Apple and Google callbacks', () => {
  it.each(['apple', 'google_oauth2'] as const)(
    '%s: a guest with a new identity keeps its household, which the identity opens from then on',
    async (provider) => {
      const guest = await newGuest();
      // The room has to exist before the sign-in: its `user_id` later proves that the account kept
      // its id rather than being replaced by a new one.
      addRoomTo(guest.profile.user.id, 'Kitchen');
      const upgraded = await socialSignIn(provider, `${provider}-new`, guest.tokens);
      expect(upgraded.profile).toMatchObject({
        id: guest.profile.id,
        user: { id: guest.profile.user.id, provider, email: `${provider}-new@example.com` },
      });
      // Signing in again, on a phone with no session, opens the same household.
      const again = await socialSignIn(provider, `${provider}-new`);
      expect(again.profile.id).toBe(guest.profile.id);
      const { user_id } = server.context.data.cleaning.rooms.get('room-Kitchen')!;
      expect(user_id).toBe(again.profile.user.id);
    },
  );

  it('signs a known identity in to its own household, leaving the guest of the phone a guest', async () => {
    // This sign-in must come first and without a session. It makes the identity known; otherwise
    // the guest below would be upgraded, as in the test above.
    const known = await socialSignIn('google_oauth2', 'known');
    const guest = await newGuest();
    const answer = await socialSignIn('google_oauth2', 'known', guest.tokens);
    expect(answer.profile.id).toBe(known.profile.id);
    expect(server.context.data.users.get(guest.profile.user.id)).toMatchObject({
      provider: 'ghost',
    });
  });

  it('makes a new household when the session is no guest', async () => {
    const first = await socialSignIn('apple', 'first');
    // The session sent here belongs to an Apple account and the identity is unknown, so there is
    // neither a guest to upgrade nor a household to open.
    const second = await socialSignIn('apple', 'second', first.tokens);
    expect(second.profile.user.id).not.toBe(first.profile.user.id);
    expect(second.profile).toMatchObject({ name: 'Kim', user: { provider: 'apple' } });
  });
});

describe("the stand-ins of the providers' pages", () => {
  // A function rather than a constant, because the `describe` body runs before `beforeEach` has
  // started a server.
  const callback = (provider: string) => `${server.url}/users/auth/${provider}/callback`;

  it('sends its answer only to the callback of this server', async () => {
    const elsewhere = new URLSearchParams({ redirect_uri: 'https://evil.example/callback' });
    expect((await fetch(`${server.url}/stand-in/apple/authorize?${elsewhere}`)).status).toBe(400);
    // Here the origin is right and only the path differs, so a check of the origin alone would not
    // pass.
    const wrongPath = new URLSearchParams({ redirect_uri: `${server.url}/v1/profiles` });
    expect((await fetch(`${server.url}/stand-in/google/authorize?${wrongPath}`)).status).toBe(400);
    const own = new URLSearchParams({ redirect_uri: callback('apple'), state: 'S"<' });
    const page = await fetch(`${server.url}/stand-in/apple/authorize?${own}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('cache-control')).toBe('no-store');
    // The quote is character 34 and the angle bracket 60, so the state `S"<` has to appear as
    // `S&#34;&#60;`. Unescaped, the quote would end the `value` attribute early.
    expect(await page.text()).toContain('value="S&#34;&#60;"');
  });

  it('posts a code the callback takes, an identity token naming the e-mail, and the state as sent', async () => {
    const form = new URLSearchParams({
      redirect_uri: callback('google_oauth2'),
      state: 'the-state',
      nonce: 'n',
      email: 'Lee@Example.com',
      first_name: 'Lee',
    });
    const page = await fetch(`${server.url}/stand-in/google/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form,
    });
    const html = await page.text();
    // Reading up to the next quote works because quotes inside a value are escaped. Just that one
    // escape is turned back, and a field the page lacks gives `undefined`.
    const field = (name: string) =>
      new RegExp(`name="${name}" value="([^"]*)"`).exec(html)?.[1]?.replace(/&#34;/g, '"');
    expect(field('code')).toBe(SOCIAL_TEST_CODE);
    expect(field('state')).toBe('the-state');
    const claims = JSON.parse(
      Buffer.from(field('id_token')!.split('.')[1]!, 'base64url').toString(),
    );
    expect(claims).toMatchObject({ sub: 'google-lee@example.com', email: 'Lee@Example.com' });

    // The callback's page hands exactly these to the app's window, on this origin only.
    const relay = await fetch(callback('google_oauth2'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ code: field('code')!, state: 'the-state', extra: 'x' }),
    });
    const script = await relay.text();
    expect(script).toContain('"state":"the-state"');
    // `extra` was posted along with the code and state, so its absence shows that the page passes
    // on chosen fields rather than the whole form.
    expect(script).not.toContain('extra');
    expect(script).toContain('window.location.origin');
  });
});

describe('the test mailbox', () => {
  it('gives the last reset link mailed to an address', async () => {
    const ask = () =>
      fetch(`${server.url}/v1/passwords`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'demo@kivalo.app', language: 'de' }),
      });
    // The capital letter differs from the address that asked, so the lookup has to ignore case.
    const latest = () => fetch(`${server.url}/test/mailbox/latest?email=Demo@kivalo.app`);
    expect((await latest()).status).toBe(404);
    // Two requests stay under the limit of three per hour for one address, and leave two mails, so
    // that "last" means something.
    await ask();
    await ask();
    const { token, language } = (await (await latest()).json()) as Record<string, string>;
    expect(language).toBe('de');
    // Spending the token is the real proof that the mailbox hands out a working one. The password
    // has nine characters, above the minimum of six.
    const reset = await fetch(`${server.url}/v1/passwords`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: { password: 'a-new-one', reset_password_token: token } }),
    });
    expect(reset.status).toBe(200);
  });
});
