import { provider } from '../state/provider';
import { MemorySecureStore } from './secure-store.fake';

/** The device's encrypted key-value store: text keys, text values. Failures reject unchanged. */
export interface SecureStore {
  /** The stored text, or null when the key is absent (or its value can no longer be read). */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** Start-up hands in the browser's encrypted store; the default keeps values in memory only. */
export const secureStorageProvider = provider<SecureStore>(() => new MemorySecureStore(), {
  name: 'secureStorageProvider',
});
