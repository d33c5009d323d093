import { createMMKV, type MMKV } from 'react-native-mmkv';

export const DEFAULT_STORAGE_ID = 'mmkv.default';

/** Browsers have no secure store to keep a key in: on the web the store is the page's local storage, unencrypted. */
export function openDefaultStorage(): MMKV {
  return createMMKV({ id: DEFAULT_STORAGE_ID });
}

export const storage: MMKV = openDefaultStorage();
