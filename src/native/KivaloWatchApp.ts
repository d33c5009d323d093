import { plainWatchApp, type WatchApp } from './plainWatchApp';

export type { WatchApp } from './plainWatchApp';

/** Android has no watch app: the app defines the module itself, and it does nothing. */
export const KivaloWatchApp: WatchApp = plainWatchApp;
