/*
 * Checks how announced challenges are put together from JSON texts and handed to the app's store.
 * The first group calls the reader directly on texts held in memory, so it needs no server. The
 * second group runs the whole path: a test server holds the document, a freshly loaded loader
 * fetches it, and the outcome is read back from the store. There the address has to be set before
 * the loader is loaded, because the fetching service is built with it at that moment.
 */
import type { HouseholdServer } from '../../../../server/src/app';
import { DEMO_CHALLENGE_ID, demoRemoteConfig } from '../../../../server/src/remoteConfig';
import {
  doneTask,
  setDynamicChallenges,
  startDynamicChallenge,
} from '@/state/dynamicChallenges/dynamicChallengeActions';
import { setUpTestServer, startApp, type TestApp } from '@/testSupport/testApp';
import { readAnnouncedChallenges, REMOTE_CONFIG_NOT_RESPONDING } from '../dynamicChallengesLoader';

type LoaderModule = typeof import('../dynamicChallengesLoader');

const task = { id: 1, emoji: '🧽', name: 'Scrub the sink', difficulty: 'Easy' };

/**
 * Strings pass through untouched, so a row can supply broken JSON such as '{tasks'; other values
 * become their JSON text, the form in which a fetched document holds them.
 */
function reader(values: Record<string, unknown>) {
  return (key: string) => {
    const value = values[key];
    return value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);
  };
}

const notRunning = () => false;

describe('reading the announced challenges', () => {
  it('lays the per-id object over its list element, in list order', () => {
    const read = reader({
      challenges_v2: [
        { id: 'b', name: 'Listed name', startDate: '2025-07-01', extra: 1 },
        { id: 'a', tasks: [task] },
      ],
      b: { name: 'Detailed name', tasks: [task] },
      a: { name: 'A' },
    });
    // The per-id object is spread last, so 'Detailed name' wins over 'Listed name', while
    // startDate and extra, given only in the list, survive. The order b, a is the list's own.
    expect(readAnnouncedChallenges(notRunning, read)).toEqual([
      { id: 'b', name: 'Detailed name', startDate: '2025-07-01', extra: 1, tasks: [task] },
      { id: 'a', name: 'A', tasks: [task] },
    ]);
  });

  it('reads an empty list as no challenges', () => {
    expect(readAnnouncedChallenges(notRunning, reader({ challenges_v2: '[]' }))).toEqual([]);
  });

  // Each row must throw rather than skip the bad element. In the row with two ids, "a" is complete
  // and "b" has no value: returning "a" alone would pass on half an announcement.
  it.each([
    ['the list is not JSON', { challenges_v2: 'not json' }],
    ['the list is not an array', { challenges_v2: { id: 'a' } }],
    ['an element is not an object', { challenges_v2: ['a'] }],
    ['an element has no id', { challenges_v2: [{ name: 'A', tasks: [task] }] }],
    [
      'one per-id value of several is missing',
      { challenges_v2: [{ id: 'a' }, { id: 'b' }], a: { tasks: [task] } },
    ],
    ['a per-id value is not JSON', { challenges_v2: [{ id: 'a' }], a: '{tasks' }],
    ['a per-id value is not an object', { challenges_v2: [{ id: 'a' }], a: [task] }],
    ['a challenge that is not running has no tasks', { challenges_v2: [{ id: 'a' }], a: {} }],
    ['its tasks are not a list of objects', { challenges_v2: [{ id: 'a' }], a: { tasks: ['x'] } }],
  ])('ignores the whole announcement when %s', (_, values) => {
    expect(() => readAnnouncedChallenges(notRunning, reader(values))).toThrow();
  });

  it('lets a running challenge come without tasks, its own being kept', () => {
    // The text 'x' is no task list, but for a running challenge that is not an error: tasks is
    // taken out of the merged object and left out of the result.
    const read = reader({ challenges_v2: [{ id: 'a' }], a: { endDate: '2025-08-01', tasks: 'x' } });
    expect(readAnnouncedChallenges((id) => id === 'a', read)).toEqual([
      { id: 'a', endDate: '2025-08-01' },
    ]);
  });
});

describe('loading the announced challenges into the store', () => {
  const testServer = setUpTestServer();
  let server: HouseholdServer;
  let app: TestApp;
  let log: jest.SpyInstance;

  /** Remote settings as a fresh start of the app loads them: nothing fetched within 12 hours. */
  function loadRemoteSettings(): LoaderModule {
    let loaded: LoaderModule | undefined;
    // The callback runs synchronously, so the module is assigned by the time it is returned.
    jest.isolateModules(() => {
      loaded = require('../dynamicChallengesLoader');
    });
    return loaded!;
  }

  beforeEach(async () => {
    server = testServer();
    process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL = `${server.url}/remote-config.json`;
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    app = await startApp(server);
    // A challenge this device follows that is no longer announced.
    app.store.dispatch(setDynamicChallenges([{ id: 'running', name: 'Running', tasks: [task] }]));
    // The loader counts a challenge as running by its started field, so starting it here is what
    // the later tests rely on.
    app.store.dispatch(startDynamicChallenge('running'));
    app.store.dispatch(doneTask('running', 1));
  });
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL;
  });

  const list = () => app.store.getState().dynamicChallenges.list;

  it('puts the demo announcement before the running challenge, active today', async () => {
    const running = list()[0];
    await loadRemoteSettings().loadDynamicChallenges(app.store);
    expect(list().map((c) => c.id)).toEqual([DEMO_CHALLENGE_ID, 'running']);
    expect(list()[0]).toMatchObject({ name: 'Spring Reset', key: 'dynamic', isActive: true });
    expect(list()[0]!.tasks).toHaveLength(5);
    // Identity, not equality: the running challenge has to remain the very object it was, with the
    // task marked done in the setup.
    expect(list()[1]).toBe(running);
  });

  it('keeps only the running challenge when the document holds no list', async () => {
    // With no list in the document the key reads its default '[]', which is a valid empty
    // announcement and not a failure.
    server.context.data.remoteConfig = {};
    const before = list();
    await loadRemoteSettings().loadDynamicChallenges(app.store);
    expect(list()).toEqual(before);
    expect(log).not.toHaveBeenCalledWith(REMOTE_CONFIG_NOT_RESPONDING);
  });

  it.each([
    [
      'an element lacks its per-id value',
      () => {
        const document = demoRemoteConfig();
        // The first element has its value and the second has none, so reading fails part way
        // through, before anything is dispatched.
        document.challenges_v2 = JSON.stringify([{ id: DEMO_CHALLENGE_ID }, { id: 'unknown' }]);
        server.context.data.remoteConfig = document;
      },
    ],
    [
      'the server cannot be reached',
      () => {
        process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL = 'http://127.0.0.1:9/remote-config.json';
      },
    ],
  ])('logs and dispatches nothing when %s', async (_, breakIt) => {
    breakIt();
    const before = app.store.getState().dynamicChallenges;
    // The loader takes dispatch out of the store when it is called, so the spy has to be in place
    // before that.
    const dispatch = jest.spyOn(app.store, 'dispatch');
    await loadRemoteSettings().loadDynamicChallenges(app.store);
    expect(log).toHaveBeenCalledWith(REMOTE_CONFIG_NOT_RESPONDING);
    expect(dispatch).not.toHaveBeenCalled();
    expect(app.store.getState().dynamicChallenges).toBe(before);
  });
});
