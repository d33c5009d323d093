import type { MMKV } from 'react-native-mmkv';

import { loadJson, removeStored, saveJson } from './jsonStorage';
import { storage } from './storage';
import type { DeviceKey, DeviceStoreValues, JsonDeviceKey, PlainDeviceKey } from './storedKeys';

// The device store by the keys of its registry: a writer can only write a listed key with the type listed for it.
// Reads give `unknown` (or MMKV's own kinds): what was stored may come from an older version, so readers narrow it.

export function readStoredJson(key: JsonDeviceKey, store: MMKV = storage): unknown {
  return loadJson(key, store);
}

/** False when the value could not be written. */
export function writeStoredJson<K extends JsonDeviceKey>(
  key: K,
  value: DeviceStoreValues[K],
  store: MMKV = storage,
): boolean {
  return saveJson(key, value, store);
}

export function writeStoredValue<K extends PlainDeviceKey>(
  key: K,
  value: DeviceStoreValues[K],
  store: MMKV = storage,
): void {
  store.set(key, value);
}

/** False when the store refused. */
export function removeStoredKey(key: DeviceKey, store: MMKV = storage): boolean {
  return removeStored(key, store);
}
