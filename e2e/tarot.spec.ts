import type { Page } from '@playwright/test';
import { tarotDeal, tarotReadersSeed } from '../local-backend/seed/tarot';
import { test, expect } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const intro = (page: Page) => page.locator('[data-route="/tarot"]');
const questionPage = (page: Page) => page.locator('[data-route="/astroTarot"]');
const selection = (page: Page) => page.locator('[data-route="/tarotSelection"]');
const QUESTION = 'Will my new job in Pune bring me peace?';

async function openQuestion(page: Page) {
  await page.goto('/');
  await tab(page, 'Explore').click();
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  await page.getByRole('navigation', { name: 'Services' }).getByRole('button', { name: 'Tarot' }).click();
  await expect(intro(page).getByText('Three cards, one question')).toBeVisible();
  await expect(intro(page).getByRole('listitem').first()).toBeVisible();
  await intro(page).getByRole('button', { name: 'Proceed to Tarot Cards' }).click();
  await expect(page).toHaveURL(/\/astroTarot$/);
  return questionPage(page);
}

test('a question gets a deal of 78, three picks are read with readers, and "Back?" leads home', async ({
  page,
  backend: _b,
}) => {
  const form = await openQuestion(page);
  const field = form.getByLabel('Question');
  await field.fill('a'.repeat(14));
  await form.getByRole('button', { name: 'Proceed' }).click();
  await expect(form.getByText('minimum 15 letters required')).toBeVisible();
  await expect(page).toHaveURL(/\/astroTarot$/);

  await field.fill(QUESTION);
  await expect(form.getByText(`${QUESTION.length}/500`)).toBeVisible();
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/tarot-cards-shuffle'));
  await form.getByRole('button', { name: 'Proceed' }).click();
  expect((await sent).postDataJSON()).toMatchObject({ question: QUESTION, email: null });
  await expect(page).toHaveURL(/\/tarotSelection$/);

  const view = selection(page);
  await expect(view.getByText(QUESTION)).toBeVisible();
  const deck = view.getByRole('list', { name: 'Deck' }).getByRole('button');
  await expect(deck).toHaveCount(78);
  const deal = tarotDeal(QUESTION);
  for (const n of [5, 2, 9]) await deck.nth(n - 1).click();
  await deck.nth(10).click();
  const picked = view.getByRole('list', { name: 'Your selected Cards' }).getByRole('listitem');
  await expect(picked).toHaveCount(3);
  await expect(picked.nth(0)).toContainText(`SELF${deal[4].tarot_name}`);
  await expect(picked.nth(1)).toContainText(`SITUATION${deal[1].tarot_name}`);
  await expect(picked.nth(2)).toContainText(`CHALLENGES${deal[8].tarot_name}`);
  await expect(view.getByText('Recommended Tarot Reader')).toHaveCount(0);

  await view.getByRole('button', { name: 'View What This Means' }).click();
  await expect(view.getByText(deal[1].tarot_desc)).toBeVisible();
  const readers = tarotReadersSeed();
  const row = view.getByLabel('Recommended Tarot Reader', { exact: true });
  await expect(row.getByRole('button')).toHaveCount(readers.length);

  // Back asks; "Cancel" keeps the picks and the reveal.
  await view.getByRole('button', { name: 'Back' }).click();
  const ask = page.getByRole('dialog', { name: 'Back?' });
  await expect(ask.getByText('Do you wanna to go back?')).toBeVisible();
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  await expect(picked).toHaveCount(3);
  await expect(view.getByText(deal[1].tarot_desc)).toBeVisible();

  // A reader opens its profile; back returns to the reading.
  const name = String(readers[0].name);
  await row.getByRole('button', { name }).click();
  await expect(page).toHaveURL(/\/best-astrologer$/);
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/tarotSelection$/);
  await expect(view.getByText(deal[1].tarot_desc)).toBeVisible();

  // The browser's back asks as well; "Yes" shows the dashboard with the tarot pages gone.
  await page.goBack();
  await page.getByRole('dialog', { name: 'Back?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(tab(page, 'Call')).toBeVisible();
  await expect(selection(page)).toHaveCount(0);
  await expect(questionPage(page)).toHaveCount(0);
});

test('back from the question page returns to Explore', async ({ page, backend: _b }) => {
  await openQuestion(page);
  await questionPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(questionPage(page)).toBeHidden();
  await expect(intro(page)).toBeHidden();
  await expect(tab(page, 'Explore')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
});

test('a failing deal shows the red bar and keeps the question', async ({ page, backend }) => {
  const form = await openQuestion(page);
  await form.getByLabel('Question').fill(QUESTION);
  await backend.override('tarot-cards-shuffle', { status: 500, body: { error: 'down' }, times: 1 });
  await form.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page).toHaveURL(/\/astroTarot$/);
  await expect(form.getByLabel('Question')).toHaveValue(QUESTION);

  // A deal too small for a reading says so in the bar, and opens nothing either.
  await backend.override('tarot-cards-shuffle', {
    body: { result: false, message: 'The deck is being reshuffled.', data: { tarot_cards: [] } },
    times: 1,
  });
  await form.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'The deck is being reshuffled.' })).toBeVisible();
  await expect(page).toHaveURL(/\/astroTarot$/);
  await expect(form.getByLabel('Question')).toHaveValue(QUESTION);
});
