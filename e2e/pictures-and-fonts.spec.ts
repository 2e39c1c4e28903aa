import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** The flag modules the page has fetched, by file name without the hash ("in", "de"). */
function recordFlags(page: Page): string[] {
  const flags: string[] = [];
  page.on('request', (request) => {
    const found = /\/assets\/flags\/([a-z-]+)-[\w-]+\.js$/.exec(request.url());
    if (found) flags.push(found[1]);
  });
  return flags;
}

/** Whether every picture inside has been fetched and decoded into something drawable. */
const drawn = (images: Locator) =>
  images.evaluateAll((list) =>
    list.every((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0),
  );

test('the phone field draws flag pictures and fetches only the flags on screen', async ({
  page,
  backend: _b,
}) => {
  const flags = recordFlags(page);
  await page.goto('/login');
  const country = page.getByRole('button', { name: 'Country: India, +91' });
  await expect(country.locator('img')).toHaveCount(1);
  await expect.poll(() => drawn(country.locator('img'))).toBe(true);
  expect(flags).toEqual(['in']);

  // The picker lists every country; only the rows in view fetch their flags.
  await country.click();
  const list = page.getByRole('list', { name: 'Countries' });
  await expect(list.getByRole('button', { name: /Afghanistan/ })).toBeVisible();
  await expect.poll(() => list.locator('img').count()).toBeGreaterThan(5);
  await expect.poll(() => drawn(list.locator('img'))).toBe(true);
  const inView = flags.length - 1;
  expect(inView).toBeGreaterThan(5);
  expect(inView).toBeLessThan(30);
  expect(await list.getByRole('button').count()).toBe(243);

  // Scrolling brings the next rows' flags, not the whole table's.
  await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
  await expect.poll(() => flags.length - 1).toBeGreaterThan(inView);
  expect(flags.length).toBeLessThan(80);

  await page.getByRole('textbox', { name: 'Search country' }).fill('germany');
  await list.getByRole('button', { name: /Germany/ }).click();
  const germany = page.getByRole('button', { name: 'Country: Germany, +49' });
  await expect.poll(() => drawn(germany.locator('img'))).toBe(true);
  expect(flags).toContain('de');
});
