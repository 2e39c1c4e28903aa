import type { Page } from '@playwright/test';
import { seedUser } from '../local-backend/seed/user';
import { TRANSACTIONS_PAGE_SIZE, transactionsSeed, walletPacksSeed } from '../local-backend/seed/wallet';
import { test, expect } from './fixtures';
import { secureStore } from './secure-store';

/** Stores the seeded user, as after a sign-in, from a page that does not run the app. */
async function signedIn(page: Page) {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
  await page.goto('/');
}

const packCards = (page: Page) =>
  page.getByRole('region', { name: 'Recharge packs' }).getByRole('button', { name: /^Add / });

test('the wallet: balance, packs, a custom amount and its bonus, then the history page by page', async ({
  page,
  backend: _,
}) => {
  await signedIn(page);
  const chip = page.getByRole('button', { name: 'Wallet' }).first();
  await expect(chip).toHaveText('₹250');
  await chip.click();

  await expect(page).toHaveURL(/\/add-wallet-money$/);
  const header = page.getByRole('region', { name: 'Wallet balance' });
  await expect(header.getByText('AVAILABLE BALANCE')).toBeVisible();
  await expect(header.getByText('₹ 250', { exact: true })).toBeVisible();

  const packs = walletPacksSeed();
  await expect(packCards(page)).toHaveCount(4);
  await expect(packCards(page).first()).toHaveText(
    `Add ₹${packs[0].recharge_amount}Get ${packs[0].sub_title}`,
  );
  await page.getByRole('button', { name: 'Show More' }).click();
  await expect(packCards(page)).toHaveCount(7);
  await expect(page.getByRole('button', { name: 'Show More' })).toHaveCount(0);

  const amount = page.getByPlaceholder('Enter amount here');
  const proceed = page.getByRole('button', { name: 'Proceed ➔' });
  await amount.fill('15');
  await expect(page.getByText('minimum amount required is ₹20')).toBeVisible();
  await expect(proceed).toBeDisabled();
  await amount.fill('600');
  await expect(page.getByText(/690$/)).toBeVisible();
  await expect(proceed).toBeEnabled();
  await amount.fill('123456789');
  await expect(amount).toHaveValue('600');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.locator('ion-menu.lu-drawer-menu').getByRole('button', { name: 'Transaction History' }).click();
  await expect(page).toHaveURL(/\/TransactionHistory$/);

  const rows = transactionsSeed();
  const list = page.getByRole('list', { name: 'Transactions' });
  // The list is drawn as a window of its rows: each page's last row is reached by scrolling to the end.
  const row = (index: number) => list.getByText(String(rows[index].amount_type_for), { exact: true });
  await expect(row(0)).toBeVisible();
  await expect(row(TRANSACTIONS_PAGE_SIZE - 1)).toBeAttached();
  await expect(row(TRANSACTIONS_PAGE_SIZE)).toHaveCount(0);
  const toEnd = () => list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await toEnd();
  await expect(row(2 * TRANSACTIONS_PAGE_SIZE - 1)).toBeAttached();
  await toEnd();
  await expect(row(rows.length - 1)).toBeVisible();
});

test('a pack’s ribbon sits centred on its card’s top edge', async ({ page, backend: _ }) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Wallet' }).first().click();
  await expect(page).toHaveURL(/\/add-wallet-money$/);
  const card = page.locator('.lu-price-card').filter({ hasText: 'Popular' });
  const ribbon = await card.getByText('Popular').locator('..').boundingBox();
  const body = await card.getByRole('button', { name: /^Add / }).boundingBox();
  expect(ribbon && body).toBeTruthy();
  expect(Math.abs(ribbon!.y + ribbon!.height / 2 - body!.y)).toBeLessThanOrEqual(1);
  expect(Math.abs(ribbon!.x + ribbon!.width / 2 - (body!.x + body!.width / 2))).toBeLessThanOrEqual(1);
});
