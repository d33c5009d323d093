/*
 * Runs the migration from AsyncStorage to the device store and checks what both hold afterwards.
 * Most situations are rows of one table: the old entries, what the device store already has, an
 * optional read failure, and the expected result. Each row is seeded, migrated and compared as a
 * whole, so a stray key fails as surely as a lost one. Separate tests cover the persistence layer
 * reading the records back, the log, the done flag, the browser's old store, a sign-out between
 * failed starts and the crash report of a corrupt session. The tests share both stores, which are
 * emptied after each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStoredState } from 'redux-persist';

import { recordCrashReports } from '@/services/crash/crashReportRecorder';
import { captureException } from '@/services/crash/crashReporter';
import {
  createStorageMigration,
  MIGRATION_DONE_KEY,
  type OldStore,
} from '../migrateFromOldStorage';
import { oldStorage as browserOldStorage } from '../oldStorage.web';
import { persistStorage } from '../persistStorage';
import { storage } from '../storage';
import { UnreadableValueError } from '../UnreadableValueError';

const DONE = MIGRATION_DONE_KEY;
/**
 * The marker redux-persist keeps in each record; -1 is the version it uses when a configuration
 * names none.
 */
const PERSIST = { version: -1, rehydrated: true };

// What an older version kept: each slice as JSON text inside the one root record, the session inside `auth`.
const oldTokens = {
  accessToken: 'old-access',
  refreshToken: 'old-refresh',
  tokenType: 'Bearer',
  expiresIn: 7200,
  createdAt: 1700000000,
  resourceOwnerId: 3,
};
/**
 * Rooms, tasks, profiles and schedules end up in records of their own, while achievements,
 * challenges and offline stay in the root record. None of the lists is empty, so a slice that was
 * moved can be told from an initial one.
 */
const oldSlices = {
  rooms: { list: [{ id: 'r1', name: 'Kitchen' }] },
  tasks: { list: [{ id: 't1', name: 'Dishes', roomId: 'r1' }] },
  profiles: { list: [{ id: 3, name: 'Ana' }], activeProfileId: 3 },
  schedules: { list: [{ id: 's1', date: '2026-12-01' }] },
  achievements: { list: [{ achievementType: 'first_task', count: 1 }] },
  challenges: { list: [{ key: 'spring', started: true }] },
  offline: { outbox: [], online: true, busy: false, retryCount: 0 },
};

/** A record in the persisted form: every field as its own JSON text, with the `_persist` marker. */
function record(fields: Record<string, unknown>, marker: unknown = PERSIST): string {
  // The values are encoded twice: record({ list: [] }) turns the list into the text "[]", and the
  // outer stringify then encodes that text again inside the record. Reading a field back therefore
  // takes two parses.
  const entries = Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)]);
  return JSON.stringify({ ...Object.fromEntries(entries), _persist: JSON.stringify(marker) });
}

/**
 * The given fields are spread last and replace a whole slice, not parts of it: oldRoot({ offline:
 * oldQueue }) keeps the old session and lists but swaps the entire queue.
 */
const oldRoot = (fields: Record<string, unknown> = {}) =>
  record({ auth: { tokens: oldTokens, isLoading: false }, ...oldSlices, ...fields });

// What persistence writes for the initial state, when the app started after a failed migration.
const initialRecords = {
  'persist:root': record({
    achievements: { list: [] },
    rooms: { list: [], _persist: PERSIST },
    profiles: { list: [], _persist: PERSIST },
    schedules: { list: [], _persist: PERSIST },
    challenges: { list: [] },
    dynamicChallenges: { list: [] },
    offline: {
      outbox: [],
      online: true,
      busy: false,
      retryCount: 0,
      netInfo: { isConnected: true },
    },
  }),
  'persist:rooms': record({ list: [] }),
  'persist:tasks': record({ list: [] }),
  'persist:profiles': record({ list: [], activeProfileId: null }),
  'persist:schedules': record({ list: [] }),
};

