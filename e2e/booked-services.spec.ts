/*
 * Opens the booked pujas and reports from the drawer and compares them with the seeded bookings,
 * then shows the empty list of a new user. The seeded user is put straight into storage, while the
 * new one signs in through the login form, since no stored profile exists for that number here.
 */
import type { Page } from '@playwright/test';
import { seededBookings } from '../local-backend/seed/booked-services';
import { seedUser } from '../local-backend/seed/user';
import { test, expect } from './fixtures';
import { secureStore } from './secure-store';

/**
 * Ends on the start page with the app running, which `openFromDrawer` needs to find the menu
 * button.
 */
async function signedIn(page: Page) {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
  await page.goto('/');
}

/**
 * The entry is searched inside the drawer, so a button of the same name on the page behind it is
 * not hit.
 */
async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.locator('ion-menu.lu-drawer-menu').getByRole('button', { name: entry }).click();
}

test('the drawer opens the seeded pujas and reports, the partner rows with them', async ({
  page,
  backend: _,
}) => {
  await signedIn(page);
  await openFromDrawer(page, 'My Puja');
  await expect(page).toHaveURL(/\/myPooja$/);
  const pujas = page.getByRole('list', { name: 'My Puja' });
  await expect(pujas.getByRole('listitem')).toHaveCount(3);
  // The seed's first puja is expected at the top of the list, so the seed must be ordered newest
  // first.
  const [newest] = seededBookings().puja;
  const first = pujas.getByRole('listitem').first();
  await expect(first.getByText(String(newest.orderid))).toBeVisible();
  await expect(first.getByText('₹1100/-')).toBeVisible();
  await expect(first.getByText(String(newest.puja_name))).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).first().click();
  await openFromDrawer(page, 'My Report');
  await expect(page).toHaveURL(/\/myReport$/);
  const reports = page.getByRole('list', { name: 'My Report' });
  await expect(reports.getByRole('listitem')).toHaveCount(3);
  // One of the three reports has a partner; the label must be missing from the other two rows.
  await expect(reports.getByText('Partner Name')).toHaveCount(1);
  await expect(reports.getByRole('listitem').first().getByText('Arjun Mehta')).toBeVisible();
});

test('a new user has no pujas; "Book Puja Now" opens the puja list', async ({ page, backend: _ }) => {
  await page.goto('/login');
  await page.getByLabel('Phone Number').fill('9123456780');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page).toHaveURL(/\/otpScreen$/);
  await page.getByLabel('One-time code').pressSequentially('1234');
  // Waits until the sign-in has left the code screen; loading another page sooner could cut it
  // off.
  await expect(page).not.toHaveURL(/\/otpScreen$/);
  await page.goto('/');
  await openFromDrawer(page, 'My Puja');
  await expect(page.getByText("Couldn't find any BOOKED PUJA.")).toBeVisible();
  await page.getByRole('button', { name: 'Book Puja Now' }).click();
  await expect(page).toHaveURL(/\/online-puja$/);
});
