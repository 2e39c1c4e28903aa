import type { Page } from '@playwright/test';
import { seedUser } from '../local-backend/seed/user';
import { test, expect } from './fixtures';

/**
 * Reads or writes one value of the app's encrypted store, the way the app keeps it: AES-GCM under the
 * non-extractable key that lives beside the values in IndexedDB, with the value's name as associated data.
 */
function secureStore(page: Page, op: 'read' | 'write', key: string, value?: string): Promise<string | null> {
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

/** Opens the app with the seeded user stored, as after a sign-in. */
async function openSignedIn(page: Page) {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
}

test.describe('backend access', () => {
  for (const [name, override, message] of [
    ['an expired session', { status: 403, body: { result: false } }, 'Your session has expired.'],
    ['a server error', { status: 500, body: { error: 'database down' } }, 'Please Try Again'],
    ['a malformed reply', { raw: '{"user": ' }, 'An error occurred while retrieving data.'],
  ] as const) {
    test(`${name} shows the red bar and the app stays usable`, async ({ page, backend }) => {
      await openSignedIn(page);
      await backend.override('refresh-token', { ...override, times: 1 });
      await page.reload();

      const bar = page.getByRole('alert');
      await expect(bar).toHaveText(message);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await bar.getByRole('button', { name: 'Close' }).tap();
      await expect(bar).toHaveCount(0);
      await expect(page.locator('ion-app')).toBeVisible();
      // A refused refresh leaves no half-signed-in session behind.
      await expect.poll(() => secureStore(page, 'read', 'user')).toBeNull();
    });
  }

  test('the stored session survives a reload and is refreshed at start', async ({ page }) => {
    await openSignedIn(page);
    const refreshed = page.waitForRequest((request) => request.url().endsWith('/api/refresh-token'));
    await page.reload();
    expect((await refreshed).postDataJSON()).toMatchObject({ token: seedUser().token });
    await page.reload();
    await expect(page.locator('ion-app')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(JSON.parse((await secureStore(page, 'read', 'user')) ?? '{}')).toMatchObject({
      id: seedUser().id,
    });
  });
});
