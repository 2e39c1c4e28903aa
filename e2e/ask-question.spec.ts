/*
 * Walks the paid question flow in a browser: the landing page with its prices, the question form,
 * the payment summary and the list under My Question. The signed-in test goes from a refused form
 * to a paid order and checks that the list shows what was sent. The guest test covers the detour
 * through the login page, which ends on the landing page again.
 */
import type { Page } from '@playwright/test';
import { seedUser } from '../local-backend/seed/user';
import { test, expect } from './fixtures';
import { secureStore } from './secure-store';

/**
 * Leaves the page on `/health` with the user stored; the caller must still open a page of the app,
 * which then starts with that session.
 */
async function signedIn(page: Page) {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
}

/**
 * This text has 73 characters, so it passes the 50-letter minimum whole, and a slice of it can
 * fall just short.
 */
const FIRST = 'Will the new job I am starting next month bring me the growth I hope for?';
const question = (page: Page, ordinal: string) => page.getByLabel(`${ordinal} Question`);

test('one question is paid from the wallet and shows under My Question, the hidden ones left out', async ({
  page,
  backend: _,
}) => {
  await signedIn(page);
  await page.goto('/ask-a-question');
  await expect(page.getByText('1. ₹99')).toBeVisible();
  await expect(page.getByText('3. ₹269')).toBeVisible();
  await expect(page.getByText('How it Works')).toBeVisible();
  await expect(page.getByText('What can I ask?')).toBeVisible();
  await page.getByRole('button', { name: 'Proceed to Ask a Question' }).click();
  await expect(page).toHaveURL(/\/astroQuestion$/);
  await expect(page.getByLabel('Email')).toHaveValue('meera.kapoor@example.com');
  await expect(question(page, 'Second')).toHaveCount(0);

  const count = page.getByLabel('Number of Question');
  await count.selectOption({ label: '₹269' });
  await expect(question(page, 'Third')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Proceed to Payment ₹269/-' })).toBeVisible();
  // The slice has 49 characters, one below the minimum, while the second and third questions are
  // long enough, so the first alone holds the payment back.
  await question(page, 'First').fill(FIRST.slice(0, 49));
  await question(page, 'Second').fill('A second question that is long enough to be sent along.');
  await question(page, 'Third').fill('A third question that is long enough to be sent along too.');
  await page.getByRole('button', { name: /^Proceed to Payment/ }).click();
  await expect(page.getByText('minimum 50 letters required')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Payment Summary' })).toHaveCount(0);

  // Going back to one question takes the two filled fields off the form; their texts must not
  // reach the order, which the list at the end proves.
  await count.selectOption({ label: '₹99' });
  await expect(question(page, 'Second')).toHaveCount(0);
  await expect(question(page, 'Third')).toHaveCount(0);
  await question(page, 'First').fill(FIRST);
  await page.getByRole('button', { name: 'Proceed to Payment ₹99/-' }).click();
  // The order costs ₹99 but the button names ₹0, since the wallet covers the whole amount and
  // nothing is left to pay.
  await page
    .getByRole('dialog', { name: 'Payment Summary' })
    .getByRole('button', { name: 'Pay ₹0/-' })
    .click();
  const result = page.getByRole('dialog', { name: 'Payment Success' });
  await expect(result).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await result.getByRole('button', { name: 'View order detail' }).click();
  await expect(page).toHaveURL(/\/myQuestion$/);
  const newest = page.getByRole('list', { name: 'My Question' }).getByRole('listitem').first();
  await expect(newest.getByText(FIRST)).toBeVisible();
  await expect(newest.getByText('A second question')).toHaveCount(0);
  // The question keeps the lines it was sent with.
  expect(await newest.getByText(FIRST).innerText()).toMatch(
    /^NO\. of Question: 1\n+Question:1 +Will the new job/,
  );
});

test('a guest signs in from the landing page and comes back to it', async ({ page, backend: _ }) => {
  await page.goto('/ask-a-question');
  await page.getByRole('button', { name: 'Proceed to Ask a Question' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Phone Number').fill('9123456780');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  // No button is pressed after the code: typing the fourth digit is enough to sign in.
  await page.getByLabel('One-time code').pressSequentially('1234');
  // The guest returns to the landing page and not to the form they were heading for, so the button
  // is pressed a second time.
  await expect(page).toHaveURL(/\/ask-a-question$/);
  await expect(page.getByText('1. ₹99')).toBeVisible();
  await page.getByRole('button', { name: 'Proceed to Ask a Question' }).click();
  await expect(page).toHaveURL(/\/astroQuestion$/);
});
