/*
 * Follows a puja order from the list, through the detail page or straight to the form, to payment
 * and the entry under My Puja. The paid tests share one path: signedIn starts the app with a
 * stored user, payFromForm stops at the open summary so that the test picks how to pay, and
 * expectBooked takes over once payment has gone through. The other tests cover an empty field, a
 * guest, a form without a puja and failing backend replies.
 */
import type { Page } from '@playwright/test';
import { seedUser } from '../local-backend/seed/user';
import { test, expect } from './fixtures';
import { secureStore } from './secure-store';

/** Stores the seeded user (₹250 in the wallet), as after a sign-in, from a page that does not run the app. */
async function signedIn(page: Page) {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
  await page.goto('/');
}

const pujas = (page: Page) => page.getByRole('list', { name: 'Pujas' });
/**
 * Yields the whole list item rather than its name button, so the prices and the "Book Now" button
 * can be looked up inside that one puja.
 */
const card = (page: Page, name: string) =>
  pujas(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name, exact: true }) });

/** The form's checkout up to the payment result. */
async function payFromForm(page: Page, button: string) {
  // The label passed in carries the price, so a form showing another amount fails here at the
  // click.
  await page.getByRole('button', { name: button }).click();
  const summary = page.getByRole('dialog', { name: 'Payment Summary' });
  await expect(summary).toBeVisible();
  return summary;
}

async function expectBooked(page: Page, name: string) {
  const result = page.getByRole('dialog', { name: 'Payment Success' });
  await expect(result).toBeVisible({ timeout: 15_000 });
  await result.getByRole('button', { name: 'View order detail' }).click();
  await expect(page).toHaveURL(/\/myPooja$/, { timeout: 15_000 });
  const booked = page.getByRole('list', { name: 'My Puja' });
  // Looks at the top entry alone: the new booking has to head the list, not merely be somewhere in
  // it.
  await expect(booked.getByRole('listitem').first().getByText(name)).toBeVisible({ timeout: 15_000 });
}

test('a puja booked from its detail page, paid from the wallet, shows under My Puja', async ({
  page,
  backend: _,
}) => {
  await signedIn(page);
  await page.goto('/online-puja');
  await expect(page.getByText('Book a Puja')).toBeVisible();
  await expect(pujas(page).getByRole('listitem')).toHaveCount(9);
  // A discounted puja shows its original price struck through before the price paid.
  const discounted = card(page, 'Lakshmi Kubera Puja');
  await expect(discounted.locator('s')).toHaveText('₹2100');
  await expect(discounted.getByText('₹1500/-')).toBeVisible();

  // Pressing the name opens the detail page, while "Book Now" on the card goes directly to the
  // form.
  await page.getByRole('button', { name: 'Ganesh Vandana Puja', exact: true }).click();
  await expect(page).toHaveURL(/\/online-puja-detail$/);
  await expect(page.getByText('₹201/-')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'About Ganesh Vandana Puja' })).toBeVisible();
  const guide = page.getByRole('link', { name: 'Read our puja guide' });
  await expect(guide).toHaveAttribute('rel', /noopener/);

  await page.getByRole('button', { name: 'Proceed to Book Now' }).click();
  await expect(page).toHaveURL(/\/pujaForm$/);
  await expect(page.getByText('Ganesh Puja Form')).toBeVisible();
  await expect(page.getByLabel('Name')).toHaveValue('Meera Kapoor');
  await expect(page.getByLabel('Date of Birth')).toHaveValue('18-Mar-1994');
  await expect(page.getByLabel('Time of Birth')).toHaveValue('06:45 AM');
  await expect(page.getByLabel('Gender')).toHaveValue('Female');
  await expect(page.getByLabel('Marital Status')).toHaveValue('Single');
  await page.getByPlaceholder('Type your comment here...').fill('For the new home');
  // The counter includes spaces: "For the new home" is 3 + 1 + 3 + 1 + 3 + 1 + 4 = 16 characters.
  await expect(page.getByText('16/500')).toBeVisible();

  const summary = await payFromForm(page, 'Proceed to Payment ₹201/-');
  // The wallet's ₹250 covers the ₹201 price, so nothing is left to pay and no checkout dialog
  // follows.
  await summary.getByRole('button', { name: 'Pay ₹0/-' }).click();
  await expectBooked(page, 'Ganesh Vandana Puja');
});

test('a puja the wallet covers in part is paid through the checkout', async ({ page, backend: _ }) => {
  await signedIn(page);
  await page.goto('/online-puja');
  await card(page, 'Hanuman Chalisa Path').getByRole('button', { name: 'Book Now' }).click();
  await expect(page).toHaveURL(/\/pujaForm$/);
  await expect(page.getByText('Hanuman Puja Form')).toBeVisible();
  const summary = await payFromForm(page, 'Proceed to Payment ₹501/-');
  // ₹250 falls ₹251 short of the ₹501 price, so a checkout must follow. The pattern leaves the
  // exact amount due open.
  await summary.getByRole('button', { name: /^Pay ₹/ }).click();
  await page.getByRole('dialog', { name: 'Checkout' }).getByRole('button', { name: 'Pay' }).click();
  await expectBooked(page, 'Hanuman Chalisa Path');
});

test('an empty field stops the booking with its message', async ({ page, backend: _ }) => {
  await signedIn(page);
  await page.goto('/online-puja');
  await card(page, 'Rudrabhishek').getByRole('button', { name: 'Book Now' }).click();
  // Blanks replace the prefilled name, so this also shows that a value of spaces counts as empty.
  await page.getByLabel('Name').fill('  ');
  await page.getByRole('button', { name: 'Proceed to Payment ₹1100/-' }).click();
  await expect(page.getByText('This field is required.')).toBeVisible();
  // A count of zero passes at once on a page still working, so it is checked after the message has
  // appeared.
  await expect(page.getByRole('dialog', { name: 'Payment Summary' })).toHaveCount(0);
});

test('a guest\'s "Book Now" signs in first and comes back to the list; the form needs a puja', async ({
  page,
  backend: _,
}) => {
  await page.goto('/online-puja');
  await card(page, 'Rudrabhishek').getByRole('button', { name: 'Book Now' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Phone Number').fill('9123456780');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  // Typed key by key, and no button is pressed afterwards: the fourth digit itself has to complete
  // the sign-in.
  await page.getByLabel('One-time code').pressSequentially('1234');
  await expect(page).toHaveURL(/\/online-puja$/, { timeout: 15_000 });
  await expect(pujas(page).getByRole('listitem')).toHaveCount(9);

  // Opened by its address, with no puja handed over, the form gives way to the list.
  await page.goto('/pujaForm');
  await expect(page).toHaveURL(/\/online-puja$/, { timeout: 15_000 });
});

test('without a list or a puja the sorry picture shows, and the detail has no booking bar', async ({
  page,
  backend,
}) => {
  await signedIn(page);
  // Set before the page opens, so that the list's first request already meets the failure.
  await backend.override('online_puja_list', { status: 500, body: {} });
  await page.goto('/online-puja');
  await expect(page.getByRole('img', { name: 'Nothing to show' })).toBeVisible({ timeout: 15_000 });

  // Here the refusal is in the body, with result false and no data, unlike the list's failure by
  // HTTP status 500.
  await backend.override('online_puja_detail', {
    body: { result: false, message: 'Puja not found', data: null },
  });
  await page.goto('/online-puja-detail');
  await expect(page.getByRole('img', { name: 'Nothing to show' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Proceed to Book Now' })).toHaveCount(0);
});
