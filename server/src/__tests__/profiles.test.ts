/**
 * @jest-environment node
 */
import { startHouseholdServer, type HouseholdServer } from '../app';

let server: HouseholdServer;
/**
 * Filled again before each test, since the profiles belong to the server just started.
 */
let ids: { alex: number; sam: number; robin: number; stranger: number };

beforeEach(async () => {
  server = await startHouseholdServer();
  const { data } = server.context;
  // Relies on the order of the household's profiles: the leader comes first and Sam second.
  const [alex, sam] = data.profilesOfUser(1).map((p) => p.id as number);
  // Sam has limited access; a second household holds a stranger.
  data.profiles.get(sam!)!.limited_access = true;
  const otherUser = data.newId();
  data.users.set(otherUser, { id: otherUser, email: 'other@kivalo.app', time_zone: 'UTC' });
  // Robin is neither the main profile nor limited, which separates the leader's rights from those
  // of a member with full access. Kim is the main profile of the other household, so refusals
  // there come from the household and not from a missing role.
  ids = {
    alex: alex!,
    sam: sam!,
    robin: data.addProfile(1, { name: 'Robin' }).id as number,
    stranger: data.addProfile(otherUser, { name: 'Kim', main: true }).id as number,
  };
});
afterEach(() => server.close());

/**
 * Sends one request as the named profile and returns just its status. A name in braces in the path
 * becomes that profile's id, so /v1/profiles/{sam} addresses Sam, while /v1/profiles/me has no
 * braces and goes out unchanged. Without a body argument no body is sent.
 */
