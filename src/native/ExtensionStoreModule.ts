/** The key-value store of an app group, which the home-screen widgets read. Values are texts. */
export interface ExtensionStoreModule {
  /** The stored text, or null when the key has no value. */
  getItem(key: string, group: string): Promise<string | null>;
  setItem(key: string, text: string, group: string): Promise<void>;
  removeItem(key: string, group: string): Promise<void>;
}
