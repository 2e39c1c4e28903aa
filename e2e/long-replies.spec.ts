/*
 * Checks that screens fed lists of 5,000 records build just a window of them and can still be
 * scrolled to the last one. Each test visits its screen once to catch the request body the app
 * itself sends, posts that body to get the genuine reply, and overrides the endpoint with a
 * lengthened copy. It then opens the screen again, bounds the number of elements in the document
 * and scrolls to the far end. The request listener has to be in place before the first visit, and
 * the override before the second.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';

const ROWS = 5000;

/** The reply with every list of records in it made `ROWS` long, from its own records over again. */
function lengthen(value: unknown, top = true): unknown {
  if (Array.isArray(value)) {
    // A non-empty list of objects below the top level counts as records. An empty list, a list
    // holding null or plain values, and an array that is the reply itself keep their length.
    const records = !top && value.length > 0 && value.every((item) => item && typeof item === 'object');
    if (!records) return value.map((item) => lengthen(item, false));
    return Array.from({ length: ROWS }, (_, i) => {
      // Records repeat in turn: with three of them, row index 4 copies the record at index 1.
      // Lists inside a record are lengthened too.
      const record = lengthen(value[i % value.length], false) as Record<string, unknown>;
      // Copies would share one id, so numeric ids are renumbered from 100,000 to 104,999.
      return typeof record.id === 'number' ? { ...record, id: 100_000 + i } : record;
    });
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, lengthen(item, false)]));
  }
  return value;
}

/** Makes the backend answer `endpoint` with its own reply to `body`, every list in it 5,000 long. */
async function longReplies(backend: Backend, request: APIRequestContext, endpoint: string, body: unknown) {
  // The genuine reply has to be fetched before the override takes its place.
  const reply: unknown = await (await request.post(`/api/${endpoint}`, { data: body })).json();
  await backend.override(endpoint, { body: lengthen(reply) });
}

/** The body of the first request the page sends to `endpoint`. */
function firstBody(page: Page, endpoint: string): () => unknown {
  let body: unknown = null;
  page.on('request', (request) => {
    if (body === null && request.url().endsWith(`/api/${endpoint}`)) body = request.postDataJSON();
  });
  // A getter, because the body is still null at this point; callers poll it until the request has
  // gone out.
  return () => body;
}

const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Scrolls an element to its far end, step by step as a finger would, until its end stays put. */
async function scrollToEnd(page: Page, selector: string, axis: 'x' | 'y') {
  await expect
    .poll(
      () =>
        page.locator(selector).evaluate((element, axis) => {
          // The browser stops the position at the end of the content, so a step that moves nothing
          // means the end is reached.
          const before = axis === 'x' ? element.scrollLeft : element.scrollTop;
          if (axis === 'x') element.scrollLeft += 20_000;
          else element.scrollTop += 20_000;
          // The browser's own scroll event comes later; this one lets listeners react before the
          // position is read again.
          element.dispatchEvent(new Event('scroll'));
          const after = axis === 'x' ? element.scrollLeft : element.scrollTop;
          return after === before;
        }, axis),
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(true);
}

test('Explore with 5,000 rows in every list builds a window of each, and its last card is reached', async ({
  page,
  backend,
  request,
}) => {
  const body = firstBody(page, 'home-data');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect.poll(body).not.toBeNull();
  await longReplies(backend, request, 'home-data', body());

  await page.goto('/');
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  const trending = page.getByRole('list', { name: 'Trending Now' });
  await expect(trending.getByRole('listitem').first()).toBeVisible();
  // One element per row would already make 5,000 for a single list, so a total under 2,000 shows
  // that most rows are not built.
  expect(await elements(page)).toBeLessThan(2_000);

  await trending.scrollIntoViewIfNeeded();
  await scrollToEnd(page, '.lu-home__row--trending-now', 'x');
  await expect(trending.getByRole('listitem').last()).toBeInViewport();
  expect(await trending.locator('[data-window-key]').last().getAttribute('data-window-key')).toMatch(
    new RegExp(`-${ROWS - 1}$`),
  );
});

test("an astrologer's page with 5,000 reviews, recommendations and gifts builds a window of each", async ({
  page,
  backend,
  request,
}) => {
  const body = firstBody(page, 'astrologer_detail');
  await page.goto('/');
  const card = page.getByRole('list', { name: 'Astrologers' }).getByTestId('astrologer-card').first();
  await card.getByRole('button').first().click();
  await expect.poll(body).not.toBeNull();
  await longReplies(backend, request, 'astrologer_detail', body());

  await page.goBack();
  await card.getByRole('button').first().click();
  await expect(page.getByRole('region', { name: 'RATING & REVIEWS' })).toBeVisible();
  expect(await elements(page)).toBeLessThan(3_000);

  // The page scrolls on to its end, where the last row of gifts is drawn.
  await scrollToEnd(page, '.lu-astro-detail__scroll', 'y');
  const gifts = page.getByRole('list', { name: 'Gifts' });
  await expect(gifts.getByRole('button').last()).toBeInViewport();
  // Gifts are keyed by rows of four: 5,000 / 4 = 1,250 rows, so the last key is 1249.
  expect(await gifts.locator('[data-window-key]').last().getAttribute('data-window-key')).toBe(
    String(ROWS / 4 - 1),
  );
  expect(await elements(page)).toBeLessThan(3_000);
});
