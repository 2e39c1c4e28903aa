import { createStore, del, delMany, get, keys, set, type UseStore } from 'idb-keyval';
import type { SecureStore } from '../../core/secure_storage/secure-store';

/** What IndexedDB holds for one value: the AES-GCM nonce and the cipher text. */
type SealedValue = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/** Values use text keys, so this array key can never collide with one. */
const CRYPTO_KEY_ID: IDBValidKey = ['crypto-key'];

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The browser's encrypted store: every value is sealed with AES-GCM (a fresh 12-byte nonce each time,
 * bound to its key name) under one non-extractable key that never leaves IndexedDB, where the sealed
 * values live too. A value that cannot be opened any more reads as absent.
 */
export class WebCryptoSecureStore implements SecureStore {
  readonly #store: UseStore;
  #cryptoKey: Promise<CryptoKey> | null = null;

  constructor(opts: { dbName?: string; storeName?: string } = {}) {
    this.#store = createStore(opts.dbName ?? 'lumora-secure', opts.storeName ?? 'kv');
  }

  async read(key: string): Promise<string | null> {
    const sealed = await get<SealedValue>(key, this.#store);
    if (!sealed) return null;
    const cryptoKey = await this.#key();
    try {
      const plain = await crypto.subtle.decrypt(this.#params(key, sealed.iv), cryptoKey, sealed.data);
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.#key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(this.#params(key, iv), cryptoKey, encoder.encode(value));
    const sealed: SealedValue = { iv, data };
    await set(key, sealed, this.#store);
  }

  delete(key: string): Promise<void> {
    return del(key, this.#store);
  }

  async deleteAll(): Promise<void> {
    const all = await keys(this.#store);
    await delMany(
      all.filter((k) => typeof k === 'string'),
      this.#store,
    );
  }

  #params(key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
    return { name: 'AES-GCM', iv, additionalData: encoder.encode(key) };
  }

  #key(): Promise<CryptoKey> {
    this.#cryptoKey ??= this.#loadKey().catch((error: unknown) => {
      this.#cryptoKey = null;
      throw error;
    });
    return this.#cryptoKey;
  }

  async #loadKey(): Promise<CryptoKey> {
    const existing = await get<CryptoKey>(CRYPTO_KEY_ID, this.#store);
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile: check and store in one transaction, keep the first.
    return this.#store(
      'readwrite',
      (objects) =>
        new Promise<CryptoKey>((resolve, reject) => {
          const lookup = objects.get(CRYPTO_KEY_ID);
          lookup.onerror = () => reject(lookup.error);
          lookup.onsuccess = () => {
            if (lookup.result) return resolve(lookup.result as CryptoKey);
            const put = objects.put(fresh, CRYPTO_KEY_ID);
            put.onerror = () => reject(put.error);
            put.onsuccess = () => resolve(fresh);
          };
        }),
    );
  }
}
