/** The older asynchronous store, read and emptied by the migration. */
export interface OldStore {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}
