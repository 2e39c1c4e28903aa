import type { Page } from '@playwright/test';
import { seedUser } from '../local-backend/seed/user';
import { test, expect } from './fixtures';
import { secureStore } from './secure-store';

/**
 * Stores the seeded user, as after a sign-in, from a page of the same origin that does not run the app, so
 * no start-up of the app can race with the test's own requests.
 */
async function storeSignedIn(page: Page) {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
}

test.describe('backend access', () => {
  for (const [name, override, message, keepsSession] of [
    ['an expired session', { status: 403, body: { result: false } }, 'Your session has expired.', false],
    ['a server error', { status: 500, body: { error: 'database down' } }, 'Please Try Again', true],
    ['a malformed reply', { raw: '{"user": ' }, 'An error occurred while retrieving data.', true],
  ] as const) {
    test(`${name} shows the red bar and the app stays usable`, async ({ page, backend }) => {
      await storeSignedIn(page);
      await backend.override('refresh-token', { ...override, times: 1 });
      await page.goto('/');

      const bar = page.getByRole('alert');
      await expect(bar).toHaveText(message);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await bar.getByRole('button', { name: 'Close' }).tap();
      await expect(bar).toHaveCount(0);
      await expect(page.locator('ion-app')).toBeVisible();
      // Only a refused token signs the user out, leaving no half-signed-in session behind; any other
      // failure keeps the stored session for the next start to try again.
      const stored = expect.poll(() => secureStore(page, 'read', 'user'));
      if (keepsSession) await stored.not.toBeNull();
      else await stored.toBeNull();
    });
  }

  test('the stored session survives a reload and is refreshed at start', async ({ page }) => {
    await storeSignedIn(page);
    const refreshed = page.waitForRequest((request) => request.url().endsWith('/api/refresh-token'));
    await page.goto('/');
    expect((await refreshed).postDataJSON()).toMatchObject({ token: seedUser().token });
    await page.reload();
    await expect(page.locator('ion-app')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(JSON.parse((await secureStore(page, 'read', 'user')) ?? '{}')).toMatchObject({
      id: seedUser().id,
    });
  });
});
