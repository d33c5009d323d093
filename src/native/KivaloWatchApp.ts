import { plainWatchApp, type WatchApp } from './plainWatchApp';
import type { KivaloWatchAppApi } from './KivaloWatchApp.types';

export type { WatchApp } from './plainWatchApp';

/** Android has no watch app: the app defines the module itself, and it does nothing. */
export const KivaloWatchApp: WatchApp = plainWatchApp;

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ KivaloWatchApp }) satisfies KivaloWatchAppApi;
