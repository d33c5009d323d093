import { NativeModules } from 'react-native';

import { fireAndForget, noteFallbackCall } from './fallbackCalls';

export interface WidgetCenter {
  /** Asks every home-screen widget of the app to reload its content; nobody waits for it. */
  reloadAllTimelines(): void;
}

interface NativeWidgetCenter {
  reloadAllTimelines?: () => unknown;
}

function fromNative(native: NativeWidgetCenter): WidgetCenter | null {
  const reload = native.reloadAllTimelines;
  if (typeof reload !== 'function') return null;
  return {
    reloadAllTimelines: () => fireAndForget('Widget reload', () => reload.call(native)),
  };
}

const fallbackWidgetCenter: WidgetCenter = {
  reloadAllTimelines: () => noteFallbackCall('KivaloWidgetCenter', 'reloadAllTimelines'),
};

const native = NativeModules.KivaloWidgetCenter as NativeWidgetCenter | undefined;

/** Looked up once, when the app loads; without the native side a reload does nothing. */
export const KivaloWidgetCenter: WidgetCenter =
  (native && fromNative(native)) ?? fallbackWidgetCenter;
