/*
 * Puts the app's storage interface over the store that secureStorageProvider supplies, forwarding
 * each call and returning the store's own promise, so results and rejections arrive unchanged.
 */
import { provider } from '../state/provider';
import { secureStorageProvider, type SecureStore } from './secure-store';
import type { SecureStorageRepository } from './secure-storage-repository';

export class SecureStorageImpl implements SecureStorageRepository {
  constructor(readonly storage: SecureStore) {}

  getItem(key: string): Promise<string | null> {
    return this.storage.read(key);
  }

  addItem(key: string, value: string): Promise<void> {
    return this.storage.write(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.storage.delete(key);
  }

  removeAll(): Promise<void> {
    return this.storage.deleteAll();
  }
}

/**
 * The store is taken from its provider, so overriding that provider also changes what this
 * repository uses.
 */
export const secureStorageImplProvider = provider<SecureStorageRepository>(
  (ref) => new SecureStorageImpl(ref.watch(secureStorageProvider)),
  { name: 'secureStorageImplProvider' },
);
