import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OldStore, OldStorageApi } from './OldStore';
import { PAGE_KEYS } from './storedKeys';

// MMKV keeps each entry in local storage as the instance id, a backslash and the key.
const DEVICE_STORE_SEPARATOR = '\\';

/** Entries of today's app: the device store's own and the install id. */
function isCurrentKey(key: string): boolean {
  return key.includes(DEVICE_STORE_SEPARATOR) || key === PAGE_KEYS.installId;
}

/**
 * In the browser the older store and the device store share the page's local storage, so the older store lists
 * the device store's entries too; moving those would delete them. Only the other keys are old data.
 */
export const oldStorage: OldStore = {
  getAllKeys: async () => (await AsyncStorage.getAllKeys()).filter((key) => !isCurrentKey(key)),
  getItem: (key) => AsyncStorage.getItem(key),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ oldStorage }) satisfies OldStorageApi;
