import { captureException } from '../crash/crashReporter';
import type { ExtensionKey, ExtensionStoreValues, TextExtensionKey } from '../storage/storedKeys';
import { UnreadableValueError } from '../storage/UnreadableValueError';
import { KivaloExtensionStore } from '@/native/KivaloExtensionStore';

/**
 * JSON values in the store shared with the home-screen widgets. Every operation takes the app-group id last. Values
 * are stored as given: their keys are not converted, so callers pass what the widgets expect (snake_case records).
 */
export class ExtensionStore {
  /** The stored value, or null when there is none or its text does not parse (which is reported). */
  static async getItem(key: ExtensionKey, group: string): Promise<unknown> {
    const text = await KivaloExtensionStore.getItem(key, group);
    if (!text) return null;
    try {
      return JSON.parse(text);
    } catch (parseError) {
      const error = new UnreadableValueError(key, text, parseError);
      captureException(error, error.crashReportExtra);
      return null;
    }
  }

  static async setItem<K extends ExtensionKey>(
    key: K,
    value: ExtensionStoreValues[K],
    group: string,
  ): Promise<void> {
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`No JSON text for the value of "${key}"`);
    await KivaloExtensionStore.setItem(key, text, group);
  }

  /** Stores the text as it is, not as JSON (the theme word, for instance). */
  static async setString<K extends TextExtensionKey>(
    key: K,
    text: ExtensionStoreValues[K],
    group: string,
  ): Promise<void> {
    await KivaloExtensionStore.setItem(key, text, group);
  }

  static async removeItem(key: ExtensionKey, group: string): Promise<void> {
    await KivaloExtensionStore.removeItem(key, group);
  }
}
