/*
 * Tests the fetching of remote values against a real local server, with only the clock and the log
 * replaced. One server serves the whole file, while its document, the recorded requests, the time
 * and the device's storage are reset before each test. A test sets the document, address and
 * clock, loads the module as a new start of the app, then compares the requests sent, the line
 * logged and the values read. Moving the clock between two fetches shows when activated values are
 * still good enough.
 */
import { startHouseholdServer, type HouseholdServer } from '../../../../server/src/app';
import { DEMO_CHALLENGE_ID, demoRemoteConfig } from '../../../../server/src/remoteConfig';

type RemoteConfigModule = typeof import('../remoteConfig');

const HOUR = 3_600_000;
const START = Date.parse('2025-07-01T08:00:00Z');
/**
 * These two lines must match the texts that fetchConfig logs: the first when fetchAndActivate
 * resolved to true, the second when it resolved to false.
 */
const FETCHED = 'Configs were retrieved from the backend and activated.';
const NOT_FETCHED =
  'No configs were fetched from the backend, and the local configs were already activated';

let server: HouseholdServer;
let requests: string[];
let clock: number;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startHouseholdServer();
  // The listener looks up the variable at each request, so it goes on working after beforeEach
  // puts a new array there.
  server.server.on('request', (req: { url?: string }) => requests.push(req.url ?? ''));
});
afterAll(async () => {
  delete process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL;
  await server.close();
});

beforeEach(() => {
  requests = [];
  clock = START;
  // The mock reads clock on each call, so a test moves time by assigning to it. Timers are not
  // replaced, and the requests run in real time.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  server.context.data.remoteConfig = { challenges_v2: '[{"id":"first"}]', first: '{}' };
  process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL = `${server.url}/remote-config.json`;
  // A fresh install: nothing activated on the device yet.
  require('@/services/storage/storage').storage.clearAll();
});
afterEach(() => jest.restoreAllMocks());

/** Loads the module as a start of the app does: a new service over the device's storage. */
function startApp(): RemoteConfigModule {
  let loaded: RemoteConfigModule | undefined;
  jest.isolateModules(() => {
    loaded = require('../remoteConfig');
  });
  return loaded!;
}

describe('fetching the remote configuration', () => {
  it('fetches the document from the household server and activates it', async () => {
    const { fetchConfig, getRemoteValue, RemoteConfigKey } = startApp();
    await fetchConfig();
    expect(requests).toEqual(['/remote-config.json']);
    expect(log).toHaveBeenCalledWith(FETCHED);
    expect(getRemoteValue(RemoteConfigKey.CHALLENGES).asString()).toBe('[{"id":"first"}]');
  });

  it('serves the demo announcement', async () => {
    server.context.data.remoteConfig = demoRemoteConfig();
    const { fetchConfig, getRemoteValue } = startApp();
    await fetchConfig();
    const [listed] = JSON.parse(getRemoteValue('challenges_v2').asString());
    expect(listed.id).toBe(DEMO_CHALLENGE_ID);
    expect(JSON.parse(getRemoteValue(DEMO_CHALLENGE_ID).asString()).tasks).toHaveLength(5);
  });

  const once = ['/remote-config.json'];
  const twice = [...once, ...once];
  // The limit itself counts as expired: 43,199,999 ms after the first fetch nothing is sent, at
  // 43,200,000 ms a second request goes out. With the clock turned back the elapsed time is
  // -3,600,000 ms, which a bare "less than 12 hours" test would take for recent.
  it.each([
    ['one hour later', 'activated', 1 * HOUR, NOT_FETCHED, once],
    ['just under 12 hours later', 'activated', 12 * HOUR - 1, NOT_FETCHED, once],
    ['12 hours later', 'fresh', 12 * HOUR, FETCHED, twice],
    ['after the clock was turned back an hour', 'fresh', -HOUR, FETCHED, twice],
  ])('a second fetch %s answers from the %s values', async (_, values, later, line, sent) => {
    const { fetchConfig, getRemoteValue } = startApp();
    await fetchConfig();
    // The server's answer changes between the fetches, so the value read at the end tells which of
    // them it came from.
    server.context.data.remoteConfig = { challenges_v2: '[]' };
    clock = START + later;
    // The first fetch has already logged FETCHED; without clearing, the rows that expect that line
    // would pass whatever the second fetch did.
    log.mockClear();

    await fetchConfig();
    expect(log).toHaveBeenCalledWith(line);
    expect(requests).toEqual(sent);
    const expected = values === 'fresh' ? '[]' : '[{"id":"first"}]';
    expect(getRemoteValue('challenges_v2').asString()).toBe(expected);
  });

  it('keeps the activated values on the device between starts', async () => {
    await startApp().fetchConfig();
    server.context.data.remoteConfig = {};

    clock = START + 6 * HOUR;
    const restarted = startApp();
    // Read before this start has fetched anything, so the text can only come from what the earlier
    // start left on the device.
    expect(restarted.getRemoteValue('first').asString()).toBe('{}');
    await restarted.fetchConfig();
    // The one request is the first start's: six hours later the interval still holds, although the
    // service is new.
    expect(requests).toHaveLength(1);
    expect(restarted.getRemoteValue('challenges_v2').asString()).toBe('[{"id":"first"}]');
  });

  it('sends one request for two fetches asked at the same time', async () => {
    const { fetchConfig } = startApp();
    // Both calls are made before an answer can arrive, so the time of the last fetch cannot hold
    // the second one back; it has to join the request under way.
    await Promise.all([fetchConfig(), fetchConfig()]);
    expect(requests).toHaveLength(1);
  });

  it('reads the defaults for keys the fetched document does not hold', async () => {
    server.context.data.remoteConfig = { other: 'x' };
    const { fetchConfig, getRemoteValue, RemoteConfigKey } = startApp();
    await fetchConfig();
    // A fetched document does not switch the defaults off: the list key is not in it and still
    // reads '[]'.
    expect(getRemoteValue(RemoteConfigKey.CHALLENGES).asString()).toBe('[]');
    expect(getRemoteValue('onboarding_long').asBoolean()).toBe(true);
    expect(getRemoteValue('onboarding_long').asString()).toBe('true');
    expect(getRemoteValue('no_such_key').asString()).toBe('');
    expect(getRemoteValue('other').asString()).toBe('x');
  });

  it.each([
    ['answers with an error status', '/no-such-document.json', {}],
    ['sends a document that is not an object of texts', '/remote-config.json', { list: [] }],
  ])('rejects and keeps the activated values when the server %s', async (_, path, document) => {
    await startApp().fetchConfig();
    server.context.data.remoteConfig = document as Record<string, string>;
    process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL = `${server.url}${path}`;
    // Thirteen hours is past the interval. Any time below twelve would be answered from the
    // activated values, and the failing request would never be sent.
    clock = START + 13 * HOUR;

    const restarted = startApp();
    await expect(restarted.fetchConfig()).rejects.toThrow(/status 404|not an object of texts/);
    expect(restarted.getRemoteValue('challenges_v2').asString()).toBe('[{"id":"first"}]');
  });

  it('rejects when the server cannot be reached', async () => {
    // Starting a second server and closing it gives an address that was just given up, while the
    // shared server stays up for the other tests.
    const other = await startHouseholdServer();
    process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL = `${other.url}/remote-config.json`;
    await other.close();
    await expect(startApp().fetchConfig()).rejects.toThrow();
  });
});
