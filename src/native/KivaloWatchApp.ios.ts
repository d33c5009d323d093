import { NativeEventEmitter, NativeModules } from 'react-native';

import { fireAndForget } from './fallbackCalls';
import { plainWatchApp, type WatchApp } from './plainWatchApp';
import type { KivaloWatchAppApi } from './KivaloWatchApp.types';

export type { WatchApp } from './plainWatchApp';

interface NativeWatchApp {
  isSessionActive(): Promise<boolean> | boolean;
  tokensRequested(): Promise<boolean> | boolean;
  storeTokens(tokens: string): unknown;
  replyWithTokens(tokens: string): unknown;
  resetTokens(): unknown;
  addListener(event: string): void;
  removeListeners(count: number): void;
}

function fromNative(native: NativeWatchApp): WatchApp {
  const events = new NativeEventEmitter(native);
  return {
    isSessionActive: async () => (await native.isSessionActive()) === true,
    tokensRequested: async () => (await native.tokensRequested()) === true,
    storeTokens: (tokens) => fireAndForget('Watch hand-over', () => native.storeTokens(tokens)),
    replyWithTokens: (tokens) => fireAndForget('Watch reply', () => native.replyWithTokens(tokens)),
    resetTokens: () => fireAndForget('Watch reset', () => native.resetTokens()),
    emitter: {
      addListener: (event, listener) => events.addListener(event, listener),
    },
  };
}

const native = NativeModules.KivaloWatchApp as NativeWatchApp | undefined;

/** Looked up once, when the app loads; until a build carries the native side, the plain module stands in. */
export const KivaloWatchApp: WatchApp = native ? fromNative(native) : plainWatchApp;

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ KivaloWatchApp }) satisfies KivaloWatchAppApi;
