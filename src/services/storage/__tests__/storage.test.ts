/*
 * Checks how the default store is encrypted across starts of the app. Each start loads the storage
 * module anew, while the MMKV data and the secure store carry over, so a test can follow a first
 * start with a later one. Both are emptied before each test, since a leftover key or instance
 * would turn a first start into a later one.
 */
import * as SecureStore from 'expo-secure-store';
import { createMMKV, deleteMMKV } from 'react-native-mmkv';

import type * as StorageModule from '../storage';

const { DEFAULT_STORAGE_ID, STORAGE_KEY_ITEM } =
  jest.requireActual<typeof StorageModule>('../storage');

/** Loads the storage module as a fresh start of the app would; `prepare` sees that start's secure store. */
function startApp(prepare?: (secureStore: typeof SecureStore) => void): typeof StorageModule {
  let loaded: typeof StorageModule | undefined;
  jest.isolateModules(() => {
    // Runs in the same registry and before the storage module loads, so a spy set here is in place
    // when that module asks for its key.
    prepare?.(require('expo-secure-store'));
    loaded = require('../storage');
  });
  return loaded!;
}

beforeEach(async () => {
  deleteMMKV(DEFAULT_STORAGE_ID);
  await SecureStore.deleteItemAsync(STORAGE_KEY_ITEM);
});

describe('default storage', () => {
  it('is encrypted from the first start, with a key kept in the secure store', () => {
    const { storage } = startApp();
    expect(storage.isEncrypted).toBe(true);
    const key = SecureStore.getItem(STORAGE_KEY_ITEM);
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    storage.set('tokens', '{"accessToken":"a"}');

    const again = startApp().storage;
    expect(again.getString('tokens')).toBe('{"accessToken":"a"}');
    // The key must not change between starts: data encrypted with the first one could not be read
    // with another.
    expect(SecureStore.getItem(STORAGE_KEY_ITEM)).toBe(key);
  });

  it('encrypts a plain instance of an older version in place, keeping tokens, records and the queue', () => {
    // Created without an encryption key, as the older version's instance was.
    const older = createMMKV({ id: DEFAULT_STORAGE_ID });
    const records = {
      tokens: JSON.stringify({
        accessToken: 'a',
        refreshToken: 'r',
        createdAt: 100,
        expiresIn: 60,
      }),
      'persist:root': JSON.stringify({
        offline: JSON.stringify({ outbox: [{ type: 'rooms/add' }, { type: 'tasks/done' }] }),
      }),
      'persist:tasks': JSON.stringify({ list: JSON.stringify([{ id: 't1' }]) }),
    };
    Object.entries(records).forEach(([key, value]) => older.set(key, value));
    older.set('sounds', false);

    const { storage } = startApp();
    expect(storage.isEncrypted).toBe(true);
    for (const [key, value] of Object.entries(records)) expect(storage.getString(key)).toBe(value);
    expect(storage.getBoolean('sounds')).toBe(false);

    const afterRestart = startApp().storage;
    expect(afterRestart.getString('persist:root')).toBe(records['persist:root']);
  });

  it('stays plain and loses nothing when the secure store cannot keep the key, and encrypts later', () => {
    createMMKV({ id: DEFAULT_STORAGE_ID }).set('tokens', 'kept');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only one write fails, and only in this start's copy of the secure store module; the second
    // start saves its key normally.
    const first = startApp((secureStore) =>
      jest.spyOn(secureStore, 'setItem').mockImplementationOnce(() => {
        throw new Error('keychain locked');
      }),
    ).storage;
    expect(first.isEncrypted).toBe(false);
    expect(first.getString('tokens')).toBe('kept');
    // Encrypting with a key that was not kept would lock the data away at the next start, hence
    // the plain store.
    expect(SecureStore.getItem(STORAGE_KEY_ITEM)).toBeNull();
    warn.mockRestore();

    const second = startApp().storage;
    expect(second.isEncrypted).toBe(true);
    expect(second.getString('tokens')).toBe('kept');
  });
});
