/*
 * Checks that the storage repository passes each operation to the store beneath it, and each
 * failure back. Every test builds its own in-memory store and container, acts through the
 * repository and then looks at the store or the rejection.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../state/provider-container';
import { secureStorageProvider } from './secure-store';
import { MemorySecureStore } from './secure-store.fake';
import { secureStorageImplProvider } from './secure-storage-impl';

function setup(initial: Record<string, string> = {}) {
  const store = new MemorySecureStore(initial);
  // The override puts this very store under the repository, so a test can inspect its values or
  // set failures on it after the container exists.
  const container = new ProviderContainer({ overrides: [secureStorageProvider.overrideWithValue(store)] });
  return { store, storage: container.read(secureStorageImplProvider) };
}

describe('SecureStorageImpl', () => {
  it('reads, replaces, removes one key and removes all keys of the store it is given', async () => {
    const { store, storage } = setup({ utm: 'yes', theme_mode: 'dark' });
    await storage.addItem('pending_payment', 'order_1');
    await storage.addItem('pending_payment', 'order_2');
    expect([await storage.getItem('pending_payment'), await storage.getItem('user')]).toEqual([
      'order_2',
      null,
    ]);
    await storage.removeItem('pending_payment');
    // A Map keeps insertion order, so the two initial keys come back in the order given.
    expect([...store.values.keys()]).toEqual(['utm', 'theme_mode']);
    await storage.removeAll();
    expect(store.values.size).toBe(0);
  });

  it.each([
    ['read', (s: ReturnType<typeof setup>['storage']) => s.getItem('user')],
    ['write', (s: ReturnType<typeof setup>['storage']) => s.addItem('user', '{}')],
    ['delete', (s: ReturnType<typeof setup>['storage']) => s.removeItem('pending_payment')],
    ['deleteAll', (s: ReturnType<typeof setup>['storage']) => s.removeAll()],
  ] as const)('passes a failed %s through unchanged', async (operation, call) => {
    const { store, storage } = setup();
    const failure = new Error('store unavailable');
    store.failures[operation] = failure;
    // toBe demands the same error object, so wrapping or copying the error on the way would fail
    // here.
    await expect(call(storage)).rejects.toBe(failure);
  });
});
