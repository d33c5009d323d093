import { DeviceEventEmitter } from 'react-native';

import { type FallbackCall, observeFallbackCalls } from '../fallbackCalls';
import { plainWatchApp, WATCH_TOKEN_REQUEST_EVENT, type WatchApp } from '../plainWatchApp';

const session = JSON.stringify({ access_token: 'watch-access', resource_owner_id: 7 });

type Observe = typeof observeFallbackCalls;

function observe(observeCalls: Observe = observeFallbackCalls) {
  const calls: FallbackCall[] = [];
  return { calls, stop: observeCalls((call) => calls.push(call)) };
}

interface Loaded<T> {
  module: T;
  observeCalls: Observe;
  events: typeof DeviceEventEmitter;
}

/** The module at `path` as the app would find it at load, with `native` registered under `name` (or nothing). */
function loadWith<T>(name: string, native: object | undefined, path: string): Loaded<T> {
  let loaded: Loaded<T> | undefined;
  jest.isolateModules(() => {
    const reactNative = require('react-native') as typeof import('react-native');
    const registry = reactNative.NativeModules as Record<string, unknown>;
    registry[name] = native;
    loaded = {
      module: require(path) as T,
      observeCalls: (require('../fallbackCalls') as typeof import('../fallbackCalls'))
        .observeFallbackCalls,
      events: reactNative.DeviceEventEmitter,
    };
    delete registry[name];
  });
  return loaded as Loaded<T>;
}

describe('widget refresh', () => {
  it('is an observable no-op without the native side', () => {
    const { KivaloWidgetCenter } =
      require('../KivaloWidgetCenter') as typeof import('../KivaloWidgetCenter');
    const { calls, stop } = observe();
    KivaloWidgetCenter.reloadAllTimelines();
    stop();
    KivaloWidgetCenter.reloadAllTimelines();
    expect(calls).toEqual([
      { module: 'KivaloWidgetCenter', operation: 'reloadAllTimelines', args: [] },
    ]);
  });

  it('reaches the native module, and a native failure is only logged', async () => {
    const reloadAllTimelines = jest.fn().mockRejectedValue(new Error('no widgets'));
    const { module, observeCalls } = loadWith<typeof import('../KivaloWidgetCenter')>(
      'KivaloWidgetCenter',
      { reloadAllTimelines },
      '../KivaloWidgetCenter',
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { calls, stop } = observe(observeCalls);
    module.KivaloWidgetCenter.reloadAllTimelines();
    await new Promise((resolve) => setImmediate(resolve));
    stop();
    expect(reloadAllTimelines).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Widget reload failed', expect.any(Error));
    warn.mockRestore();
  });
});

type WatchModule = { KivaloWatchApp: WatchApp };

describe('watch app without a native side (Android, the web, phones until one exists)', () => {
  const iosLookup = loadWith<WatchModule>('KivaloWatchApp', undefined, '../KivaloWatchApp.ios');
  const android = {
    module: { KivaloWatchApp: plainWatchApp },
    observeCalls: observeFallbackCalls,
    events: DeviceEventEmitter,
  };

  it.each([
    ['Android', android],
    ['iOS', iosLookup],
  ])(
    '%s: no session is active or requested, and hand-overs are observable no-ops',
    async (_, loaded) => {
      const watch = loaded.module.KivaloWatchApp;
      await expect(watch.isSessionActive()).resolves.toBe(false);
      await expect(watch.tokensRequested()).resolves.toBe(false);
      const listener = jest.fn();
      const subscription = watch.emitter.addListener(WATCH_TOKEN_REQUEST_EVENT, listener);
      loaded.events.emit(WATCH_TOKEN_REQUEST_EVENT);

      const { calls, stop } = observe(loaded.observeCalls);
      watch.storeTokens(session);
      watch.replyWithTokens(session);
      watch.resetTokens();
      stop();
      subscription.remove();

      expect(listener).not.toHaveBeenCalled();
      expect(calls).toEqual([
        { module: 'KivaloWatchApp', operation: 'storeTokens', args: [session] },
        { module: 'KivaloWatchApp', operation: 'replyWithTokens', args: [session] },
        { module: 'KivaloWatchApp', operation: 'resetTokens', args: [] },
      ]);
    },
  );
});

describe('watch app served by the native side on iOS', () => {
  const native = {
    isSessionActive: jest.fn(async () => true),
    tokensRequested: jest.fn(() => true),
    storeTokens: jest.fn(),
    replyWithTokens: jest.fn(),
    resetTokens: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  const { module, events, observeCalls } = loadWith<WatchModule>(
    'KivaloWatchApp',
    native,
    '../KivaloWatchApp.ios',
  );
  const watch = module.KivaloWatchApp;

  it('passes the flags and the session text through', async () => {
    await expect(watch.isSessionActive()).resolves.toBe(true);
    await expect(watch.tokensRequested()).resolves.toBe(true);
    const { calls, stop } = observe(observeCalls);
    watch.storeTokens(session);
    watch.replyWithTokens(session);
    watch.resetTokens();
    stop();
    expect(native.storeTokens).toHaveBeenCalledWith(session);
    expect(native.replyWithTokens).toHaveBeenCalledWith(session);
    expect(native.resetTokens).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it('hears each token request of the watch until the listener is removed', () => {
    const listener = jest.fn();
    const subscription = watch.emitter.addListener(WATCH_TOKEN_REQUEST_EVENT, listener);
    events.emit(WATCH_TOKEN_REQUEST_EVENT);
    events.emit(WATCH_TOKEN_REQUEST_EVENT);
    subscription.remove();
    events.emit(WATCH_TOKEN_REQUEST_EVENT);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
