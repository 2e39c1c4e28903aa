/*
 * Checks that the app starts in the window size the tests expect, and that it stops with a
 * readable message when its configuration file is missing or empty.
 */
import { test, expect } from './fixtures';

test('the app boots in a phone-sized portrait window', async ({ page, backend: _backend }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test.describe('without a usable configuration file', () => {
  for (const [name, reply, message] of [
    ['missing', { status: 404, body: 'Not found' }, 'The configuration file .env.live was not found.'],
    ['empty', { status: 200, body: '' }, 'The configuration file .env.live is empty.'],
  ] as const) {
    test(`start-up stops with a message when it is ${name}`, async ({ page }) => {
      // The route must be in place before the page loads, as the file is read during start-up.
      await page.route('**/.env.live', (route) => route.fulfill({ ...reply, contentType: 'text/plain' }));
      await page.goto('/');
      await expect(page.getByRole('alert')).toHaveText(`Lumora cannot start: ${message}`);
      // The message stands in place of the app, not over it.
      await expect(page.locator('ion-app')).toHaveCount(0);
    });
  }
});
