/** The app's encrypted key-value store: text keys, text values; store failures reject unchanged. */
export interface SecureStorageRepository {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  /** Writes the text, replacing any earlier value. */
  addItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Deletes every key of the store. */
  removeAll(): Promise<void>;
}
