/*
 * Checks how the app reacts to addresses and messages from outside: deep links, reminder pushes
 * and a banner. The reminder tests store the user, create an unpaid order directly at the backend,
 * open the app and then deliver a message naming that order, which must bring up its payment
 * summary. The order id returned by unpaidRecharge ties the backend's order to the message.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { seedUser } from '../local-backend/seed/user';
import { astrologerWithManyReviews } from './directory-seed';
import { test, expect } from './fixtures';
import { secureStore } from './secure-store';

/** Stores the seeded user, as after a sign-in, from a page that does not run the app. */
async function storeSignedIn(page: Page) {
  // Leaves the page on /health, so the caller chooses the address at which the app first starts
  // with the user in place.
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
}

/** An unpaid recharge of the seeded user, as the wallet page would have left it. */
async function unpaidRecharge(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/api/initiate-wallet-payment', {
    data: { token: seedUser().token, type_id: 1 },
  });
  return String(((await reply.json()) as { merchant_order_id: string }).merchant_order_id);
}

/** Delivers a message once the open app listens to the stream. */
async function deliver(request: APIRequestContext, event: string, id: string, payload: object) {
  // Every attempt posts the message again, until the reply counts at least one receiver. Posting
  // once could lose it if the app were not yet listening.
  await expect
    .poll(async () => {
      const reply = await request.post('/__control/push', { data: { event, id, payload } });
      return ((await reply.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
}

const reminder = (orderid: string) => ({ wzrk_dl: 'bottomSheet', payment_type: 'Wallet Recharge', orderid });

test('a link to an astrologer opens it after the splash; the next order carries its attribution', async ({
  page,
  backend: _,
}) => {
  const { detail } = astrologerWithManyReviews();
  const name = String(detail.name);
  await storeSignedIn(page);
  await page.goto(`/best-astrologer/${String(detail.slug)}?utm_source=news`);
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // Set up before the clicks, since the request may leave as soon as "Pay Now" is pressed.
  const order = page.waitForRequest((request) => request.url().endsWith('/api/initiate-wallet-payment'));
  await page.getByRole('button', { name: 'Wallet' }).first().click();
  await page
    .getByRole('region', { name: 'Recharge packs' })
    .getByRole('button', { name: /^Add / })
    .first()
    .click();
  await page
    .getByRole('dialog', { name: 'Payment Summary' })
    .getByRole('button', { name: 'Pay Now' })
    .click();
  // No page load lies between the link and the order, so the source has to survive moves within
  // the app. Other fields of the body are ignored.
  expect((await order).postDataJSON()).toMatchObject({ utm_source: 'news' });
});

test('a link to a chat room shows the error page', async ({ page, backend: _ }) => {
  await page.goto('/chatDetailScreen/x');
  await expect(page.getByText('Page Not Found!')).toBeVisible();
});

test('a reminder push for an unpaid recharge opens its summary and pays through the checkout', async ({
  page,
  request,
  backend: _,
}) => {
  await storeSignedIn(page);
  const orderid = await unpaidRecharge(request);
  await page.goto('/');
  // The balance shows that the app has started with the stored user before the message goes out.
  await expect(page.getByRole('button', { name: 'Wallet' }).first()).toHaveText('₹250');
  await deliver(request, 'push', 'r1', reminder(orderid));
  const summary = page.getByRole('dialog', { name: 'Payment Summary' });
  await summary.getByRole('button', { name: 'Pay Now' }).click();
  await page.getByRole('dialog', { name: 'Checkout' }).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment Success' })).toBeVisible();
});

test('the three in-app events of one reminder open one summary', async ({ page, request, backend: _ }) => {
  await storeSignedIn(page);
  const orderid = await unpaidRecharge(request);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Wallet' }).first()).toHaveText('₹250');
  // All three events carry the same message id and the same order, so the second and third must
  // not open another summary.
  for (const event of ['inapp-shown', 'inapp-button', 'inapp-dismissed']) {
    await deliver(request, event, 'm1', reminder(orderid));
  }
  await expect(page.getByRole('dialog', { name: 'Payment Summary' })).toHaveCount(1);
  // A count of one could pass before a late second dialog appears, so it is checked again after a
  // second.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('dialog', { name: 'Payment Summary' })).toHaveCount(1);
});

test('an Explore banner opens the page it links to', async ({ page, backend: _ }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  await page
    .getByRole('region', { name: 'Banners' })
    .getByRole('button', { name: 'Daily horoscope' })
    .first()
    .click();
  await expect(page).toHaveURL(/\/horoscopes$/);
});
