/*
 * Gives the app one promise-based key-value store per app group, whichever backend is there. The
 * module lookup runs at import: a registered native module is wrapped so that plain and promised
 * answers look alike, and otherwise a store built on the app's own storage takes its place.
 */
import { NativeModules } from 'react-native';

import { storage } from '@/services/storage/storage';
import type { ExtensionStoreModule } from './ExtensionStoreModule';
import { createLocalExtensionStore } from './localExtensionStore';

export type { ExtensionStoreModule } from './ExtensionStoreModule';

interface NativeExtensionStore {
  getItem(key: string, group: string): Promise<string | null | undefined> | string | null;
  setItem(key: string, text: string, group: string): unknown;
  removeItem(key: string, group: string): unknown;
}

function fromNative(native: NativeExtensionStore): ExtensionStoreModule {
  return {
    // `await` takes a plain value as well as a promise; `??` turns only undefined into null, so a
    // stored empty text stays empty.
    getItem: async (key, group) => (await native.getItem(key, group)) ?? null,
    setItem: async (key, text, group) => {
      await native.setItem(key, text, group);
    },
    removeItem: async (key, group) => {
      await native.removeItem(key, group);
    },
  };
}

const native = NativeModules.KivaloExtensionStore as NativeExtensionStore | undefined;

/** Looked up once, when the app loads; without the native side a namespaced local store keeps the values. */
export const KivaloExtensionStore: ExtensionStoreModule = native
  ? fromNative(native)
  : createLocalExtensionStore(storage);
