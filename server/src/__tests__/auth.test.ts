/**
 * @jest-environment node
 */
import { startHouseholdServer, type HouseholdServer } from '../app';
import { DEMO_EMAIL } from '../household';

let server: HouseholdServer;

// The demo account gets a known password here, the same one signIn uses by default, so both must
// change together.
beforeEach(async () => {
  server = await startHouseholdServer({ demoPassword: 'secret-pass' });
});
afterEach(() => server.close());

async function signIn(password = 'secret-pass') {
  return fetch(`${server.url}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', username: DEMO_EMAIL, password }),
  });
}

/**
 * Hands back the raw response, since callers check for refusals as well as for new tokens.
 */
function refresh(refreshToken: string) {
  return fetch(`${server.url}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'refresh_token', refresh_token: refreshToken }),
  });
}

/**
 * Sends the token and the profile id separately, so a test can pair a good token with the wrong
 * profile.
 */
function me(token: string, profileId: unknown) {
  return fetch(`${server.url}/v1/profiles/me`, {
    headers: { authorization: `Bearer ${token}`, 'x-profile-id': String(profileId) },
  });
}

describe('token endpoint and bearer check', () => {
  it('issues a token pair that opens the signed-in profile', async () => {
    const res = await signIn();
    expect(res.status).toBe(200);
    const tokens = await res.json();
    expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: 7200 });
    // At least 40 letters, digits, underscores or hyphens, so the token fits a header or a URL
    // without escaping.
    expect(tokens.access_token).toMatch(/^[\w-]{40,}$/);
    // The resource_owner_id of the token answer is the profile id that must go into the
    // x-profile-id header.
    const profile = await (await me(tokens.access_token, tokens.resource_owner_id)).json();
    expect(profile).toMatchObject({ id: tokens.resource_owner_id, main: true });
    expect(profile.user.email).toBe(DEMO_EMAIL);
  });

  it('refuses a wrong password with invalid_grant', async () => {
    const res = await signIn('nope');
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: 'invalid_grant' });
  });

  it('answers 401 to a wrong, missing or expired bearer token', async () => {
    const tokens = await (await signIn()).json();
    expect((await me('wrong-token', tokens.resource_owner_id)).status).toBe(401);
    expect((await fetch(`${server.url}/v1/profiles/me`)).status).toBe(401);
    // The test ages the token by editing the record the server itself holds: createdAt moves back
    // by one more than the lifetime. This works as long as authenticate returns the stored record
    // and not a copy.
    const issued = server.context.tokens.authenticate(tokens.access_token)!;
    issued.createdAt -= issued.expiresIn + 1;
    expect((await me(tokens.access_token, tokens.resource_owner_id)).status).toBe(401);
  });

  it('refuses a profile header that is not the token owner', async () => {
    const tokens = await (await signIn()).json();
    // The token itself is valid here, so the answer is 403, not the 401 given to a bad token.
    expect((await me(tokens.access_token, tokens.resource_owner_id + 1)).status).toBe(403);
  });

  it('rotates the pair on a refresh grant sent in the body', async () => {
    const first = await (await signIn()).json();
    const res = await fetch(`${server.url}/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token: first.refresh_token,
      }).toString(),
    });
    // The refresh went out form-encoded, where the other helpers send JSON, so the endpoint has to
    // read both.
    const second = await res.json();
    expect(second.access_token).not.toBe(first.access_token);
    expect((await me(second.access_token, second.resource_owner_id)).status).toBe(200);
    // Checked after the new access token has been used, because it is the use of the new pair that
    // retires the old one.
    expect((await me(first.access_token, first.resource_owner_id)).status).toBe(401);
  });

  it.each([
    ['its access token', 'access'],
    ['its refresh token', 'refresh'],
  ])(
    'keeps the old refresh token valid until the new pair is used through %s',
    async (_case, use) => {
      const first = await (await signIn()).json();
      // The first refresh answer is lost on the way: the device still holds the first pair.
      const lost = await (await refresh(first.refresh_token)).json();
      // The same refresh token is sent a second time and must still work, since nothing from the
      // lost pair was ever used. Otherwise a device that missed one answer would be signed out.
      const second = await refresh(first.refresh_token);
      expect(second.status).toBe(200);
      const kept = await second.json();
      // Either use of the kept pair counts as proof that it arrived: opening the profile or
      // refreshing again.
      if (use === 'access') {
        expect((await me(kept.access_token, kept.resource_owner_id)).status).toBe(200);
      } else {
        expect((await refresh(kept.refresh_token)).status).toBe(200);
      }
      // Once the kept pair is used, the first refresh token and both tokens of the lost pair must
      // stop working.
      expect((await refresh(first.refresh_token)).status).toBe(400);
      expect((await me(lost.access_token, lost.resource_owner_id)).status).toBe(401);
      expect((await refresh(lost.refresh_token)).status).toBe(400);
    },
  );

  it('does not take a refresh token from the query string', async () => {
    const first = await (await signIn()).json();
    const query = new URLSearchParams({
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token,
    });
    // The request has no body at all, so the 400 shows that the query parameters were not read as
    // the grant.
    const res = await fetch(`${server.url}/oauth/token?${query}`, { method: 'POST' });
    expect(res.status).toBe(400);
    // The signed-in access token must still work after the refused request.
    expect((await me(first.access_token, first.resource_owner_id)).status).toBe(200);
  });
});
