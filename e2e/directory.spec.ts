import type { Locator, Page } from '@playwright/test';
import { listPage } from '../local-backend/endpoints/directory';
import { astrologersSeed, bannersSeed, testimonialsSeed } from '../local-backend/seed/astrologers';
import { test, expect } from './fixtures';

/** What the stand-in backend answers for a page of a list, computed from the same seed. */
const expected = (body: Record<string, unknown>) =>
  listPage({ astrologers: astrologersSeed(), banners: bannersSeed(), testimonials: testimonialsSeed() }, body)
    .data.filter((item) => item.is_banner === false && item.is_testimonials === false)
    .map((item) => String(item.name));

const list = (page: Page) => page.getByRole('list', { name: 'Astrologers' });
const cards = (page: Page) => list(page).getByTestId('astrologer-card');
const cardOf = (page: Page, name: string): Locator =>
  cards(page).filter({ has: page.getByRole('button', { name, exact: true }) });

async function openCallTab(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Call' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Talk to Astrologer')).toBeVisible();
}

/** Scrolls the card list to its very end, as a finger would. */
async function scrollToEnd(page: Page) {
  await page.locator('ion-content.lu-card-list').evaluate(async (content) => {
    const element = await (content as HTMLIonContentElement).getScrollElement();
    element.scrollTo({ top: element.scrollHeight });
  });
}

test('the Call tab lists, pages, searches and sorts astrologers', async ({ page, backend: _b }) => {
  await openCallTab(page);
  const first = expected({ type: 'audio', page: 1 });
  await expect(cardOf(page, first[0])).toBeVisible();
  await expect(cards(page)).toHaveCount(first.length);

  // The end of the list brings the next page under the cards already shown.
  const second = expected({ type: 'audio', page: 2 });
  await scrollToEnd(page);
  await expect(cardOf(page, second[0])).toBeVisible();
  await expect(cardOf(page, first[first.length - 1])).toBeAttached();

  // Search: the chip opens the field; a seeded name finds that astrologer alone.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'Search Astrologer' });
  await expect(field).toBeFocused();
  await field.pressSequentially('vaidehi');
  await expect(cards(page)).toHaveCount(1);
  await expect(
    cardOf(page, astrologersSeed().find((a) => a.name.startsWith('Vaidehi '))!.name),
  ).toBeVisible();

  // Clearing the search brings the chips back over the whole list.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByRole('button', { name: 'Sort', exact: true })).toBeVisible();
  await expect(cards(page).first()).toContainText(first[0]);

  // A sort changes the order.
  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Price : High To Low' }).click();
  const byPrice = expected({ type: 'audio', page: 1, sortby: 'HighToLow' });
  expect(byPrice[0]).not.toBe(first[0]);
  await expect(cards(page).first()).toContainText(byPrice[0]);
});

test('a guest tapping a card button signs in and comes back to the list', async ({ page, backend }) => {
  // Without an answer from the wallet check the user returns to where they were.
  await backend.override('initial-message-popup', { status: 500, body: {}, times: 1 });
  await openCallTab(page);
  const [name] = expected({ type: 'audio', page: 1 });
  await cardOf(page, name).getByRole('button', { name: 'Call Now' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await page.getByLabel('Phone Number').fill('9123456780');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page).toHaveURL(/\/otpScreen$/);
  await page.getByLabel('One-time code').pressSequentially('1234');

  // Back on the dashboard the user left, now signed in.
  await expect(page).not.toHaveURL(/\/(login|otpScreen)$/);
  await expect(page.getByRole('tab', { name: 'Call' })).toHaveAttribute('aria-selected', 'true');
  await expect(cardOf(page, name)).toBeVisible();
});

test('the Chat tab mixes in banners and testimonials, and a card opens the astrologer', async ({
  page,
  backend: _b,
}) => {
  await openCallTab(page);
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByText('Chat with Astrologer')).toBeVisible();
  await expect(list(page).getByTestId('banner-card')).toBeVisible();
  await expect(page.getByText('Hear about us from our customers')).toBeAttached();

  const [name] = expected({ type: 'chat', page: 1 });
  await cardOf(page, name).getByRole('button', { name, exact: true }).click();
  await expect(page).toHaveURL(/\/best-astrologer$/);
});

test('pulling the Call list down asks for its first page again', async ({ page, backend: _b }) => {
  await openCallTab(page);
  await expect(cards(page).first()).toBeVisible();
  // The refresher comes once the first screen is idle.
  await expect(page.locator('ion-content.lu-card-list ion-refresher')).toBeAttached();
  const again = page.waitForRequest(
    (request) => request.url().endsWith('/astrologer_list_testing') && request.postDataJSON()?.page === 1,
  );
  const box = (await list(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = box.y + 20; y <= box.y + 320; y += 10) await page.mouse.move(x, y);
  await page.mouse.up();
  await again;
  await expect(cards(page).first()).toBeVisible();
});
