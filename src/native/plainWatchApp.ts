import { noteFallbackCall } from './fallbackCalls';

/** Sent each time the watch app asks the phone for a session of its own. */
export const WATCH_TOKEN_REQUEST_EVENT = 'onTokenRequested';

export interface WatchTokenRequestSubscription {
  remove(): void;
}

export interface WatchTokenRequestEmitter {
  addListener(
    event: typeof WATCH_TOKEN_REQUEST_EVENT,
    listener: () => void,
  ): WatchTokenRequestSubscription;
}

/** The watch session. Sessions pass as the JSON text of a token record with snake_case field names. */
export interface WatchApp {
  isSessionActive(): Promise<boolean>;
  tokensRequested(): Promise<boolean>;
  storeTokens(tokens: string): void;
  replyWithTokens(tokens: string): void;
  resetTokens(): void;
  emitter: WatchTokenRequestEmitter;
}

const silentEmitter: WatchTokenRequestEmitter = {
  addListener: () => ({ remove: () => {} }),
};

/**
 * The watch app where no native side serves it (Android, the web, tests): no session is ever active or requested,
 * the emitter never emits, and a hand-over goes nowhere.
 */
export const plainWatchApp: WatchApp = {
  isSessionActive: async () => false,
  tokensRequested: async () => false,
  storeTokens: (tokens) => noteFallbackCall('KivaloWatchApp', 'storeTokens', tokens),
  replyWithTokens: (tokens) => noteFallbackCall('KivaloWatchApp', 'replyWithTokens', tokens),
  resetTokens: () => noteFallbackCall('KivaloWatchApp', 'resetTokens'),
  emitter: silentEmitter,
};
