/*
 * Follows an astrologer's page from the Call tab's list through its reviews, a recommended
 * astrologer and the way back. The seed supplies the names and review dates to look for, and a
 * review is recognised by its `created_at` text. The other two tests replace one reply of
 * `astrologer_detail`: with a failure, to see that a second visit asks again, and with a thousand
 * reviews, to see how many rows are in the document at once.
 */
import type { Page } from '@playwright/test';
import { REVIEWS_PAGE_SIZE } from '../local-backend/seed/astrologer-details';
import { astrologerWithManyReviews, callTabNames } from './directory-seed';
import { test, expect } from './fixtures';

/**
 * Scrolls to the full content height, which the browser cuts to the last possible position. The
 * height is read at the moment of the call, so after more rows have loaded a new call is needed to
 * reach the new end.
 */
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
  // The position goes in as an argument of `evaluate`, because the callback runs in the browser
  // and cannot see this function's variables.
  const scrollTo = (top: number) =>
    page.locator('.lu-astro-detail__scroll').evaluate((element, y) => element.scrollTo({ top: y }), top);
  await expect(pinned).toHaveCount(0);
  await scrollTo(400);
  // The button's label depends on whether the astrologer is free, so the three states are accepted
  // alike.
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
  // Indexes start at 0, so `REVIEWS_PAGE_SIZE - 1` is the last review of the first page and
  // `REVIEWS_PAGE_SIZE` the first of the second. With a size of 10, say, index 9 must be there and
  // index 10 not yet. Being attached is enough, as the row may lie below the visible part of the
  // sheet.
  await expect(sheet.getByText(reviews[REVIEWS_PAGE_SIZE - 1].created_at, { exact: true })).toBeAttached();
  await expect(sheet.getByText(reviews[REVIEWS_PAGE_SIZE].created_at, { exact: true })).toHaveCount(0);
  await scrollToEnd(page, '.lu-review-sheet__list');
  // Waiting for the last review of the second page matters for the next scroll: made earlier, it
  // would stop at the old end and not ask for the third page.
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

test('a failed profile is asked for again when the same astrologer is opened next', async ({
  page,
  backend,
}) => {
  const name = callTabNames()[0];
  await page.goto('/');
  const list = page.getByRole('list', { name: 'Astrologers' });
  const card = list.getByRole('button', { name, exact: true });
  await expect(card).toBeVisible();
  // `times: 1` spends the failure on the first visit, so the second one gets the backend's normal
  // reply.
  await backend.override('astrologer_detail', { status: 500, times: 1 });
  let asked = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/astrologer_detail')) asked += 1;
  });

  await card.click();
  await expect(page).toHaveURL(/\/best-astrologer$/);
  await expect(page.getByRole('heading', { name })).toHaveCount(0);
  // The request event reaches the test with a delay, hence the poll. The count must be 1 before
  // going back, or the failure could still be waiting when the card is opened again.
  await expect.poll(() => asked).toBe(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).not.toHaveURL(/\/best-astrologer$/);

  await card.click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  // Two requests in all: the failed profile was not kept as a result, and the second visit asked
  // once. The visible heading shows that the reply has already come, so no poll is needed.
  expect(asked).toBe(2);
});

test('a profile with a thousand reviews keeps only those near the screen in the page', async ({
  page,
  backend,
}) => {
  const { detail } = astrologerWithManyReviews();
  const name = String(detail.name);
  // Ratings run through 1 to 5 in turn: index 0 gives 1, index 4 gives 5, index 5 gives 1 again.
  // `created_at` holds a unique label in place of a date, by which a single row can be found.
  const ratings = Array.from({ length: 1000 }, (_, i) => ({
    id: i + 1,
    name: `Reviewer ${i + 1}`,
    rating: 1 + (i % 5),
    review: `Review number ${i + 1}`,
    created_at: `review-${i + 1}`,
  }));
  // The rest of the seeded profile is kept, so the page opens as usual and differs in its reviews.
  await backend.override('astrologer_detail', {
    body: { result: true, data: { ...detail, ratings, is_show_all: false } },
    times: 1,
  });
  await page.goto('/');
  await page.getByRole('list', { name: 'Astrologers' }).getByRole('button', { name, exact: true }).click();
  // Without `exact`, "review-1" would also match "review-10" or "review-1000".
  await expect(page.getByText('review-1', { exact: true })).toBeVisible();

  // Counts the review rows in the document, on screen or not, so it grows with the list if rows
  // are not removed.
  const drawn = () => page.locator('.lu-review-item').count();
  expect(await drawn()).toBeLessThan(60);
  await scrollToEnd(page, '.lu-astro-detail__scroll');
  await expect(page.getByText('review-1000', { exact: true })).toBeVisible();
  // The first row has left the document, not merely the screen, while the last is shown; the limit
  // of 60 must hold here as it did at the top.
  await expect(page.getByText('review-1', { exact: true })).toHaveCount(0);
  expect(await drawn()).toBeLessThan(60);
  // Scrolling back must draw the removed rows again.
  await page.locator('.lu-astro-detail__scroll').evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(page.getByText('review-1', { exact: true })).toBeVisible();
});
