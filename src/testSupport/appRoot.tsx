// Test support: whole starts of the app, from the steps at load to the navigator, against the local server.
import type { HouseholdServer } from '../../server/src/app';
import { DeviceType } from '@/native/DeviceType';
import { setUpTestServer } from './testApp';

/**
 * The modules of one start of the app, loaded after the steps that run at load, as the entry loads them. A fresh
 * registry rather than an isolated one: the framework requires some of its modules lazily, long after loading.
 */
function loadStart(server: HouseholdServer, deviceType: DeviceType) {
  process.env.EXPO_PUBLIC_API_BASE_URL = server.url;
  jest.resetModules();
  // The device module's class is read once, when device information first loads.
  require('react-native').NativeModules.KivaloDevice = { deviceType };
  // Loaded with held timers, the testing library would swap them for its own kind; it must leave them alone.
  process.env.RNTL_SKIP_AUTO_DETECT_FAKE_TIMERS = '1';
  const rtl =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  delete process.env.RNTL_SKIP_AUTO_DETECT_FAKE_TIMERS;
  // The remote settings would answer after a test has ended; what they hold is not what these tests look at.
  jest
    .spyOn(require('@/services/remoteConfig/remoteConfig'), 'fetchConfig')
    .mockResolvedValue(undefined);
  require('@/services/startup/runLoadTimeSteps').runLoadTimeSteps();
  return {
    rtl,
    App: require('../../App') as typeof import('../../App'),
    storeModule: require('@/state/store') as typeof import('@/state/store'),
    storage: (require('@/services/storage/storage') as typeof import('@/services/storage/storage'))
      .storage,
    crash:
      require('@/services/crash/crashReporter') as typeof import('@/services/crash/crashReporter'),
    oldStorage: (
      require('@/services/storage/oldStorage') as typeof import('@/services/storage/oldStorage')
    ).oldStorage,
  };
}

export type AppStart = ReturnType<typeof loadStart>;

export interface AppRootHarness {
  server(): HouseholdServer;
  /** Loads one start of the app on a device of that class; nothing renders until `mount`. */
  load(deviceType?: DeviceType): AppStart;
  /** Renders the app root of the start, as the entry registers it. */
  mount(start: AppStart): ReturnType<AppStart['rtl']['render']>;
  /** Lets the app run turn by turn, each turn rendered, until `condition` holds. */
  runUntil(condition: () => boolean, what: string): Promise<void>;
  /** Waits until the navigator shows `testID`, then lets the splash overlay fade away. */
  opensOn(testID: string): Promise<void>;
}

/**
 * Gives every test a fresh device, its own test server and held timers (the animation clock held with them, so that
 * the splash's fade follows), and ends the app of each test before its server.
 */
export function setUpAppRoot(): AppRootHarness {
  let current: AppStart | undefined;
  const unmounts: (() => void)[] = [];
  let testServer: () => HouseholdServer = () => {
    throw new Error('No test server yet');
  };

  const runUntil = async (condition: () => boolean, what: string) => {
    // The clock is held: the deadline is counted on the one clock that is never faked.
    const deadline = process.hrtime.bigint() + 5_000_000_000n;
    while (!condition()) {
      if (process.hrtime.bigint() > deadline) throw new Error(`Timed out waiting for ${what}`);
      await current!.rtl.act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  };

  // Declared before the test server's own hooks, so that each app goes while its server and held timers are there.
  afterEach(async () => {
    const start = current;
    if (start && testServer().server.listening) {
      // The store outlives the screens: its queued fetches must be sent before the server goes.
      await runUntil(
        () => start.storeModule.store.getState().offline.outbox.length === 0,
        'the outbox',
      );
    }
    unmounts.splice(0).forEach((unmount) => unmount());
    current = undefined;
  });
  testServer = setUpTestServer();
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
    // The remote settings and the data load write their outcome to the log.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  return {
    server: () => testServer(),
    load: (deviceType = DeviceType.PHONE) => {
      current = loadStart(testServer(), deviceType);
      return current;
    },
    mount: (start) => {
      const rendered = start.rtl.render(<start.App.AppRoot />);
      unmounts.push(() => rendered.unmount());
      return rendered;
    },
    runUntil,
    opensOn: async (testID) => {
      const { rtl } = current!;
      await runUntil(() => rtl.screen.queryByTestId(testID) !== null, testID);
      expect(rtl.screen.queryByTestId('splash_overlay')).not.toBeNull();
      // 300 ms of waiting and 700 ms of fading; the overlay goes when the fade has ended.
      await rtl.act(async () => {
        jest.advanceTimersByTime(999);
      });
      expect(rtl.screen.queryByTestId('splash_overlay')).not.toBeNull();
      await rtl.act(async () => {
        jest.advanceTimersByTime(20);
      });
      await runUntil(() => rtl.screen.queryByTestId('splash_overlay') === null, 'the fade');
    },
  };
}
