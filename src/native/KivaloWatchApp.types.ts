import type { WatchApp } from './plainWatchApp';

/** The watch app's binding: the native module on iOS, the app's own stand-in elsewhere. */
export interface KivaloWatchAppApi {
  KivaloWatchApp: WatchApp;
}
