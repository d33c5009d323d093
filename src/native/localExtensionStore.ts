import type { MMKV } from 'react-native-mmkv';

import type { ExtensionStoreModule } from './ExtensionStoreModule';

/** Keys of the stand-in store live under their group's name, apart from every key of the app itself. */
export function localExtensionKey(key: string, group: string): string {
  return `extension:${group}:${key}`;
}

/**
 * The shared store where no native side serves it: the same operations over the device's own key-value store,
 * namespaced by app group, so what the app writes there reads back the same way.
 */
export function createLocalExtensionStore(store: MMKV): ExtensionStoreModule {
  return {
    getItem: async (key, group) => store.getString(localExtensionKey(key, group)) ?? null,
    setItem: async (key, text, group) => {
      store.set(localExtensionKey(key, group), text);
    },
    removeItem: async (key, group) => {
      store.remove(localExtensionKey(key, group));
    },
  };
}
