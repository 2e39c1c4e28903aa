/*
 * Runs axe-core over several screens of the app and expects no failed rule beyond those in
 * `ALLOWED`. A test first waits for an element of the screen, so that its content is there, and
 * then hands the page to `expectAccessible`. Screens that need a user are reached through
 * `signedIn` or the consultation helpers. The last two tests read button names, list roles, the
 * viewport tag and the focus outline directly.
 */
import type { Page } from '@playwright/test';
import { seedUser } from '../local-backend/seed/user';
import { axeViolations } from './axe';
import { cardOf, firstFree, openRoom, openTabSignedIn } from './consultation-helpers';
import { test, expect } from './fixtures';
import { secureStore } from './secure-store';

// The colours are the app's own, fixed by its design; the one rule allowed to fail is the contrast of some
// of them (orange and grey texts on white, white on orange).
const ALLOWED = new Set(['color-contrast']);

async function expectAccessible(page: Page) {
  // A page transition ends with the covered page hidden; during it, both pages are on screen.
  await page.waitForFunction(
    () => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
  );
  // What is left are whole violations compared with an empty array, so a failing test prints the
  // rule ids and the selectors that broke them.
  const failed = (await axeViolations(page)).filter((violation) => !ALLOWED.has(violation.id));
  expect(failed).toEqual([]);
}

/**
 * The user is written from `/health`, a page of the same origin, before `path` is loaded, so the
 * app finds the session in storage when it starts.
 */
async function signedIn(page: Page, path: string) {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
  await page.goto(path);
}

test('the dashboard, the login page and the code screen', async ({ page, backend: _ }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Call' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('astrologer-card').first()).toBeVisible();
  await expectAccessible(page);

  await page.goto('/login');
  await page.getByLabel('Phone Number').fill(seedUser().phone);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page).toHaveURL(/\/otpScreen$/);
  await expect(page.getByText(`+91 ${seedUser().phone}`)).toBeVisible();
  await expectAccessible(page);
});

test('an astrologer’s page and the wallet', async ({ page, backend: _ }) => {
  await signedIn(page, '/add-wallet-money');
  await expect(page.getByRole('button', { name: /^Add / }).first()).toBeVisible();
  await expectAccessible(page);

  await openTabSignedIn(page, 'Call');
  const astrologer = firstFree('audio');
  // The match is exact because the card also has a button such as "Call Now, <name>", which a
  // substring match would find as well.
  await cardOf(page, astrologer.name).getByRole('button', { name: astrologer.name, exact: true }).click();
  await expect(page).toHaveURL(/\/best-astrologer/);
  await expect(page.getByRole('heading', { name: astrologer.name })).toBeVisible();
  await expectAccessible(page);
});

test('the chat room', async ({ page, backend }) => {
  test.setTimeout(60_000);
  await openRoom(page);
  // With the automatic answers off, no new message changes the log while axe is reading it.
  await backend.chatAutoReply(false);
  await expect(page.getByRole('log', { name: 'Messages' }).getByText(/^Name: Meera/)).toBeVisible();
  await expectAccessible(page);
});

test('each card’s buttons are named with the astrologer, in a list of list items', async ({
  page,
  backend: _,
}) => {
  await page.goto('/');
  const astrologer = firstFree('audio');
  const card = cardOf(page, astrologer.name);
  await expect(card.getByRole('button', { name: `Call Now, ${astrologer.name}`, exact: true })).toBeVisible();
  const list = page.getByRole('list', { name: 'Astrologers' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
});

test('pinch zoom is allowed, and a control reached by keyboard shows its focus', async ({
  page,
  backend: _,
}) => {
  await page.goto('/login');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Fails on `user-scalable=no`, with or without spaces around the sign, and on a `maximum-scale`
  // of whatever value.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
  const phone = page.getByLabel('Phone Number');
  await phone.focus();
  // Tab leaves the field and Shift+Tab returns to it, so the outline read below belongs to focus
  // that came from the keyboard and not from the `focus()` call.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(phone).toBeFocused();
  const outline = await phone.evaluate((field) => getComputedStyle(field).outlineStyle);
  expect(outline).not.toBe('none');
});
