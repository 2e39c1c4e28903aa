/*
 * Checks the login store against an in-memory secure store, passing through the real storage class
 * so that keys and text are tested as they are written. The cases cover the round trip of the user
 * record, the error kind chosen for each bad record, and the removal of stored items. Failures are
 * compared by class and by text, because callers can tell an ended session from an unreadable
 * cache only if both stay distinct.
 */
import { describe, expect, it } from 'vitest';
import { SecureStorageImpl } from '../../../../core/secure_storage/secure-storage-impl';
import { CacheException, TokenException } from '../../../../core/utils/exception-custom';
import { MemorySecureStore } from '../../../../core/secure_storage/secure-store.fake';
import { UserCredentialModel } from '../models/user-credential-model';
import { LoginLocalDataSourceImpl } from './login-local-data-source-impl';

/**
 * Each call builds its own store, so no state passes between cases; returning it beside the data
 * source lets a case inspect raw values or make reads fail.
 */
const source = (initial: Record<string, string> = {}) => {
  const store = new MemorySecureStore(initial);
  return { store, local: new LoginLocalDataSourceImpl(new SecureStorageImpl(store)) };
};

describe('LoginLocalDataSourceImpl', () => {
  it('stores the 32 written keys of the user record and reads them back', async () => {
    const { store, local } = source();
    const model = UserCredentialModel.fromJson({
      id: 3,
      token: 't',
      prefer_lang: 'Hindi',
      android_force_update: 1,
      is_one_free: true,
    });
    await local.cacheUser(model);
    const stored = JSON.parse(store.values.get('user')!);
    expect(Object.keys(stored)).toHaveLength(32);
    expect(Object.keys(stored).slice(0, 3)).toEqual(['id', 'name', 'email']);
    expect(stored).not.toHaveProperty('prefer_lang');
    const back = await local.getUser();
    // The model went in with prefer_lang 'Hindi' but that key is not written, so it comes back
    // null and the two models differ.
    expect(back.equals(model)).toBe(false);
    expect(back).toMatchObject({ id: 3, token: 't', prefer_lang: null });
  });

  it.each([
    ['a record without a token', '{"id":1}', TokenException, 'Your session has expired.'],
    ['a record with a null token', '{"id":1,"token":null}', TokenException, 'Your session has expired.'],
    ['text that is not JSON', 'not-json', CacheException, 'Error retrieving user from cache.'],
    [
      'a value of the wrong type',
      '{"id":"one","token":"t"}',
      CacheException,
      'Error retrieving user from cache.',
    ],
  ])('getUser fails on %s', async (_name, text, kind, message) => {
    const { local } = source({ user: text });
    // Turning the rejection into a value lets one call be checked for both class and text.
    const error = await local.getUser().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect(String(error)).toBe(message);
    // The failed read leaves the record in place, and checkUser looks only at presence, so it
    // still answers true.
    expect(await local.checkUser()).toBe(true);
  });

  it('getUser fails without a record, and a failing store reads as no user', async () => {
    const { store, local } = source();
    await expect(local.getUser()).rejects.toThrow('Error retrieving user from cache.');
    store.failures.read = new Error('locked');
    expect(await local.checkUser()).toBe(false);
  });

  it('cacheUser with no model fails and writes nothing', async () => {
    const { store, local } = source();
    await expect(local.cacheUser(null)).rejects.toThrow('Failed to save user in cache.');
    expect(store.values.size).toBe(0);
  });

  it('sign-out removes every key', async () => {
    // The theme and language keys are seeded too, since sign-out clears the whole store and not
    // just the login items.
    const keys = ['user', 'pending_payment', 'utm', 'theme_mode', 'language_code', 'country_code'];
    const { store, local } = source(Object.fromEntries(keys.map((k) => [k, 'x'])));
    await local.removeUser();
    expect(store.values.size).toBe(0);
  });

  it('keeps the pending payment and the attribution flag', async () => {
    const { local } = source();
    expect(await local.getUTM()).toBeNull();
    await local.cacheUTM();
    await local.cachePendingPayment('ORD-1');
    expect([await local.getUTM(), await local.getPendingPayment()]).toEqual(['yes', 'ORD-1']);
    await local.removePendingPayment();
    expect(await local.getPendingPayment()).toBeNull();
  });
});
