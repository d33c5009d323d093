// Test support: loads the app's real store against a real local household server.
import { camelizeKeys } from 'humps';
import { deleteMMKV, type MMKV } from 'react-native-mmkv';

import { startHouseholdServer, type HouseholdServer } from '../../server/src/app';
import type * as HttpModule from '@/services/http/HttpClient';
import type * as StorageModule from '@/services/storage/storage';
import { offlineStatusChanged } from '@/state/outbox/outboxActions';
import type { RootState } from '@/state/RootState';
import type * as StoreModule from '@/state/store';

export interface TestApp {
  store: typeof StoreModule.store;
  persistor: typeof StoreModule.persistor;
  wireloRoute: typeof StoreModule.wireloRoute;
  httpClient: HttpModule.HttpClient;
  storage: MMKV;
  /** Tells this start's listeners that the app moved to `state` ("background", "active"). */
  moveTo(state: string): void;
}

type Listener = (state: string) => void;

/** Loads the store module as one start of the app would; the fake device keeps its storage between starts. */
export function loadApp(server: HouseholdServer): TestApp {
  return loadAppWith(server, () => undefined).app;
}

/**
 * Loads the app as `loadApp` does, and with it the modules that `load` requires, so that they share this start's
 * store and HTTP client.
 */
export function loadAppWith<T>(
  server: HouseholdServer,
  load: () => T,
): { app: TestApp; modules: T } {
  process.env.EXPO_PUBLIC_API_BASE_URL = server.url;
  let loaded: { app: TestApp; modules: T } | undefined;
  jest.isolateModules(() => {
    const { store, persistor, wireloRoute } = require('@/state/store') as typeof StoreModule;
    // React Native's Jest preset stands a mock in for AppState; its calls hold this start's listeners.
    const { AppState } = require('react-native');
    const app: TestApp = {
      store,
      persistor,
      wireloRoute,
      httpClient: (require('@/services/http/HttpClient') as typeof HttpModule).default,
      storage: (require('@/services/storage/storage') as typeof StorageModule).storage,
      moveTo: (state) => {
        const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, Listener][];
        calls.filter(([event]) => event === 'change').forEach(([, listener]) => listener(state));
      },
    };
    loaded = { app, modules: load() };
  });
  return loaded!;
}

/** Waits, turn by turn, until `condition` holds; the clock it bounds itself by is never faked. */
export async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (!condition()) {
    if (process.hrtime.bigint() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

export interface StartOptions {
  /** The network check finds no network. */
  online?: boolean;
  /** Runs once the store module is loaded, before anything could be sent. */
  onLoad?: (app: TestApp) => void;
}

/** Loads the store, waits for the network check, then starts persistence and waits for the restore. */
export async function startApp(
  server: HouseholdServer,
  options: StartOptions = {},
): Promise<TestApp> {
  return (await startAppWith(server, () => undefined, options)).app;
}

/** Starts the app as `startApp` does, with the modules that `load` requires in the same start. */
export async function startAppWith<T>(
  server: HouseholdServer,
  load: () => T,
  { online = true, onLoad }: StartOptions = {},
): Promise<{ app: TestApp; modules: T }> {
  const loaded = loadAppWith(server, load);
  const { app } = loaded;
  onLoad?.(app);
  // As in the app, the network check has answered by the time the storage migration has ended.
  await until(() => app.store.getState().offline.online, 'the network check');
  // Known before the restore, so that a queue left by the last run is not sent into no network.
  if (!online) app.store.dispatch(offlineStatusChanged(false));
  app.persistor.persist();
  await until(() => app.persistor.getState().bootstrapped, 'the restore');
  return loaded;
}

/**
 * Starts the app again on the same device and returns the state as persistence restored it, read before the
 * outbox could send anything of the restored queue (its requests need the network, which answers later).
 */
export async function restoredOnRestart(
  server: HouseholdServer,
): Promise<{ app: TestApp; restored: RootState }> {
  const app = loadApp(server);
  await until(() => app.store.getState().offline.online, 'the network check');
  let restored: RootState | undefined;
  const stop = app.persistor.subscribe(() => {
    if (!restored && app.persistor.getState().bootstrapped) restored = app.store.getState();
  });
  app.persistor.persist();
  await until(() => restored !== undefined, 'the restore');
  stop();
  return { app, restored: restored! };
}

/**
 * The persisted parts of two states agree as stored text: every slice, and the queue in its order. Text, because
 * a field set to undefined is simply absent once stored, and nothing reads the difference.
 */
export function sameRecords(a: RootState, b: RootState): boolean {
  const records = ({ offline, _persist, ...slices }: RootState) => ({
    ...slices,
    outbox: offline.outbox,
    lastTransaction: offline.lastTransaction,
  });
  return JSON.stringify(records(a)) === JSON.stringify(records(b));
}

/** Stores a real token record of the demo household's main profile, as a sign-in would. */
export function signIn(server: HouseholdServer, storage: MMKV): HttpModule.TokenRecord {
  return signInAs(server, storage, 'Alex');
}

/** Stores a real token record of the demo household's profile of that name, as a sign-in on its phone would. */
export function signInAs(
  server: HouseholdServer,
  storage: MMKV,
  name: string,
): HttpModule.TokenRecord {
  const profile = [...server.context.data.profiles.values()].find((p) => p.name === name);
  if (!profile) throw new Error(`The demo household has no profile named ${name}`);
  const tokens = camelizeKeys(
    server.context.tokens.issue(profile.id as number),
  ) as unknown as HttpModule.TokenRecord;
  storage.set('tokens', JSON.stringify(tokens));
  return tokens;
}

/** The default storage as the next start of the app will open it. */
export function deviceStorage(): MMKV {
  let storage: MMKV | undefined;
  jest.isolateModules(() => {
    storage = (require('@/services/storage/storage') as typeof StorageModule).storage;
  });
  return storage!;
}

/** A device without any stored data (the encryption key stays, as it would on a reinstall-free phone). */
export function wipeDevice(): void {
  deleteMMKV('mmkv.default');
}

/** Timers held, so that retries and throttled writes happen only when a test says so. */
export function holdTimers(): void {
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'],
  });
}

/**
 * Gives every test of the file a fresh device and its own test server, with timers held; returns the server of
 * the running test.
 */
export function setUpTestServer(): () => HouseholdServer {
  let server: HouseholdServer | undefined;
  beforeEach(async () => {
    holdTimers();
    wipeDevice();
    server = await startHouseholdServer({ testRoutes: true });
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    jest.clearAllTimers();
    jest.useRealTimers();
    await server?.close();
  });
  return () => server!;
}

/**
 * The testing library of the registry in use. Loaded with held timers, it would swap them for its own kind; it must
 * leave them alone.
 */
export function requireTestingLibrary(): typeof import('@testing-library/react-native') {
  process.env.RNTL_SKIP_AUTO_DETECT_FAKE_TIMERS = '1';
  const rtl =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  delete process.env.RNTL_SKIP_AUTO_DETECT_FAKE_TIMERS;
  return rtl;
}
