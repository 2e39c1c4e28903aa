/*
 * Follows a report order from the list to the entry under My Report, once paid from the wallet and
 * once through the checkout with a partner's details. A report is reached in two ways: opener
 * leads to its detail page, and "Book Now" on its card goes directly to the form. The last two
 * tests cover a guest who has to sign in on the way and a form opened with no report chosen.
 */
import type { Page } from '@playwright/test';
import { seedUser } from '../local-backend/seed/user';
import { test, expect } from './fixtures';
import { secureStore } from './secure-store';

/**
 * Stops on /health without starting the app; each caller then opens the page it needs with the
 * user already stored.
 */
async function signedIn(page: Page) {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
}

const reportList = (page: Page) => page.getByRole('list', { name: 'Reports' });
const opener = (page: Page, name: string) => reportList(page).getByRole('button', { name, exact: true });
const card = (page: Page, name: string) =>
  reportList(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name, exact: true }) });
/** The price at the end of the detail page's bar. */
const barPrice = (page: Page) => page.locator('.lu-service-detail__price');
/**
 * The pattern leaves out the price, so one locator serves both to press the button and to check
 * its full text.
 */
const proceed = (page: Page) => page.getByRole('button', { name: /^Proceed to Payment/ });

test('Career Guidance is paid from the wallet and shows under My Report', async ({ page, backend: _ }) => {
  await signedIn(page);
  await page.goto('/astrological-reports');
  await expect(page.getByRole('list', { name: 'Reports' }).getByRole('listitem')).toHaveCount(8);
  // A discounted report shows its original price struck through.
  await expect(card(page, 'Year Ahead').locator('s')).toHaveText('₹1499');
  await card(page, 'Career Guidance').getByRole('button', { name: 'Book Now' }).click();
  await expect(page).toHaveURL(/\/reportForm$/);
  await expect(page.getByText('Career Report Form')).toBeVisible();
  // Checked after the form's title is visible, because a count of zero would also pass on a page
  // not yet drawn.
  await expect(page.getByText('Please fill your partner details to proceed')).toHaveCount(0);
  await expect(page.getByLabel('Email')).toHaveValue('meera.kapoor@example.com');
  await page.getByLabel('Occupation').fill('Architect');
  await proceed(page).click();
  const summary = page.getByRole('dialog', { name: 'Payment Summary' });
  await summary.getByRole('button', { name: 'Pay ₹0/-' }).click();
  const result = page.getByRole('dialog', { name: 'Payment Success' });
  await expect(result).toBeVisible();
  await result.getByRole('button', { name: 'View order detail' }).click();
  await expect(page).toHaveURL(/\/myReport$/);
  const reports = page.getByRole('list', { name: 'My Report' }).getByRole('listitem');
  await expect(reports).toHaveCount(4);
  await expect(reports.first().getByText('Career Guidance')).toBeVisible();
});

test('Love & Compatibility asks for the partner, in Hindi, paid at the gateway', async ({
  page,
  backend: _,
}) => {
  await signedIn(page);
  await page.goto('/astrological-reports');
  await opener(page, 'Love & Compatibility').click();
  await expect(page).toHaveURL(/\/report-detail-new$/);
  await expect(barPrice(page)).toHaveText('₹499/-');
  await expect(page.getByRole('heading', { name: 'What it covers' })).toBeVisible();
  await page.getByRole('button', { name: 'Proceed to Book Now' }).click();
  await expect(page).toHaveURL(/\/reportForm$/);
  await expect(page.getByText('Please fill your partner details to proceed')).toBeVisible();
  await expect(proceed(page)).toHaveText('Proceed to Payment ₹499/-');

  // An empty partner name keeps the order from going out.
  await proceed(page).click();
  // More than one required field may show this message at once, and a locator matching several
  // elements would fail the check, hence the first.
  await expect(page.getByText('This field is required.').first()).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Payment Summary' })).toHaveCount(0);

  await page.getByLabel('Partner Name').fill('Arjun Mehta');
  // The form has two fields with this label, the user's own first and the partner's second. all()
  // does not wait for elements, so it relies on the earlier checks having seen the partner
  // section.
  const [, partnerDate] = await page.getByLabel('Date of Birth').all();
  await partnerDate.click();
  // Accepts the date the picker proposes; the test needs a filled field, not a particular day.
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
  const [, partnerTime] = await page.getByLabel('Time of Birth').all();
  await partnerTime.click();
  await page.getByRole('dialog', { name: 'Select time' }).getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Place of Birth', { exact: true }).click();
  const places = page.getByRole('dialog', { name: 'Place of Birth' });
  // Typed key by key, so the search sees "p", "pu" and "pun" as it would from a keyboard.
  await places.getByPlaceholder('Select City / District').pressSequentially('pun');
  await places.getByRole('button', { name: 'Pune, Maharashtra, India' }).click();
  await page.getByRole('radio', { name: 'Hindi' }).check();
  await page.getByLabel('Comment').fill('A short note.');
  // "A short note." is 1 + 1 + 5 + 1 + 5 = 13 characters, with spaces and the full stop counted.
  await expect(page.getByText('13/500')).toBeVisible();
  await proceed(page).click();

  await page.getByRole('dialog', { name: 'Payment Summary' }).getByRole('button', { name: /^Pay / }).click();
  await page.getByRole('dialog', { name: 'Checkout' }).getByRole('button', { name: 'Pay' }).click();
  const result = page.getByRole('dialog', { name: 'Payment Success' });
  await result.getByRole('button', { name: 'View order detail' }).click();
  await expect(page).toHaveURL(/\/myReport$/);
  // The report, the partner and the place are all looked up in this one entry, so details spread
  // over several orders would not pass.
  const newest = page.getByRole('list', { name: 'My Report' }).getByRole('listitem').first();
  await expect(newest.getByText('Love & Compatibility')).toBeVisible();
  await expect(newest.getByText('Arjun Mehta')).toBeVisible();
  await expect(newest.getByText('Pune, Maharashtra, India')).toBeVisible();
});

test('a guest on a report signs in and comes back to the same report', async ({ page, backend: _ }) => {
  await page.goto('/astrological-reports');
  await opener(page, 'Year Ahead').click();
  await expect(barPrice(page)).toHaveText('₹999/-');
  await page.getByRole('button', { name: 'Proceed to Book Now' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Phone Number').fill('9123456780');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByLabel('One-time code').pressSequentially('1234');
  await expect(page).toHaveURL(/\/report-detail-new$/);
  // The address does not say which report is open, so the price, ₹999 as before the sign-in, is
  // what identifies it.
  await expect(barPrice(page)).toHaveText('₹999/-');
  // Signing in returns to the detail page, not to the form, so the button has to be pressed a
  // second time.
  await page.getByRole('button', { name: 'Proceed to Book Now' }).click();
  await expect(page.getByText('Year Report Form')).toBeVisible();
});

test('the order form opened without a report gives way to the report list', async ({ page, backend: _ }) => {
  // With a user stored, a missing sign-in cannot be what turns the form away; what it lacks is a
  // report.
  await signedIn(page);
  await page.goto('/reportForm');
  await expect(page).toHaveURL(/\/astrological-reports$/);
  await expect(page.getByRole('list', { name: 'Reports' })).toBeVisible();
});
