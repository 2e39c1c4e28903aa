import type { Page } from '@playwright/test';
import { REVIEWS_PAGE_SIZE } from '../local-backend/seed/astrologer-details';
import { astrologerWithManyReviews } from './directory-seed';
import { test, expect } from './fixtures';

const scrollToEnd = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));

test("an astrologer's page: profile, all reviews page by page, a recommended astrologer, and back", async ({
  page,
  backend: _b,
}) => {
  const { detail, reviews } = astrologerWithManyReviews();
  const name = String(detail.name);

  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Call' })).toHaveAttribute('aria-selected', 'true');
  const list = page.getByRole('list', { name: 'Astrologers' });
  await list.getByRole('button', { name, exact: true }).click();

  await expect(page).toHaveURL(/\/best-astrologer$/);
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await expect(page.getByText(`${String(detail.experience)} Years of Experience`)).toBeVisible();
  await expect(page.getByText(reviews[0].created_at, { exact: true })).toBeVisible();

  // Once the price card has scrolled away, the prices and buttons stay pinned at the bottom.
  const pinned = page.locator('.lu-astro-detail__pinned');
  const scrollTo = (top: number) =>
    page.locator('.lu-astro-detail__scroll').evaluate((element, y) => element.scrollTo({ top: y }), top);
  await expect(pinned).toHaveCount(0);
  await scrollTo(400);
  await expect(pinned.getByRole('button', { name: /Call Now|Busy|Offline/ })).toBeVisible();
  await scrollTo(0);
  await expect(pinned).toHaveCount(0);

  // The about text unfolds and folds again.
  await page.getByRole('button', { name: 'Read More' }).click();
  await page.getByRole('button', { name: 'Read Less' }).click();
  await expect(page.getByRole('button', { name: 'Read More' })).toBeVisible();

  // "See all Review" opens the sheet with the first page; each scroll to its end brings the next one.
  await page.getByRole('button', { name: 'See all Review' }).click();
  const sheet = page.getByRole('dialog', { name: 'Rating & Review' });
  await expect(sheet.getByText(`${String(detail.total_consultation)} Orders`)).toBeVisible();
  await expect(sheet.getByText(reviews[REVIEWS_PAGE_SIZE - 1].created_at, { exact: true })).toBeAttached();
  await expect(sheet.getByText(reviews[REVIEWS_PAGE_SIZE].created_at, { exact: true })).toHaveCount(0);
  await scrollToEnd(page, '.lu-review-sheet__list');
  await expect(
    sheet.getByText(reviews[2 * REVIEWS_PAGE_SIZE - 1].created_at, { exact: true }),
  ).toBeAttached();
  await scrollToEnd(page, '.lu-review-sheet__list');
  await expect(sheet.getByText(reviews[2 * REVIEWS_PAGE_SIZE].created_at, { exact: true })).toBeAttached();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // A recommended astrologer replaces this page with its own.
  const recommended = (detail.recommended_astrologers as { name: string }[])[0].name;
  await page
    .getByRole('region', { name: 'Recommended Astrologer' })
    .getByRole('button', { name: new RegExp(recommended) })
    .click();
  await expect(page.getByRole('heading', { name: recommended })).toBeVisible();
  await expect(page).toHaveURL(/\/best-astrologer$/);

  // Back leads to the list the first page was opened from.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).not.toHaveURL(/\/best-astrologer$/);
  await expect(page.getByRole('tab', { name: 'Call' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByRole('button', { name, exact: true })).toBeVisible();
});
