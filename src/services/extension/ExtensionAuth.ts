import { appConfig } from '@/native/appConfig';
import { KivaloWatchApp } from '@/native/deviceInfo';
import { ExtensionStore } from './ExtensionStore';
import type { TokenRecord } from '../http/HttpClient';
import { toSnakeCaseKeys } from '../http/keyCase';
import { duplicateSession } from '../profileRequests';
import { EXTENSION_KEYS, type ExtensionStoreValues } from '../storage/storedKeys';

/** A session as the widgets and the watch read it: the record with the server's snake_case names. */
function extensionSession(tokens: TokenRecord): ExtensionStoreValues['tokens'] {
  return toSnakeCaseKeys(tokens) as ExtensionStoreValues['tokens'];
}

/** The same session as JSON text, the form the watch is handed. */
export function extensionSessionText(tokens: TokenRecord): string {
  return JSON.stringify(extensionSession(tokens));
}

/**
 * Sessions of the signed-in profile for the home-screen widgets and the watch app. Each gets one of its own from the
 * server, so that signing one of them out never touches the phone's session.
 */
export class ExtensionAuth {
  /** Fills the widgets' session when it is missing and answers a watch that waits for one; failures end it quietly. */
  static async checkExtensionTokens(): Promise<void> {
    const group = appConfig.extensionAppGroup;
    try {
      const stored = await ExtensionStore.getItem(EXTENSION_KEYS.tokens, group);
      if (stored === null || stored === undefined) {
        const { data } = await duplicateSession();
        await ExtensionStore.setItem(EXTENSION_KEYS.tokens, extensionSession(data), group);
      }
      const [active, requested] = await Promise.all([
        KivaloWatchApp.isSessionActive(),
        KivaloWatchApp.tokensRequested(),
      ]);
      if (active && requested) {
        const { data } = await duplicateSession();
        KivaloWatchApp.storeTokens(extensionSessionText(data));
      }
    } catch {
      // Nothing is retried: the next data load tries the widgets' session again while it is missing.
    }
  }

  /** Ends the widgets' and the watch's sessions. */
  static async logOut(): Promise<void> {
    try {
      await ExtensionStore.removeItem(EXTENSION_KEYS.tokens, appConfig.extensionAppGroup);
    } finally {
      // The watch is told even when the shared store failed: it must not keep acting for a signed-out phone.
      KivaloWatchApp.resetTokens();
    }
  }
}
