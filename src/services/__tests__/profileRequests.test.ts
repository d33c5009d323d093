/*
 * Sends the profile requests to a household server running inside the test and checks both ends:
 * the route, body and headers the server received, and the answer the caller gets. Each test
 * starts with a freshly loaded request module and a newly signed-in session, whose token and
 * profile the requests must carry.
 */
import type { HouseholdServer } from '../../../server/src/app';
import { deviceStorage, setUpTestServer, signIn } from '@/testSupport/testApp';
import type { TokenRecord } from '../http/HttpClient';
import type * as Requests from '../profileRequests';

/**
 * This is a getter, not the server itself; it is called in beforeEach to fetch the server for the
 * test.
 */
const testServer = setUpTestServer();
let server: HouseholdServer;
let requests: typeof Requests;
let session: TokenRecord;
let ids: { alex: number; sam: number };

beforeEach(() => {
  server = testServer();
  process.env.EXPO_PUBLIC_API_BASE_URL = server.url;
  // The address must be in the environment before this require, which loads the module and what it
  // imports into a registry of their own.
  jest.isolateModules(() => {
    requests = require('../profileRequests');
  });
  session = signIn(server, deviceStorage());
  // The profiles are taken by position: the first is Alex, the main profile, the second is Sam.
  const [alex, sam] = server.context.data.profilesOfUser(1).map((p) => p.id as number);
  ids = { alex: alex!, sam: sam! };
});

/**
 * Gives the newest request the server recorded, so call it only after the request under test has
 * been awaited.
 */
const lastRequest = () => server.testing!.requests.at(-1)!;
/**
 * Seven different values, so that two swapped days would show; the 0 must arrive as 0 and not be
 * dropped.
 */
const efforts = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 0,
};

describe('direct profile requests against the household server', () => {
  // The table is built before beforeEach has run, so the calls are wrapped in functions and the
  // route holds {sam} until the id is known.
  it.each<[string, () => Promise<{ data: unknown }>, string, unknown, unknown]>([
    [
      'addProfile',
      () => requests.addProfile('Kim', null, true, 'fr'),
      'POST /v1/profiles',
      { profile: { name: 'Kim', avatar: null, limited_access: true, language: 'fr' } },
      {
        name: 'Kim',
        limitedAccess: true,
        language: 'fr',
        main: false,
        user: { email: 'demo@kivalo.app' },
      },
    ],
    [
      'addProfile on the same device, without a language',
      () => requests.addProfile('Lou', '', false),
      'POST /v1/profiles',
      { profile: { name: 'Lou', avatar: '', limited_access: false } },
      { name: 'Lou', language: 'en' },
    ],
    [
      'getActiveProfile',
      () => requests.getActiveProfile(),
      'GET /v1/profiles/me',
      undefined,
      { name: 'Alex', main: true, user: { timeZone: 'Europe/Paris', calendarSize: 7 } },
    ],
    [
      'editEfforts',
      () => requests.editEfforts(ids.sam, efforts),
      'PUT /v1/profiles/{sam}/effort_configuration',
      { effort_configuration: efforts },
      { name: 'Sam', effortConfiguration: efforts },
    ],
    [
      'editProfile',
      () => requests.editProfile(ids.sam, { name: 'Samantha', vacationModeOn: true }),
      'PUT /v1/profiles/{sam}',
      { profile: { name: 'Samantha', vacation_mode_on: true } },
      { name: 'Samantha', vacationModeOn: true },
    ],
  ])('%s', async (_, send, route, body, answer) => {
    const response = await send();
    expect(`${lastRequest().method} ${lastRequest().path}`).toBe(
      route.replace('{sam}', String(ids.sam)),
    );
    expect(lastRequest().body).toEqual(body);
    // The profile header names the acting profile, Alex, even when the request changes Sam.
    expect(lastRequest().headers).toMatchObject({
      authorization: `Bearer ${session.accessToken}`,
      'x-profile-id': String(ids.alex),
    });
    expect(response.data).toMatchObject(answer as object);
  });

  it.each([
    ['getTokens: a session of the member', () => requests.getTokens(ids.sam), () => ids.sam],
    [
      'duplicateSession: a second session of ours',
      () => requests.duplicateSession(),
      () => ids.alex,
    ],
  ])('%s', async (_, send, owner) => {
    const response = await send();
    expect(lastRequest().headers.accept).toBe('application/json');
    const data = response.data as { tokens?: TokenRecord } & TokenRecord;
    // One answer nests the record under "tokens" and the other is the record itself; both are
    // brought to one shape here.
    const tokens = data.tokens ?? data;
    expect(tokens).toMatchObject({ tokenType: 'Bearer', resourceOwnerId: owner() });
    // The token must be new, and the server must recognise it as belonging to the expected
    // profile.
    expect(tokens.accessToken).not.toBe(session.accessToken);
    expect(server.context.tokens.authenticate(tokens.accessToken)?.profileId).toBe(owner());
  });

  it('deletes a member, and rejects the leader with the server error as sent', async () => {
    expect((await requests.deleteProfile(ids.sam)).status).toBe(204);
    expect(server.context.data.profiles.has(ids.sam)).toBe(false);
    // The rejection keeps the server's status and body, so a caller can tell the reason by its
    // code.
    await expect(requests.deleteProfile(ids.alex)).rejects.toMatchObject({
      response: { status: 422, data: { code: 'main_profile' } },
    });
  });
});
