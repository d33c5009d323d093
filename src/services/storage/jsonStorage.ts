import type { MMKV } from 'react-native-mmkv';

import { storage } from './storage';

/**
 * The value stored as JSON text under `key`, or undefined when the key is missing, empty, not valid JSON, or the
 * store cannot be read: callers treat all of these as "nothing stored".
 */
export function loadJson(key: string, store: MMKV = storage): unknown {
  try {
    const text = store.getString(key);
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/** Stores `value` as JSON text under `key`; false when it could not be written. */
export function saveJson(key: string, value: unknown, store: MMKV = storage): boolean {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return false;
    store.set(key, text);
    return true;
  } catch {
    return false;
  }
}

/** Deletes `key`; false when the store refused. */
export function removeStored(key: string, store: MMKV = storage): boolean {
  try {
    store.remove(key);
    return true;
  } catch {
    return false;
  }
}
