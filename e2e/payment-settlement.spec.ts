/*
 * Tests of payments that are interrupted between the gateway's checkout and the confirmation of
 * the order. Each one signs in the seeded user, brings a recharge or a puja to the gateway, and
 * disturbs it by going offline, by failing or delaying the status check, by reloading, or with a
 * second tab. What the page shows is checked first, then the balance or the bookings are read from
 * the backend's API, so a double credit shows even if the page hides it. Pages of one `context`
 * share storage and the offline switch, which is what makes the two-tab cases meet.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { seedUser } from '../local-backend/seed/user';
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

// A recharge (or a puja) whose payment meets a lost connection, a failing or slow status check, a reload
// or a second tab: each ends with the money taken once, never lost.

const notConfirmed = (page: Page) => page.getByRole('dialog', { name: 'Payment Not Confirmed Yet' });
const paid = (page: Page) => page.getByRole('dialog', { name: 'Payment Success' });

/** The connection drops for 3 s and comes back while the page stays open. */
async function dropConnection(page: Page, context: BrowserContext) {
  // Acts on the whole context, so other tabs would go offline too. Waiting for the notice on both
  // sides makes sure the app has noticed each change before the test goes on.
  await context.setOffline(true);
  await expect(page.getByText('PLEASE CHECK YOUR INTERNET')).toBeVisible();
  await page.waitForTimeout(3_000);
  await context.setOffline(false);
  await expect(page.getByText('PLEASE CHECK YOUR INTERNET')).toBeHidden();
}

/** A recharge whose gateway checkout is open. */
async function atTheGateway(page: Page) {
  await signedIn(page);
  await payFirstPack(page);
  await expect(gateway(page)).toBeVisible();
}

/** A recharge at the gateway, whose checkout stays open through a lost connection. */
async function reconnectedAtTheGateway(page: Page, context: BrowserContext) {
  await atTheGateway(page);
  await dropConnection(page, context);
}

test('the gateway open, offline 3 s, online, "Pay", the status check fails once: credited once', async ({
  page,
  context,
  backend,
}) => {
  await reconnectedAtTheGateway(page, context);
  // The session reload of the reconnection has left the open checkout alone.
  await backend.override('check-payment-webhook', { status: 500, body: {}, times: 1 });
  // The failure is set up just before this click, after the reconnection, so that no earlier check
  // can use up its single turn.
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  await expect(notConfirmed(page)).toBeVisible();
  await expect(confirmedBar(page)).toBeVisible({ timeout: 15_000 });
  await expect(walletPageBalance(page)).toContainText(`₹ ${afterFirstPack}`);
  expect(await walletBalance(page.request)).toBe(afterFirstPack);
});

test('the same with a reload while the status check runs: the next start confirms it, credited once', async ({
  page,
  context,
  backend,
}) => {
  await reconnectedAtTheGateway(page, context);
  await backend.override('check-payment-webhook', { delayMs: 4_000, times: 1 });
  // Created before the click and awaited after it, so the reload comes when the status check has
  // been sent but, held for 4 s, not yet answered.
  const checking = page.waitForRequest('**/api/check-payment-webhook');
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  await checking;
  await page.reload();
  await expect(confirmedBar(page)).toBeVisible({ timeout: 15_000 });
  // The check the reload cut off is answered too, and credits nothing more.
  await page.waitForTimeout(4_000);
  // A fresh start makes the app show its balance anew, so the chip and the backend are compared
  // after the late answer.
  await page.goto('/');
  await expect(chip(page)).toHaveText(`₹${afterFirstPack}`);
  expect(await walletBalance(page.request)).toBe(afterFirstPack);
});

test('a second tab opened while the gateway is open leaves it alone and pays nothing of its own', async ({
  page,
  context,
  backend: _,
}) => {
  await atTheGateway(page);
  const second = await context.newPage();
  await second.goto('/');
  // The helper expects ₹250 on the chip, which still holds here because the first tab has not paid
  // yet.
  await payFirstPack(second);
  await expect(second.getByRole('status').getByText('A payment is already in progress.')).toBeVisible();
  await expect(gateway(second)).toHaveCount(0);

  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  await expect(paid(page)).toBeVisible();
  // ₹250 plus one pack: had the second tab's attempt also been credited, the sum would be higher.
  expect(await walletBalance(page.request)).toBe(afterFirstPack);
  // The second tab, back in front, finds nothing left to settle.
  await second.bringToFront();
  await second.reload();
  await expect(walletPageBalance(second)).toContainText(`₹ ${afterFirstPack}`);
  expect(await walletBalance(page.request)).toBe(afterFirstPack);
});