async function as(who: keyof typeof ids, method: string, path: string, body?: unknown) {
  const token = server.context.tokens.issue(ids[who]);
  const res = await fetch(
    `${server.url}${path.replace(/\{(\w+)\}/g, (_, k: keyof typeof ids) => String(ids[k]))}`,
    {
      method,
      headers: {
        authorization: `Bearer ${token.access_token}`,
        'x-profile-id': String(ids[who]),
        'content-type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    },
  );
  return res.status;
}

describe('who may change the household', () => {
  // The rows hold the title, who asks, the request, the expected status and the body. Paths use
  // names in braces because the ids do not exist yet when the table is built. Sessions of
  // strangers and of unknown profiles are both refused with 403, while editing another household's
  // profile or account gives 404. A limited member may send limited_access as it stands, but
  // changing it to false is refused, so the rule looks at the change and not at the presence of
  // the field.
  it.each([
    ['the leader deletes a member', 'alex', 'DELETE', '/v1/profiles/{sam}', 204, undefined],
    ['the leader cannot be deleted', 'alex', 'DELETE', '/v1/profiles/{alex}', 422, undefined],
    ['a limited member deletes nobody', 'sam', 'DELETE', '/v1/profiles/{alex}', 403, undefined],
    [
      'a limited member gets no one else’s session',
      'sam',
      'GET',
      '/v1/profiles/{alex}/tokens',
      403,
      undefined,
    ],
    [
      'a limited member gets a second session of their own',
      'sam',
      'GET',
      '/v1/profiles/me/tokens',
      200,
      undefined,
    ],
    [
      'a limited member renames themself',
      'sam',
      'PUT',
      '/v1/profiles/{sam}',
      200,
      { profile: { name: 'S' } },
    ],
    [
      'a limited member saves their own name with their limit as it stands',
      'sam',
      'PUT',
      '/v1/profiles/{sam}',
      200,
      { profile: { name: 'S', limited_access: true } },
    ],
    [
      'a limited member lifts no limit',
      'sam',
      'PUT',
      '/v1/profiles/{sam}',
      403,
      { profile: { limited_access: false } },
    ],
    [
      'a limited member adds nobody',
      'sam',
      'POST',
      '/v1/profiles',
      403,
      { profile: { name: 'X' } },
    ],
    [
      'the leader gets a member’s session',
      'alex',
      'GET',
      '/v1/profiles/{sam}/tokens',
      200,
      undefined,
    ],
    [
      'the leader gets their own session',
      'alex',
      'GET',
      '/v1/profiles/{alex}/tokens',
      200,
      undefined,
    ],
    [
      'a member without a limit gets no one’s session',
      'robin',
      'GET',
      '/v1/profiles/{alex}/tokens',
      403,
      undefined,
    ],
    [
      'a member without a limit gets not even their own through the household',
      'robin',
      'GET',
      '/v1/profiles/{robin}/tokens',
      403,
      undefined,
    ],
    [
      'another household’s session is refused',
      'alex',
      'GET',
      '/v1/profiles/{stranger}/tokens',
      403,
      undefined,
    ],
    [
      'an unknown profile’s session is refused',
      'alex',
      'GET',
      '/v1/profiles/0/tokens',
      403,
      undefined,
    ],
    [
      'another household’s leader gets none of ours',
      'stranger',
      'GET',
      '/v1/profiles/{sam}/tokens',
      403,
      undefined,
    ],
    [
      'another household cannot be edited',
      'alex',
      'PUT',
      '/v1/profiles/{stranger}',
      404,
      { profile: {} },
    ],
    ['another account cannot be written', 'alex', 'PUT', '/v1/users/99', 404, { user: {} }],
    [
      'a nameless member is refused',
      'alex',
      'POST',
      '/v1/profiles',
      422,
      { profile: { name: ' ' } },
    ],
    [
      'an effort below zero is refused',
      'alex',
      'PUT',
      '/v1/profiles/{sam}/effort_configuration',
      422,
      {
        effort_configuration: {
          monday: -1,
          tuesday: 1,
          wednesday: 1,
          thursday: 1,
          friday: 1,
          saturday: 1,
          sunday: 1,
        },
      },
    ],
    [
      'an unknown time zone is refused',
      'alex',
      'PUT',
      '/v1/users/1',
      422,
      { user: { time_zone: 'Mars/Base' } },
    ],
  ] as const)('%s', async (_, who, method, path, status, body) => {
    // The const assertion on the table keeps the names as literal types, so a misspelt profile
    // fails type checking here.
    expect(await as(who, method, path, body)).toBe(status);
  });

  it('revokes the sessions and plans of a deleted member', async () => {
    // Issued before the deletion, because the point is that a session already open stops working,
    // not that a new one is refused.
    const token = server.context.tokens.issue(ids.sam);
    expect(await as('alex', 'DELETE', '/v1/profiles/{sam}')).toBe(204);
    expect(server.context.tokens.authenticate(token.access_token)).toBeNull();
    // The plans are searched by the deleted profile's id, so one left behind for any date would be
    // found.
    expect([...server.context.data.schedules.values()].some((s) => s.profile_id === ids.sam)).toBe(
      false,
    );
  });
});

describe('a new member', () => {
  // The language comes from the request when it names one and is otherwise en, here with a leader
  // whose own language the test does not set.
  it.each([
    ['with the language of the leader’s phone', { name: 'Noa', language: 'fr' }, 'fr'],
    ['without a language, on the server’s default', { name: 'Noa' }, 'en'],
  ])('is created %s', async (_, profile, language) => {
    const token = server.context.tokens.issue(ids.alex);
    // Sent directly rather than through the helper above, which returns the status and drops the
    // body needed here.
    const res = await fetch(`${server.url}/v1/profiles`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token.access_token}`,
        'x-profile-id': String(ids.alex),
        'content-type': 'application/json',
      },
      body: JSON.stringify({ profile: { ...profile, limited_access: true } }),
    });
    expect(res.status).toBe(201);
    const created = (await res.json()) as Record<string, unknown>;
    expect(created).toMatchObject({ name: 'Noa', language, limited_access: true, main: false });
    // The request names no household, so the new member's user_id must come from the leader who
    // asked, a profile of user 1.
    expect(server.context.data.profiles.get(created.id as number)?.user_id).toBe(1);
  });
});
