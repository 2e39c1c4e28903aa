import type { Page } from '@playwright/test';

/**
 * Reads or writes one value of the app's encrypted store, the way the app keeps it: AES-GCM under the
 * non-extractable key that lives beside the values in IndexedDB, with the value's name as associated data.
 */
export function secureStore(
  page: Page,
  op: 'read' | 'write',
  key: string,
  value?: string,
): Promise<string | null> {
  return page.evaluate(
    async ({ op, key, value }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('lumora-secure');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const request = <T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest) =>
        new Promise<T>((resolve, reject) => {
          const req = run(db.transaction('kv', mode).objectStore('kv'));
          req.onsuccess = () => resolve(req.result as T);
          req.onerror = () => reject(req.error);
        });
      let cryptoKey = await request<CryptoKey | undefined>('readonly', (s) => s.get(['crypto-key']));
      if (!cryptoKey) {
        cryptoKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await request('readwrite', (s) => s.put(cryptoKey, ['crypto-key']));
      }
      const additionalData = new TextEncoder().encode(key);
      if (op === 'write') {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData },
          cryptoKey,
          new TextEncoder().encode(value),
        );
        await request('readwrite', (s) => s.put({ iv, data }, key));
        return value ?? null;
      }
      const sealed = await request<{ iv: Uint8Array; data: ArrayBuffer } | undefined>('readonly', (s) =>
        s.get(key),
      );
      if (!sealed) return null;
      const iv = new Uint8Array(sealed.iv);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    { op, key, value },
  );
}

/** Writes several entries into the app's encrypted store. The page must be on the app's origin. */
export async function seedSecureStore(page: Page, entries: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) await secureStore(page, 'write', key, value);
}