/**
 * Same owner as the old session (3) but created later, 1800000000 against 1700000000. The
 * migration must keep it over the old one, yet may still bring over that owner's old queue and
 * achievements.
 */
const newerTokens = { ...oldTokens, accessToken: 'newer-access', createdAt: 1800000000 };
/**
 * Its outbox holds a write, which sets it apart from the empty queue of the initial state. A queue
 * like this must survive the migration, whereas an empty one may give way to the old version's.
 */
const newerQueue = { outbox: [{ type: 'tasks/done' }], online: false, busy: false, retryCount: 1 };
/** A session of this version for another profile than the old version's. */
const otherTokens = { ...newerTokens, accessToken: 'other-access', resourceOwnerId: 9 };
/** The old version's queue, still holding a write of its session. */
const oldQueue = {
  outbox: [{ type: 'rooms/edit', meta: { offline: { effect: { url: '/v1/rooms/r1' } } } }],
  online: true,
  busy: false,
  retryCount: 0,
};
const { 'persist:root': initialRoot, ...initialSliceRecords } = initialRecords;

/** Every key of the device store, records and JSON texts read back to values. */
function deviceStore(): Record<string, unknown> {
  // A stored false survives the `??`, which moves on only for null or undefined, so soundsOn comes
  // back as the boolean and a wrongly typed value shows up in the comparison.
  const read = (key: string): unknown => {
    const value = storage.getBoolean(key) ?? storage.getString(key);
    // Only persistence records and the session are parsed. Plain settings stay as stored, since a
    // text such as dark is not JSON and parsing it would throw.
    if (
      typeof value !== 'string' ||
      value === '' ||
      !(key.startsWith('persist:') || key === 'tokens')
    ) {
      return value;
    }
    const parsed = JSON.parse(value) as Record<string, unknown>;
    // The session has one layer of JSON and is finished here. A record's fields are JSON texts
    // themselves and need the second parse below.
    if (!key.startsWith('persist:')) return parsed;
    return Object.fromEntries(
      Object.entries(parsed).map(([entry, text]) => [entry, JSON.parse(text as string)]),
    );
  };
  return Object.fromEntries(storage.getAllKeys().map((key) => [key, read(key)]));
}

/**
 * "all keys" makes the listing fail before anything can be read. "a key" fails only the read of
 * soundsOn, so a case using it must have that key among its old entries.
 */
type Failure = 'all keys' | 'a key' | 'nothing';

/**
 * `before` is what an earlier start left in the device store. `after` is the complete expected
 * content, not a selection, and a RegExp as `outcome` is matched against the error's message.
 * `oldKeysAfter` must be written in sorted order, because the test sorts the real keys before
 * comparing.
 */
interface Case {
  old: Record<string, string>;
  before?: Record<string, string | boolean>;
  failure?: Failure;
  outcome: 'resolves' | RegExp;
  after: Record<string, unknown>;
  oldKeysAfter: string[];
}

