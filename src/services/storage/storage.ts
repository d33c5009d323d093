import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { SECURE_KEYS } from './storedKeys';
import type { StorageApi } from './storage.types';

/** The id of MMKV's default instance: older versions of the app wrote their plain records there. */
export const DEFAULT_STORAGE_ID = 'mmkv.default';

/** Name of the secure-store item that holds the default instance's encryption key. */
export const STORAGE_KEY_ITEM = SECURE_KEYS.storageKey;

// Launches in the background (notifications, widgets) happen while the phone is locked; the key must be readable.
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

function newEncryptionKey(): string {
  // 16 random bytes written as 32 hex characters: the 32-byte key that AES-256 asks for.
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Opens the default instance encrypted with the key kept in the secure store. Without a key yet (a fresh install,
 * or an older version's plain instance) the instance is encrypted in place, so every stored key and value stays.
 */
export function openDefaultStorage(): MMKV {
  // A secure store that cannot be read throws here: opening the encrypted file without its key would lose it.
  const key = SecureStore.getItem(STORAGE_KEY_ITEM, KEY_OPTIONS);
  if (key) {
    return createMMKV({ id: DEFAULT_STORAGE_ID, encryptionKey: key, encryptionType: 'AES-256' });
  }
  const plain = createMMKV({ id: DEFAULT_STORAGE_ID });
  const fresh = newEncryptionKey();
  try {
    // The key is kept before the data is encrypted with it, never the other way round.
    SecureStore.setItem(STORAGE_KEY_ITEM, fresh, KEY_OPTIONS);
  } catch (error) {
    console.warn('Storage stays unencrypted until the secure store can keep its key', error);
    return plain;
  }
  try {
    plain.encrypt(fresh, 'AES-256');
  } catch (error) {
    // The data is still plain: forget the key, or the next start would open the plain file with it.
    SecureStore.setItem(STORAGE_KEY_ITEM, '', KEY_OPTIONS);
    console.warn('Storage stays unencrypted: encrypting it failed', error);
  }
  return plain;
}

/** The app's one synchronous key-value store: records, the outbox, tokens and device settings. */
export const storage: MMKV = openDefaultStorage();

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ DEFAULT_STORAGE_ID, openDefaultStorage, storage }) satisfies StorageApi;
