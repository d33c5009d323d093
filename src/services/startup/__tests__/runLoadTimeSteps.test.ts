/*
 * Tests the work done once when the app loads: the order of the service calls, the settings they
 * get, the date plugins, and the installing of a random source. Most tests go through runRecorded,
 * which replaces the services with recorders, runs the steps and returns the names in the order
 * they were called. The steps are not awaited, so a failure of the remote fetch is looked for only
 * after a turn of the event loop.
 */
import dayjs from 'dayjs';
import * as SplashScreen from 'expo-splash-screen';
import { Platform, UIManager } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { appConfig } from '@/native/appConfig';
import * as crashReporter from '@/services/crash/crashReporter';
import * as googleSignIn from '@/services/googleSignIn/googleSignIn';
import * as remoteConfig from '@/services/remoteConfig/remoteConfig';
import { installSecureRandom, runLoadTimeSteps } from '../runLoadTimeSteps';

afterEach(() => jest.restoreAllMocks());

/** Runs the steps with the services spied on, and answers in which order they were asked. */
function runRecorded(remoteConfigAnswer: () => Promise<void> = async () => {}): string[] {
  const order: string[] = [];
  // Returns a function, so the name is noted when the service is called and not while the spies
  // are set up.
  const record = (name: string) => () => void order.push(name);
  jest.mocked(SplashScreen.preventAutoHideAsync).mockImplementation(async () => {
    record('hold splash')();
    return true;
  });
  jest.spyOn(crashReporter, 'startCrashReporting').mockImplementation(() => {
    record('crash reporting')();
    return false;
  });
  jest.spyOn(googleSignIn, 'configureGoogleSignIn').mockImplementation(record('google'));
  jest.spyOn(remoteConfig, 'fetchConfig').mockImplementation(() => {
    record('remote configuration')();
    return remoteConfigAnswer();
  });
  // The order is returned straight after this call, so the steps must be asked for synchronously;
  // one put behind an await would be absent from the list.
  runLoadTimeSteps();
  return order;
}

describe('the steps at load', () => {
  it('hold the splash screen, start crash reporting, set up Google Sign-In and fetch the remote values, in order', () => {
    expect(runRecorded()).toEqual([
      'hold splash',
      'crash reporting',
      'google',
      'remote configuration',
    ]);
    expect(crashReporter.startCrashReporting).toHaveBeenCalledWith({
      dsn: appConfig.crashReportDSN,
    });
    expect(googleSignIn.configureGoogleSignIn).toHaveBeenCalledWith({
      webClientId: appConfig.googleWebClientId,
      iosClientId: appConfig.googleiOSClientId,
      offlineAccess: true,
    });
    expect(enableScreens).toHaveBeenCalledWith(true);
  });

  it('ignore the failed requests, refused requests and aborts of the HTTP client in crash reports', () => {
    expect(crashReporter.IGNORED_ERRORS).toEqual([
      'AxiosError',
      'Request failed with status code 403',
      'AbortError',
    ]);
  });

  it('extend the date library with every plugin the app relies on', () => {
    runRecorded();
    // Each check leans on a plugin: this format on custom parsing, 'L' on localized formats, and
    // the others on the plugin that adds the method called.
    const parsed = dayjs('31/03/2025', 'DD/MM/YYYY');
    expect(parsed.format('YYYY-MM-DD')).toBe('2025-03-31');
    expect(dayjs().isToday()).toBe(true);
    expect(parsed.isBetween('2025-03-01', '2025-04-01')).toBe(true);
    expect(parsed.isSameOrAfter('2025-03-31')).toBe(true);
    expect(dayjs.duration(90, 'minutes').asHours()).toBe(1.5);
    // Paris is already on summer time that day, two hours ahead of UTC, so 22:00 becomes midnight.
    expect(dayjs.utc('2025-03-31T22:00:00Z').tz('Europe/Paris').format('HH:mm')).toBe('00:00');
    expect(parsed.format('L')).toBe('03/31/2025');
  });

  it('only log a remote configuration that fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('offline');
    runRecorded(() => Promise.reject(failure));
    // The rejection is handled in a promise callback, which runs before setImmediate fires;
    // checking right after the steps would be too early.
    await new Promise(setImmediate);
    expect(log).toHaveBeenCalledWith('Remote configuration failed', failure);
  });

  // The second column is the argument list of the single expected call. Android must be called
  // once with false; undefined for iOS means no call.
  it.each([
    ['android', [false]],
    ['ios', undefined],
  ] as const)('on %s switch the experimental layout animations: %j', (os, call) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The switch exists only where the framework still offers it.
    const set = jest.fn();
    const manager = UIManager as { setLayoutAnimationEnabledExperimental?: (on: boolean) => void };
    manager.setLayoutAnimationEnabledExperimental = set;
    try {
      runRecorded();
    } finally {
      // The method was put on the framework's shared object, so it is removed even when the steps
      // throw, and later tests do not find it there.
      delete manager.setLayoutAnimationEnabledExperimental;
    }
    expect(set.mock.calls).toEqual(call ? [call] : []);
  });
});

describe('the secure random source', () => {
  it('is given to code that asks the web crypto interface for random values', () => {
    // The whole descriptor is kept, not just the value, so that a getter or the property's flags
    // come back as they were.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // With the value undefined, the random values below can only come from what
    // installSecureRandom puts in place. The property stays configurable so that it can be defined
    // again.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      installSecureRandom();
      const bytes = globalThis.crypto.getRandomValues(new Uint8Array(32));
      // A new array starts as zeros, so one non-zero byte shows it was filled. 32 random bytes
      // would all be zero by chance only once in 2^256 runs.
      expect(bytes.some((byte) => byte !== 0)).toBe(true);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});
