import type { Page } from '@playwright/test';
import { astrologerWithManyReviews } from './directory-seed';
import { test, expect } from './fixtures';

/** The phone's back action: the browser's history back. */
const back = (page: Page) => page.evaluate(() => history.back());

const reviewsSheet = (page: Page) => page.getByRole('dialog', { name: 'Rating & Review' });

/** Opens, from the Call tab, the profile of an astrologer whose reviews go past the preview. */
async function openProfile(page: Page) {
  const name = String(astrologerWithManyReviews().detail.name);
  await page.goto('/');
  await page.getByRole('list', { name: 'Astrologers' }).getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  return name;
}

/** Opens that profile and its all-reviews sheet. */
async function openReviews(page: Page) {
  const name = await openProfile(page);
  await page.getByRole('button', { name: 'See all Review' }).click();
  await expect(reviewsSheet(page)).toBeVisible();
  return name;
}

test('while the loader shows, a tap, Enter on the focused button and back change nothing', async ({
  page,
  backend: _b,
}) => {
  const name = await openProfile(page);
  // The reviews' reply is held until the test has tried everything under the loader.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/astrologer_ratings', async (route) => {
    await held;
    await route.continue();
  });
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/astrologer_ratings')) asked.push(request.postData() ?? '');
  });
  const backArrow = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;

  const seeAll = page.getByRole('button', { name: 'See all Review' });
  const button = (await seeAll.elementHandle())!;
  await seeAll.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // Enter again, Enter after focusing the button anew, a tap on the back arrow under the loader, the back.
  await page.keyboard.press('Enter');
  await button.focus();
  await page.keyboard.press('Enter');
  await page.touchscreen.tap(backArrow.x + backArrow.width / 2, backArrow.y + backArrow.height / 2);
  await back(page);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page).toHaveURL(/\/best-astrologer$/);
  release();

  await expect(reviewsSheet(page)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  expect(asked).toHaveLength(1);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page).toHaveURL(/\/best-astrologer$/);
  await expect(page.getByRole('heading', { name })).toBeVisible();

  // Once the loader has gone, the page answers again.
  await page.keyboard.press('Escape');
  await expect(reviewsSheet(page)).toHaveCount(0);
  await expect(seeAll).toBeFocused();
});

test('back with the reviews sheet open closes the sheet first, and the next back leaves the page', async ({
  page,
  backend: _b,
}) => {
  const name = await openReviews(page);

  await back(page);
  await expect(reviewsSheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/best-astrologer$/);
  await expect(page.getByRole('heading', { name })).toBeVisible();

  await back(page);
  await expect(page).not.toHaveURL(/\/best-astrologer$/);
  await expect(page.getByRole('tab', { name: 'Call' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Opened again, the page has its sheet again.
  await page.getByRole('list', { name: 'Astrologers' }).getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: 'See all Review' }).click();
  await expect(reviewsSheet(page)).toBeVisible();
});

test("a sheet stays with its page while the no-internet page covers it, and the page's back arrow works after it", async ({
  page,
  context,
  backend: _b,
}) => {
  const name = await openReviews(page);

  await context.setOffline(true);
  await expect(page).toHaveURL(/\/noInternet$/);
  await expect(page.getByText('PLEASE CHECK YOUR INTERNET')).toBeVisible();
  await expect(reviewsSheet(page)).toBeHidden();

  await context.setOffline(false);
  await expect(page).toHaveURL(/\/best-astrologer$/);
  await expect(reviewsSheet(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(reviewsSheet(page)).toHaveCount(0);

  // No catch of the back action is left behind: the arrow leaves the page at once.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Call' })).toHaveAttribute('aria-selected', 'true');
});
