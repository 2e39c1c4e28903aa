import type { APIRequestContext, Page } from '@playwright/test';
import { seedUser } from '../local-backend/seed/user';
import { walletPacksSeed } from '../local-backend/seed/wallet';
import { expect } from './fixtures';
import { secureStore } from './secure-store';

/** Stores the seeded user (₹250 in the wallet), as after a sign-in, from a page that does not run the app. */
export async function signedIn(page: Page) {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
  await page.goto('/');
}

export const chip = (page: Page) => page.getByRole('button', { name: 'Wallet' }).first();
const firstPack = walletPacksSeed()[0];
/** ₹250 seeded, plus the first pack's amount and bonus (never its GST). */
export const afterFirstPack =
  250 + Number(firstPack.original_recharge_amount) + Number(firstPack.original_bonus);

/** From the dashboard: the wallet, the first pack, "Pay Now". */
export async function payFirstPack(page: Page, balance = 250) {
  await expect(chip(page)).toHaveText(`₹${balance}`);
  await chip(page).click();
  await page
    .getByRole('region', { name: 'Recharge packs' })
    .getByRole('button', { name: /^Add / })
    .first()
    .click();
  const summary = page.getByRole('dialog', { name: 'Payment Summary' });
  await summary.getByRole('button', { name: 'Pay Now' }).click();
}

/** The balance on the wallet page. */
export const walletPageBalance = (page: Page) => page.getByRole('region', { name: 'Wallet balance' });

/** The line that tells of a kept payment confirmed after all. */
export const confirmedBar = (page: Page) =>
  page.getByRole('status').getByText(/^Your payment of ₹[\d.]+ was confirmed\./);

/** The stand-in gateway's checkout. */
export const gateway = (page: Page) => page.getByRole('dialog', { name: 'Checkout' });

/** The seeded user's balance as the stand-in's "get-wallet" gives it. */
export async function walletBalance(request: APIRequestContext): Promise<number> {
  const reply = await request.post('/api/get-wallet', { data: { token: seedUser().token } });
  return ((await reply.json()) as { data: { original_value: number } }).data.original_value;
}
