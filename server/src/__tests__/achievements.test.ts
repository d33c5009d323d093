/**
 * @jest-environment node
 */
import { startHouseholdServer, type HouseholdServer } from '../app';

let server: HouseholdServer;

// Each test gets its own server, so unlock counts start from nothing and the order of the tests
// does not matter.
beforeEach(async () => {
  server = await startHouseholdServer();
});
afterEach(() => server.close());

/**
 * Returns the main profile's id first, then that of another profile of the first account. The
 * household the server starts with must hold both, or the lookup throws.
 */
function profileIds(): [number, number] {
  const { data } = server.context;
  const userId = data.accounts[0]!.userId;
  const profiles = data.profilesOfUser(userId);
  return [profiles.find((p) => p.main)!.id as number, profiles.find((p) => !p.main)!.id as number];
}

/** A request as the app makes it: snake_case JSON, the profile's bearer token and its id. */
async function send(profileId: number, method: string, path: string, body?: unknown) {
  // The token is issued straight from the running server's own token store, so these tests need no
  // sign-in or password.
  const { access_token } = server.context.tokens.issue(profileId);
  const answer = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${access_token}`,
      'x-profile-id': String(profileId),
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so an endpoint that answers without JSON makes this
  // call reject.
  return { status: answer.status, body: await answer.json() };
}

/**
 * The type is unknown so that bad values can be sent too. With undefined, JSON.stringify drops the
 * key and the server receives an empty achievement object.
 */
const unlock = (profileId: number, type: unknown) =>
  send(profileId, 'POST', '/v1/achievements', { achievement: { achievement_type: type } });

describe('achievements on the server', () => {
  it('makes a record at the first unlock and counts a repeat on the same record', async () => {
    const [leader] = profileIds();
    const first = await unlock(leader, 'change-profile-name');
    expect(first).toEqual({
      status: 201,
      body: {
        id: expect.any(String),
        profile_id: leader,
        achievement_type: 'change-profile-name',
        count: 1,
        created_at: expect.any(String),
      },
    });
    const repeat = await unlock(leader, 'change-profile-name');
    // The repeat must answer 200 instead of 201 and keep the id and created_at of the first
    // answer; just the count moves from 1 to 2.
    expect(repeat).toEqual({ status: 200, body: { ...first.body, count: 2 } });
    await unlock(leader, 'early-bird');

    const listed = await send(leader, 'GET', '/v1/achievements/');
    expect(listed.status).toBe(200);
    expect(
      listed.body.map((a: { achievement_type: string; count: number }) => [
        a.achievement_type,
        a.count,
      ]),
    ).toEqual([
      ['change-profile-name', 2],
      ['early-bird', 1],
    ]);
  });

  it('keeps each profile its own achievements', async () => {
    const [leader, member] = profileIds();
    await unlock(leader, 'night-owl');
    expect((await send(member, 'GET', '/v1/achievements/')).body).toEqual([]);
  });

  it.each([
    ['no type', undefined],
    ['an empty type', ''],
    ['a number', 7],
  ])('refuses an unlock with %s', async (_case, type) => {
    const [leader] = profileIds();
    expect((await unlock(leader, type)).status).toBe(422);
    // Listing afterwards catches a server that answers 422 but has stored the record anyway.
    expect((await send(leader, 'GET', '/v1/achievements/')).body).toEqual([]);
  });
});
