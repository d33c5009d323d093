import { createMMKV, type MMKV } from 'react-native-mmkv';
import type { StorageApi } from './storage.types';

export const DEFAULT_STORAGE_ID = 'mmkv.default';

/** Browsers have no secure store to keep a key in: on the web the store is the page's local storage, unencrypted. */
export function openDefaultStorage(): MMKV {
  return createMMKV({ id: DEFAULT_STORAGE_ID });
}

export const storage: MMKV = openDefaultStorage();

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ DEFAULT_STORAGE_ID, openDefaultStorage, storage }) satisfies StorageApi;
