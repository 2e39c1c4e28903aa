/*
 * Checks the encrypted store from both sides: through its own methods, and through a raw handle on
 * the same IndexedDB object store that can inspect or replace sealed records. `freshDb` supplies
 * both, under a new database name for each call, so tests share no values and no crypto key.
 */
import { createStore, entries, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

let dbSerial = 0;

function freshDb() {
  const dbName = `secure-test-${++dbSerial}`;
  return {
    dbName,
    raw: createStore(dbName, 'kv'),
    // Each call makes an instance with no key in memory, so it has to get the key from the
    // database.
    open: () => new WebCryptoSecureStore({ dbName, storeName: 'kv' }),
  };
}

describe('WebCryptoSecureStore', () => {
  it('round-trips texts, replaces a value and reads an absent key as null', async () => {
    const store = freshDb().open();
    await store.write('user', '{"token":"t-1","name":"Asha ✨"}');
    await store.write('utm', 'no');
    await store.write('utm', 'yes');
    expect([await store.read('user'), await store.read('utm'), await store.read('missing')]).toEqual([
      '{"token":"t-1","name":"Asha ✨"}',
      'yes',
      null,
    ]);
  });

  it('keeps only cipher text, with a fresh nonce for each write, in IndexedDB', async () => {
    const db = freshDb();
    const store = db.open();
    await store.write('a', 'secret-token');
    await store.write('b', 'secret-token');
    // The crypto key lives in the same object store under an array key; keeping text keys leaves
    // just the sealed values.
    const stored = new Map((await entries(db.raw)).filter(([k]) => typeof k === 'string'));
    const decoded = [...stored.values()].map(({ data }) => new TextDecoder().decode(data));
    expect(decoded.some((text) => text.includes('secret-token'))).toBe(false);
    expect(stored.get('a').iv).toHaveLength(12);
    // Both entries hold the same text under the same crypto key, and AES-GCM must not repeat a
    // nonce under one key.
    expect(stored.get('a').iv).not.toEqual(stored.get('b').iv);
    expect(JSON.stringify([...stored.keys()])).not.toContain('secret');
  });

  it('deletes one key, and deleteAll clears every key yet keeps working', async () => {
    const store = freshDb().open();
    await Promise.all([
      store.write('user', 'u'),
      store.write('pending_payment', 'p'),
      store.write('utm', 'yes'),
    ]);
    await store.delete('pending_payment');
    expect(await store.read('pending_payment')).toBeNull();
    await store.deleteAll();
    expect(await Promise.all(['user', 'utm'].map((k) => store.read(k)))).toEqual([null, null]);
    // `deleteAll` removes text keys only, so the crypto key survives and this write can still use
    // it.
    await store.write('utm', 'again');
    expect(await store.read('utm')).toBe('again');
  });

  it('is read back by a new instance over the same database, even after concurrent first writes', async () => {
    const db = freshDb();
    const first = db.open();
    const second = db.open();
    // Both instances may find no crypto key and generate one each. The store keeps whichever lands
    // first and both seal with it; otherwise the later instance could open only one of the values.
    await Promise.all([first.write('user', 'from first'), second.write('utm', 'from second')]);
    const later = db.open();
    expect([await later.read('user'), await later.read('utm')]).toEqual(['from first', 'from second']);
  });

  // The zeroed data fails the AES-GCM tag check, and a plain string has no nonce to decrypt with.
  // Both errors are caught in `read` and become null.
  it.each([
    [
      'tampered cipher text',
      (s: { iv: Uint8Array; data: ArrayBuffer }) => ({ ...s, data: new ArrayBuffer(24) }),
    ],
    ['a record that is not a sealed value', () => 'plain text'],
  ])('reads %s as null', async (_case, corrupt) => {
    const db = freshDb();
    const store = db.open();
    await store.write('user', 'value');
    const [[, sealed]] = (await entries(db.raw)).filter(([k]) => k === 'user');
    await set('user', corrupt(sealed), db.raw);
    expect(await store.read('user')).toBeNull();
  });

  it('does not open a value moved under another key', async () => {
    const db = freshDb();
    const store = db.open();
    await store.write('utm', 'yes');
    const [[, sealed]] = (await entries(db.raw)).filter(([k]) => k === 'utm');
    // The key name is authenticated along with the cipher text, so a value sealed for 'utm' fails
    // the check when read as 'user', although the crypto key and nonce are right.
    await set('user', sealed, db.raw);
    expect(await store.read('user')).toBeNull();
  });
});