test('a tab that closes while its checkout holds the lock: the other tab can pay', async ({
  page,
  context,
  backend: _,
}) => {
  await signedIn(page);
  const second = await context.newPage();
  await second.goto('/');
  // The second tab is fully started before the first begins to pay, so it meets the lock as a
  // running app and not at its own start.
  await expect(chip(second)).toHaveText('₹250');

  await payFirstPack(page);
  await expect(gateway(page)).toBeVisible();
  await page.close();

  await payFirstPack(second);
  await gateway(second).getByRole('button', { name: 'Pay' }).click();
  await expect(paid(second)).toBeVisible();
  // Read through the second page, as the first one is closed.
  expect(await walletBalance(second.request)).toBe(afterFirstPack);
});

test('the status check held for 40 s: not confirmed yet, then confirmed, credited once', async ({
  page,
  backend,
}) => {
  // The held check alone takes 40 s and more waits follow it, so the test needs a longer limit of
  // its own.
  test.setTimeout(90_000);
  await signedIn(page);
  await backend.override('check-payment-webhook', { delayMs: 40_000, times: 1 });
  await payFirstPack(page);
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  // Starts the clock for the last wait, which runs until 41 s after the payment: if the bar shows
  // at 30 s, 11 s are left; beyond 41 s, `Math.max` makes the wait 0.
  const paidAt = Date.now();
  // The check is answered after about 40 s, so the sheet has to come from the page giving up on it
  // and not from its answer.
  await expect(notConfirmed(page)).toBeVisible({ timeout: 40_000 });
  await expect(page.getByRole('dialog', { name: 'Transaction Unsuccessful' })).toHaveCount(0);
  await expect(confirmedBar(page)).toBeVisible({ timeout: 20_000 });
  await expect(walletPageBalance(page)).toContainText(`₹ ${afterFirstPack}`);
  // The held check is answered at last, and credits nothing more.
  await page.waitForTimeout(Math.max(0, paidAt + 41_000 - Date.now()));
  expect(await walletBalance(page.request)).toBe(afterFirstPack);
});

test('offline right after the gateway reports: not confirmed yet, shown offline; the reconnection confirms it', async ({
  page,
  context,
  backend: _,
}) => {
  await signedIn(page);
  await payFirstPack(page);
  // The report is let through and its reply fetched while still online; the connection is cut
  // before the reply is handed to the page. In the other order the page could send its status
  // check before going offline.
  await page.route('**/checkout/report', async (route) => {
    const reply = await route.fetch();
    await context.setOffline(true);
    await route.fulfill({ response: reply });
  });
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  await expect(
    notConfirmed(page).getByText(
      'We could not confirm your payment yet. We will check again and let you know.',
    ),
  ).toBeVisible();
  // This request is sent by the test runner and not by the browser page, so it works while the
  // context is offline. ₹250 means that nothing has been credited yet.
  expect(await walletBalance(page.request)).toBe(250);
  await context.setOffline(false);
  await expect(confirmedBar(page)).toBeVisible({ timeout: 15_000 });
  await expect(notConfirmed(page)).toHaveCount(0);
  await expect(walletPageBalance(page)).toContainText(`₹ ${afterFirstPack}`);
  expect(await walletBalance(page.request)).toBe(afterFirstPack);
});

test('a puja paid in part through the gateway, with a reconnection before "Pay": booked once', async ({
  page,
  context,
  backend: _,
}) => {
  // Counts the seeded user's bookings on the backend; the token comes from the seed, so it can be
  // called before the sign-in.
  const bookings = async () => {
    const reply = await page.request.post('/api/my_puja_booking', { data: { token: seedUser().token } });
    return ((await reply.json()) as { data: unknown[] }).data.length;
  };
  // Taken as a baseline, so the test depends on the increase and not on how many bookings are
  // seeded.
  const before = await bookings();
  await signedIn(page);
  await page.goto('/online-puja');
  await page
    .getByRole('list', { name: 'Pujas' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: 'Hanuman Chalisa Path', exact: true }) })
    .getByRole('button', { name: 'Book Now' })
    .click();
  await page.getByRole('button', { name: 'Proceed to Payment ₹501/-' }).click();
  // The puja costs ₹501 and the wallet holds ₹250, so a rest has to go through the gateway; the
  // pattern leaves the button's exact amount open.
  await page
    .getByRole('dialog', { name: 'Payment Summary' })
    .getByRole('button', { name: /^Pay ₹/ })
    .click();
  await expect(gateway(page)).toBeVisible();
  await dropConnection(page, context);
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  await expect(paid(page)).toBeVisible({ timeout: 15_000 });
  expect(await bookings()).toBe(before + 1);
  // The wallet paid its ₹250 share, once.
  expect(await walletBalance(page.request)).toBe(0);
});
