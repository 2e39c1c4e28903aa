import type { Page } from '@playwright/test';
import { seedUser } from '../local-backend/seed/user';
import { walletPacksSeed } from '../local-backend/seed/wallet';
import { test, expect } from './fixtures';
import { secureStore } from './secure-store';

/** Stores the seeded user, as after a sign-in, from a page that does not run the app. */
async function signedIn(page: Page) {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
  await page.goto('/');
}

const chip = (page: Page) => page.getByRole('button', { name: 'Wallet' }).first();
const firstPack = walletPacksSeed()[0];
/** ₹250 seeded, plus the first pack's amount and bonus (never its GST). */
const afterFirstPack = 250 + Number(firstPack.original_recharge_amount) + Number(firstPack.original_bonus);

/** From the dashboard: the wallet, the first pack, "Pay Now". */
async function payFirstPack(page: Page) {
  await expect(chip(page)).toHaveText('₹250');
  await chip(page).click();
  await page
    .getByRole('region', { name: 'Recharge packs' })
    .getByRole('button', { name: /^Add / })
    .first()
    .click();
  const summary = page.getByRole('dialog', { name: 'Payment Summary' });
  await summary.getByRole('button', { name: 'Pay Now' }).click();
}

const gateway = (page: Page) => page.getByRole('dialog', { name: 'Checkout' });

test('a pack paid at the gateway: "Payment Success" with the new balance, on the chip too', async ({
  page,
  backend: _,
}) => {
  await signedIn(page);
  await payFirstPack(page);
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  const result = page.getByRole('dialog', { name: 'Payment Success' });
  await expect(result.getByText(`Your updated wallet balance is ₹${afterFirstPack}`)).toBeVisible();
  await result.getByRole('button', { name: 'Proceed to connect with astrologer' }).click();
  await expect(chip(page)).toHaveText(`₹${afterFirstPack}`);
});

test('a pack whose payment fails at the gateway: "Transaction Failed", nothing credited', async ({
  page,
  backend: _,
}) => {
  await signedIn(page);
  await payFirstPack(page);
  await gateway(page).getByRole('button', { name: 'Fail' }).click();
  const result = page.getByRole('dialog', { name: 'Transaction Failed' });
  await expect(result.getByText('Your payment is failed, Please try again!')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await result.getByRole('button', { name: 'Retry Payment' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(chip(page)).toHaveText('₹250');
});

test('a paid pack whose check fails once: "Transaction Unsuccessful", credited after a reload', async ({
  page,
  backend,
}) => {
  await signedIn(page);
  await backend.override('check-payment-webhook', { status: 500, body: {}, times: 1 });
  await payFirstPack(page);
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  const result = page.getByRole('dialog', { name: 'Transaction Unsuccessful' });
  await expect(result.getByText('Your payment is unsuccessful.')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.goto('/');
  await expect(chip(page)).toHaveText(`₹${afterFirstPack}`);
  // Asked about once more, the order is not credited twice.
  await page.reload();
  await expect(chip(page)).toHaveText(`₹${afterFirstPack}`);
});

test('a pack paid through the web checkout: "Approve" credits it; "Cancel" is unsuccessful', async ({
  page,
  backend: _,
}) => {
  await page.request.post('/__control/paypal', { data: { on: true } });
  await signedIn(page);

  await payFirstPack(page);
  const checkout = page.getByRole('dialog', { name: 'Checkout' });
  const [approval] = await Promise.all([
    page.waitForEvent('popup'),
    checkout.getByRole('button', { name: 'Continue' }).click(),
  ]);
  await approval.getByRole('button', { name: 'Approve' }).click();
  const paid = page.getByRole('dialog', { name: 'Payment Success' });
  await expect(paid.getByText(`Your updated wallet balance is ₹${afterFirstPack}`)).toBeVisible();
  await expect(checkout).toHaveCount(0);
  await paid.getByRole('button', { name: 'Proceed to connect with astrologer' }).click();
  await expect(chip(page)).toHaveText(`₹${afterFirstPack}`);

  await chip(page).click();
  await page
    .getByRole('region', { name: 'Recharge packs' })
    .getByRole('button', { name: /^Add / })
    .first()
    .click();
  await page
    .getByRole('dialog', { name: 'Payment Summary' })
    .getByRole('button', { name: 'Pay Now' })
    .click();
  const [second] = await Promise.all([
    page.waitForEvent('popup'),
    checkout.getByRole('button', { name: 'Continue' }).click(),
  ]);
  await second.getByRole('button', { name: 'Cancel' }).click();
  await expect(
    page.getByRole('dialog', { name: 'Transaction Unsuccessful' }).getByText('Your payment is unsuccessful.'),
  ).toBeVisible();
  await expect(checkout).toHaveCount(0);
});

test('a gift paid from the wallet: the dakshina is sent', async ({ page, backend: _ }) => {
  await signedIn(page);
  await page.getByRole('list', { name: 'Astrologers' }).getByRole('button').first().click();
  await expect(page).toHaveURL(/\/best-astrologer$/);
  const gifts = page.getByRole('region', { name: 'Gift for Your Astrologer' });
  await gifts.getByRole('button', { name: /^Rose / }).click();
  await gifts.getByRole('button', { name: 'Send ₹11' }).click();
  const result = page.getByRole('dialog', { name: 'Payment Success' });
  await expect(result.getByText('The dakshina has been sent to the astrologer.')).toBeVisible();
  await expect(result.getByText('Thank you for using Lumora.')).toBeVisible();
});
