import type { Page } from '@playwright/test';
import { callsSeed, chatsSeed, HISTORY_PAGE_SIZE } from '../local-backend/seed/history';
import { seedUser } from '../local-backend/seed/user';
import { test, expect } from './fixtures';
import { secureStore } from './secure-store';

/** Stores the seeded user, as after a sign-in, from a page that does not run the app. */
async function signedIn(page: Page) {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
  await page.goto('/');
}

async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.locator('ion-menu.lu-drawer-menu').getByRole('button', { name: entry }).click();
}

test('call history: page 2, a recording plays, "Yes" hides a row', async ({ page, backend: _ }) => {
  await signedIn(page);
  await openFromDrawer(page, 'Call History');
  await expect(page).toHaveURL(/\/callHistory$/);

  const calls = callsSeed();
  const list = page.getByRole('list', { name: 'Calls' });
  const cards = list.getByTestId('call-history-card');
  await expect(cards.first()).toContainText(`#${String(calls[0].channel_id)}`);
  await expect(cards.first()).toContainText(/Call Rate: ₹\d+\/min/);
  // The type reads as one line, its blank kept.
  expect(await cards.first().locator('.lu-history-card__type').innerText()).toBe('Type: Audio Call');

  // The end of the list brings page 2.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(list.getByText(`#${String(calls[HISTORY_PAGE_SIZE].channel_id)}`)).toBeAttached();
  await list.evaluate((element) => element.scrollTo({ top: 0 }));

  // The first call has a recording: "/" until the player reports, then its time. The window of cards
  // follows the scroll a moment later: until then the first card in the list is a later call.
  const first = cards.first();
  await expect(first).toContainText(`#${String(calls[0].channel_id)}`);
  await expect(first.getByTestId('recording-time')).toHaveText('00/00');
  await first.getByRole('button', { name: 'Play recording' }).click();
  await expect(first.getByTestId('recording-time')).toHaveText(/^00:0\d\/\d\d:\d\d$/);
  await expect(first.getByRole('button', { name: 'Pause recording' })).toBeVisible();

  // Hiding the second call keeps the first one selected.
  const second = `#${String(calls[1].channel_id)}`;
  await cards.nth(1).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Are you sure, you want to delete?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(list.getByText(second, { exact: true })).toHaveCount(0);
  await expect(first.getByTestId('recording-time')).toHaveText(/^\d\d:\d\d\/\d\d:\d\d$/);
});

test('chat history: a transcript with its picture full screen and a voice note, then back', async ({
  page,
  backend: _,
}) => {
  await signedIn(page);
  await openFromDrawer(page, 'Chat History');
  await expect(page).toHaveURL(/\/chatHistory$/);

  const chats = chatsSeed();
  const list = page.getByRole('list', { name: 'Chats' });
  await list.getByText(`#${String(chats[0].channel_id)}`).click();

  await expect(page).toHaveURL(/\/chatHistoryDetail$/);
  await expect(page.getByText(String(chats[0].astrologer_name)).last()).toBeVisible();
  const messages = page.getByRole('list', { name: 'Messages' });
  await expect(messages.getByTestId('bubble').first()).toBeVisible();
  // A transcript longer than the screen comes to rest at its end.
  await expect
    .poll(
      () =>
        messages.evaluate(
          (e) => e.scrollHeight > e.clientHeight && e.scrollTop + e.clientHeight >= e.scrollHeight - 1,
        ),
      {
        timeout: 1500,
      },
    )
    .toBe(true);

  // A message keeps its line breaks.
  const twoLines = messages.getByText('Light a lamp on Saturdays.', { exact: false }).first();
  expect(await twoLines.innerText()).toBe('Light a lamp on Saturdays.\nThen chant calmly for five minutes.');

  await messages.getByRole('button', { name: 'Open picture' }).first().click();
  const full = page.getByRole('dialog', { name: 'Picture' });
  await expect(full.locator('img')).toBeVisible();
  await full.click();
  await expect(full).toHaveCount(0);

  const note = messages.getByTestId('voice-note').first();
  await note.getByRole('button', { name: 'Play voice note' }).click();
  await expect(note.getByRole('button', { name: 'Pause voice note' })).toBeVisible();
  await expect(note.locator('.lu-voice-note__time')).toHaveText(/^00:0\d$/);

  // The transcript comes back from the browser's history after a reload.
  await page.reload();
  await expect(messages.getByTestId('bubble').first()).toBeVisible();
  await expect(page.getByText(String(chats[0].astrologer_name)).last()).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/chatHistory$/);
  await expect(list.getByText(`#${String(chats[0].channel_id)}`)).toBeVisible();
});