/** Seeds both stores; gives the old store as the migration sees it, failing where the case says. */
async function seed({ old, before = {}, failure = 'nothing' }: Case): Promise<OldStore> {
  // The entries go into AsyncStorage itself even when a failure is asked for. Only the wrapper
  // returned below rejects, so the test can still look past it and check that unread data was left
  // in place.
  await AsyncStorage.multiSet(Object.entries(old));
  for (const [key, value] of Object.entries(before)) storage.set(key, value);
  return {
    getAllKeys: () =>
      failure === 'all keys'
        ? Promise.reject(new Error('Database locked'))
        : AsyncStorage.getAllKeys(),
    // The other keys stay readable, which shows that a failing key does not hold back its
    // neighbours: theme is moved and removed, while soundsOn and the root record remain for the
    // next start.
    getItem: (key) =>
      failure === 'a key' && key === 'soundsOn'
        ? Promise.reject(new Error('Row too big'))
        : AsyncStorage.getItem(key),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}

/**
 * Lets promise callbacks that are already queued run before the stores are compared, so that work
 * still under way when the migration's promise settles is counted too.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Both stores outlive a single test. A done flag left behind would make the next test's migration
// skip its work, and leftover records would count as newer data that must not be replaced.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  storage.clearAll();
});

/**
 * The expected values as deviceStore gives them, with both JSON layers removed. The session has
 * left the root record's `auth` for a key of its own, and each of the four slices carries its own
 * marker.
 */
const migratedRecords = {
  tokens: oldTokens,
  'persist:rooms': { ...oldSlices.rooms, _persist: PERSIST },
  'persist:tasks': { ...oldSlices.tasks, _persist: PERSIST },
  'persist:profiles': { ...oldSlices.profiles, _persist: PERSIST },
  'persist:schedules': { ...oldSlices.schedules, _persist: PERSIST },
};

/**
 * The initial root record with its second JSON layer removed as well, so that cases can spread it
 * into an expected value and override single slices.
 */
const initialRootValue = Object.fromEntries(
  Object.entries(JSON.parse(initialRoot) as Record<string, string>).map(([k, v]) => [
    k,
    JSON.parse(v),
  ]),
);

/**
 * The log test picks the row at index 5, the old key that cannot be read, so inserting a row
 * before it means changing that index. Plain settings become booleans only for the exact texts:
 * 'false' gives false, while 'True' stays a text. Over existing records, the old slice replaces an
 * initial one but not one in use: profiles with an empty list but activeProfileId 9 are kept. The
 * old root record remains in the old store in every row that has one.
 */
const cases: [string, Case][] = [
  ['a fresh install', { old: {}, outcome: 'resolves', after: { [DONE]: true }, oldKeysAfter: [] }],
  [
    'old data, moved once',
    {
      old: {
        theme: 'dark',
        soundsOn: 'false',
        tutorialSeen: 'true',
        greeting: 'True',
        'persist:root': oldRoot(),
      },
      outcome: 'resolves',
      after: {
        [DONE]: true,
        theme: 'dark',
        soundsOn: false,
        tutorialSeen: true,
        greeting: 'True',
        ...migratedRecords,
        'persist:root': {
          achievements: oldSlices.achievements,
          challenges: oldSlices.challenges,
          offline: oldSlices.offline,
          _persist: PERSIST,
        },
      },
      oldKeysAfter: ['persist:root'],
    },
  ],
  [
    'old data without a session or rooms',
    {
      old: { 'persist:root': record({ tasks: oldSlices.tasks }) },
      outcome: 'resolves',
      after: {
        [DONE]: true,
        'persist:tasks': migratedRecords['persist:tasks'],
        'persist:root': { _persist: PERSIST },
      },
      oldKeysAfter: ['persist:root'],
    },
  ],
  [
    'a session record that holds no tokens',
    {
      old: { 'persist:root': record({ auth: { tokens: null } }) },
      outcome: 'resolves',
      after: { [DONE]: true, tokens: '', 'persist:root': { _persist: PERSIST } },
      oldKeysAfter: ['persist:root'],
    },
  ],
  [
    'an old store that throws',
    {
      old: { theme: 'dark', 'persist:root': oldRoot() },
      failure: 'all keys',
      outcome: /Database locked/,
      after: {},
      oldKeysAfter: ['persist:root', 'theme'],
    },
  ],
  [
    'an old key that cannot be read',
    {
      old: { theme: 'dark', soundsOn: 'false', 'persist:root': oldRoot() },
      failure: 'a key',
      outcome: /Row too big/,
      after: { theme: 'dark' },
      oldKeysAfter: ['persist:root', 'soundsOn'],
    },
  ],
  [
    'an old root that is not JSON',
    {
      old: { theme: 'dark', 'persist:root': '{"auth":"{\\"tokens' },
      outcome: /Stored value under "persist:root" cannot be read \(\d+ characters, SyntaxError\)/,
      after: { theme: 'dark' },
      oldKeysAfter: ['persist:root'],
    },
  ],
  [
    'a second start after a failure, over records of the initial state',
    {
      old: { 'persist:root': oldRoot() },
      before: initialRecords,
      outcome: 'resolves',
      after: {
        [DONE]: true,
        ...migratedRecords,
        'persist:root': {
          // The slices of their own records stay as persistence wrote them: their records are restored last.
          rooms: { list: [], _persist: PERSIST },
          profiles: { list: [], _persist: PERSIST },
          schedules: { list: [], _persist: PERSIST },
          achievements: oldSlices.achievements,
          challenges: oldSlices.challenges,
          dynamicChallenges: { list: [] },
          offline: oldSlices.offline,
          _persist: PERSIST,
        },
      },
      oldKeysAfter: ['persist:root'],
    },
  ],
  [
    'a second start after a failure, over a newer session and newer records',
    {
      old: { theme: 'dark', 'persist:root': oldRoot() },
      before: {
        ...initialRecords,
        theme: 'light',
        tokens: JSON.stringify(newerTokens),
        'persist:rooms': record({ list: [{ id: 'r9', name: 'Attic' }] }),
        'persist:profiles': record({ list: [], activeProfileId: 9 }),
        'persist:root': record({
          achievements: { list: [{ achievementType: 'x' }] },
          offline: newerQueue,
        }),
      },
      outcome: 'resolves',
      after: {
        [DONE]: true,
        theme: 'light',
        tokens: newerTokens,
        'persist:rooms': { list: [{ id: 'r9', name: 'Attic' }], _persist: PERSIST },
        'persist:tasks': migratedRecords['persist:tasks'],
        'persist:profiles': { list: [], activeProfileId: 9, _persist: PERSIST },
        'persist:schedules': migratedRecords['persist:schedules'],
        'persist:root': {
          achievements: { list: [{ achievementType: 'x' }] },
          challenges: oldSlices.challenges,
          offline: newerQueue,
          _persist: PERSIST,
        },
      },
      oldKeysAfter: ['persist:root'],
    },
  ],
  // An old version's queued write or achievement goes to the server with the stored session: only with its own.
  [
    "a second start after a failure, over another profile's session and an empty queue",
    {
      old: { 'persist:root': oldRoot({ offline: oldQueue }) },
      before: { ...initialRecords, tokens: JSON.stringify(otherTokens) },
      outcome: 'resolves',
      after: {
        [DONE]: true,
        ...migratedRecords,
        tokens: otherTokens,
        'persist:root': { ...initialRootValue, challenges: oldSlices.challenges },
      },
      oldKeysAfter: ['persist:root'],
    },
  ],
  [
    "a second start after a failure before any record was written, over another profile's session",
    {
      old: { 'persist:root': oldRoot({ offline: oldQueue }) },
      before: { tokens: JSON.stringify(otherTokens) },
      outcome: 'resolves',
      after: {
        [DONE]: true,
        ...migratedRecords,
        tokens: otherTokens,
        'persist:root': { challenges: oldSlices.challenges, _persist: PERSIST },
      },
      oldKeysAfter: ['persist:root'],
    },
  ],
  [
    'a second start after a failure, over a newer session of the same profile and an empty queue',
    {
      old: { 'persist:root': oldRoot({ offline: oldQueue }) },
      before: {
        ...initialSliceRecords,
        'persist:root': initialRoot,
        tokens: JSON.stringify(newerTokens),
      },
      outcome: 'resolves',
      after: {
        [DONE]: true,
        ...migratedRecords,
        tokens: newerTokens,
        'persist:root': {
          ...initialRootValue,
          achievements: oldSlices.achievements,
          challenges: oldSlices.challenges,
          offline: oldQueue,
        },
      },
      oldKeysAfter: ['persist:root'],
    },
  ],
];

describe('migrateFromOldStorage', () => {
  it.each(cases)('%s', async (_, example) => {
    const oldStore = await seed(example);
    // The promise is kept, not awaited, so that one run can be checked for either outcome below.
    const run = createStorageMigration(oldStore, storage).migrateFromOldStorage();

    if (example.outcome === 'resolves') await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toThrow(example.outcome);
    await settle();

    // The failing rows list no done flag in `after`, so this comparison also proves that a failed
    // migration leaves the flag unset and the next start tries again.
    expect(deviceStore()).toEqual(example.after);
    // Sorted because the order in which the store lists its keys is not part of what is tested.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(example.oldKeysAfter);
  });

  it('writes records that the persistence layer reads back', async () => {
    await AsyncStorage.setItem('persist:root', oldRoot());
    await createStorageMigration(AsyncStorage, storage).migrateFromOldStorage();

    // getStoredState puts redux-persist's default prefix before the key, so 'profiles' reads
    // 'persist:profiles'. Reading through the library proves the format against its real reader
    // instead of this file's own parsing.
    const restored = async (key: string) => getStoredState({ key, storage: persistStorage });
    await expect(restored('profiles')).resolves.toEqual({
      ...oldSlices.profiles,
      _persist: PERSIST,
    });
    await expect(restored('root')).resolves.toEqual({
      achievements: oldSlices.achievements,
      challenges: oldSlices.challenges,
      offline: oldSlices.offline,
      _persist: PERSIST,
    });
  });

  it('logs its start and the time it took, and names a key it could not move', async () => {
    // This row fails on soundsOn, the key the error log must name.
    const failing = await seed(cases[5]![1]);
    await expect(
      createStorageMigration(failing, storage).migrateFromOldStorage(),
    ).rejects.toThrow();
    expect(errorLog).toHaveBeenCalledWith('Storage migration: could not move the key "soundsOn"');

    // Without the entries left by the failed run, the second run can finish. The log then holds
    // two starts but one finish, because a failed run reports no time.
    await AsyncStorage.clear();
    await createStorageMigration(AsyncStorage, storage).migrateFromOldStorage();
    expect(log.mock.calls).toEqual([
      ['Storage migration: starting'],
      ['Storage migration: starting'],
      [expect.stringMatching(/^Storage migration finished in \d+ ms$/)],
    ]);
  });

  it('leaves the old store alone once the flag is set, from the next start on', async () => {
    await AsyncStorage.setItem('persist:root', oldRoot());
    const first = createStorageMigration(AsyncStorage, storage);
    await first.migrateFromOldStorage();
    // The old root record still holds this session, so a second migration that did any work would
    // bring it back. Its absence at the end shows that nothing was copied again.
    storage.remove('tokens');

    const getAllKeys = jest.fn(async () => AsyncStorage.getAllKeys());
    // The spread keeps the other methods and replaces only the listing, so the test can tell that
    // the old store was not even asked for its keys.
    await createStorageMigration({ ...AsyncStorage, getAllKeys }, storage).migrateFromOldStorage();
    expect(getAllKeys).not.toHaveBeenCalled();
    expect(storage.contains('tokens')).toBe(false);
  });

  it("in the browser, leaves the device store's own entries in local storage alone", async () => {
    const current = {
      'mmkv.default\\tokens': '{"accessToken":"current"}',
      'kivalo.installId': 'i-1',
    };
    // All three entries sit side by side in one store, as they do in the browser. Only theme
    // belongs to the old version: it must move, while the other two must neither be copied nor
    // removed.
    await AsyncStorage.multiSet(Object.entries({ ...current, theme: 'dark' }));

    await createStorageMigration(browserOldStorage, storage).migrateFromOldStorage();
    await settle();

    expect(deviceStore()).toEqual({ [DONE]: true, theme: 'dark' });
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(Object.keys(current).sort());
  });

  it('does not undo a sign-out when old data that cannot be read fails every start', async () => {
    // record() encodes this text as a JSON string, so the slice does parse, but to a string and
    // not an object. That is enough for the error, and it comes after the session has been stored,
    // as the check below shows.
    await AsyncStorage.setItem('persist:root', oldRoot({ tasks: 'not json' }));
    const start = () => createStorageMigration(AsyncStorage, storage).migrateFromOldStorage();
    await expect(start()).rejects.toThrow(UnreadableValueError);
    expect(storage.getString('tokens')).toBe(JSON.stringify(oldTokens));

    // Signed out in between: the session is deleted and the reset empties the records.
    storage.remove('tokens');
    storage.set('persist:rooms', initialRecords['persist:rooms']);
    // The old root record still contains the session and the rooms, and the done flag is unset, so
    // this start goes through the same data again. It must not take the missing session for one
    // that was never moved, or the user would be signed in again.
    await expect(start()).rejects.toThrow(UnreadableValueError);

    expect(storage.contains('tokens')).toBe(false);
    expect(deviceStore()['persist:rooms']).toEqual({ list: [], _persist: PERSIST });
    expect(storage.getBoolean(DONE)).toBeUndefined();
  });
});

describe('a corrupt old session', () => {
  // Jest runs a describe body while it collects the tests, so this call comes before any test or
  // hook of the file.
  const reports = recordCrashReports();
  afterAll(() => reports.stop());

  it('reaches the crash layer without its text anywhere in the event', async () => {
    // Stored as it is under `auth`, without being encoded as JSON. The outer record parses and
    // only the inner parse fails, which is why the error names the place as "persist:root auth".
    const secret = 'accessToken=old-access-5ecret&refreshToken=old-refresh-5ecret';
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ auth: secret, rooms: '{"list":[]}' }),
    );

    // The rejection is turned into a value. Had the migration succeeded, `failure` would be
    // undefined and the class check below would fail.
    const failure = await createStorageMigration(AsyncStorage, storage)
      .migrateFromOldStorage()
      .catch((error: unknown) => error);
    // What the app root does with a failed migration.
    captureException(failure);
    await reports.settle();

    expect(failure).toBeInstanceOf(UnreadableValueError);
    expect(reports.events).toHaveLength(1);
    expect(reports.events[0]?.exception?.values?.[0]?.value).toBe(
      `Stored value under "persist:root auth" cannot be read (${secret.length} characters, SyntaxError)`,
    );
    const sent = reports.sentTexts.join('\n');
    // The first fragment occurs in both tokens. The second is cut short because a parser's message
    // may quote only the beginning of the text, and the third is wording of the parser's own
    // message.
    for (const fragment of ['5ecret', 'accessTok', 'is not valid JSON']) {
      expect(sent).not.toContain(fragment);
    }
    expect(storage.contains('tokens')).toBe(false);
  });
});

// The title uses the first two columns; the flag's value comes last and is undefined where nothing
// is to be stored.
it.each([
  ['set', false, true],
  ['not set', true, undefined],
])('with the flag %s when the module loads, old data moves: %p', async (_, moved, flag) => {
  // Must come before the module is loaded below, since the case is about a flag that is already
  // there at load.
  if (flag !== undefined) storage.set(DONE, flag);
  let start: { migrate: () => Promise<void>; oldStore: typeof AsyncStorage } | undefined;
  // A fresh registry makes the migration module run its top-level code now, after the flag was
  // stored. AsyncStorage is required in the same registry, so the entry is written to the instance
  // that the migration reads.
  jest.isolateModules(() => {
    start = {
      migrate: (require('../migrateFromOldStorage') as typeof import('../migrateFromOldStorage'))
        .migrateFromOldStorage,
      oldStore: require('@react-native-async-storage/async-storage'),
    };
  });
  await start?.oldStore.setItem('theme', 'dark');
  await start?.migrate();
  expect(storage.contains('theme')).toBe(moved);
});
