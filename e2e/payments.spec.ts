/*
 * Tests of payments that run through to a result the user sees: paid, failed, confirmed late,
 * cancelled, or taken from the wallet. Each starts with `signedIn`, which puts the seeded user
 * with ₹250 in place and loads the app. The pack tests then use `payFirstPack` to get from the
 * dashboard to the checkout, answer there, and read the result dialog. `afterFirstPack` is the
 * balance expected after exactly one credit, so a missing or a repeated one fails.
 */
import { test, expect } from './fixtures';
import {
  afterFirstPack,
  chip,
  confirmedBar,
  gateway,
  payFirstPack,
  signedIn,
  walletBalance,
  walletPageBalance,
} from './payment-helpers';

test('a pack paid at the gateway: "Payment Success" with the new balance, on the chip too', async ({
  page,
  backend: _,
}) => {
  await signedIn(page);
  await payFirstPack(page);
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  const result = page.getByRole('dialog', { name: 'Payment Success' });
  await expect(result.getByText(`Your updated wallet balance is ₹${afterFirstPack}`)).toBeVisible();
  // Leaves the dialog by its own button, so the chip below is read from the page the user lands
  // on.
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
  // A loading indicator left behind would keep the user waiting although the result is already
  // known.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  // Leaves the result through its retry button without paying again, so the chip has to show the
  // untouched ₹250.
  await result.getByRole('button', { name: 'Retry Payment' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(chip(page)).toHaveText('₹250');
});

test('a paid pack whose check fails once: not confirmed yet, then confirmed and credited once', async ({
  page,
  backend,
}) => {
  await signedIn(page);
  // Set before the payment starts, so the first status check fails and the following ones get
  // their normal answer.
  await backend.override('check-payment-webhook', { status: 500, body: {}, times: 1 });
  await payFirstPack(page);
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  const sheet = page.getByRole('dialog', { name: 'Payment Not Confirmed Yet' });
  await expect(
    sheet.getByText('We could not confirm your payment yet. We will check again and let you know.'),
  ).toBeVisible();
  // The gateway has already taken the money at this point; a retry button would invite a second
  // payment for the same pack.
  await expect(sheet.getByRole('button', { name: 'Retry Payment' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Transaction Unsuccessful' })).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  // The re-check asks again a few seconds later.
  await expect(confirmedBar(page)).toBeVisible({ timeout: 15_000 });
  await expect(walletPageBalance(page)).toContainText(`₹ ${afterFirstPack}`);
  // Confirmed, the sheet that said it was not goes.
  await expect(sheet).toHaveCount(0);
  // Asked about no more, the order is not credited twice.
  await page.goto('/');
  await expect(chip(page)).toHaveText(`₹${afterFirstPack}`);
  expect(await walletBalance(page.request)).toBe(afterFirstPack);
});

test('a pack paid through the web checkout: "Approve" credits it; "Cancel" is unsuccessful', async ({
  page,
  backend: _,
}) => {
  // Switched on before `signedIn` loads the app, so the whole run, from its first page, has the
  // web checkout on.
  await page.request.post('/__control/paypal', { data: { on: true } });
  await signedIn(page);

  await payFirstPack(page);
  const checkout = page.getByRole('dialog', { name: 'Checkout' });
  // The wait for the popup and the click start together; awaiting the click first could miss the
  // popup's event.
  const [approval] = await Promise.all([
    page.waitForEvent('popup'),
    checkout.getByRole('button', { name: 'Continue' }).click(),
  ]);
  await approval.getByRole('button', { name: 'Approve' }).click();
  const paid = page.getByRole('dialog', { name: 'Payment Success' });
  await expect(paid.getByText(`Your updated wallet balance is ₹${afterFirstPack}`)).toBeVisible();
  await expect(checkout).toHaveCount(0);
  await paid.getByRole('button', { name: 'Proceed to connect with astrologer' }).click();
  // The helper checks the chip before it pays. After one credit its default of 250 no longer
  // matches, so the new balance is passed.
  await payFirstPack(page, afterFirstPack);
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
  // ₹11 is within the seeded ₹250, so the wallet covers the gift and no gateway step follows.
  await gifts.getByRole('button', { name: 'Send ₹11' }).click();
  const result = page.getByRole('dialog', { name: 'Payment Success' });
  await expect(result.getByText('The dakshina has been sent to the astrologer.')).toBeVisible();
  await expect(result.getByText('Thank you for using Lumora.')).toBeVisible();
});
