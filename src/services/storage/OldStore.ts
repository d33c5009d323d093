/** The older asynchronous store, read and emptied by the migration. */
export interface OldStore {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

/** The old store of the platform: AsyncStorage, which on the web shares the page's storage with the new one. */
export interface OldStorageApi {
  oldStorage: OldStore;
}
