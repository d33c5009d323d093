import type { MMKV } from 'react-native-mmkv';

/** The app's one synchronous key-value store, opened once. */
export interface StorageApi {
  DEFAULT_STORAGE_ID: string;
  openDefaultStorage(): MMKV;
  storage: MMKV;
}
