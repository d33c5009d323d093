import type { Storage } from 'redux-persist';

import { storage } from './storage';

/** redux-persist's storage engine over the default instance; the store underneath answers at once. */
export const persistStorage: Storage = {
  setItem: async (key: string, value: string) => {
    storage.set(key, value);
    return true;
  },
  getItem: async (key: string) => storage.getString(key),
  removeItem: async (key: string) => {
    storage.remove(key);
  },
};
