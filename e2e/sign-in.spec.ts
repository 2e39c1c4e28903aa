import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const NEW_NUMBER = '9123456780';

const drawer = (page: Page) => page.locator('ion-menu.lu-drawer-menu');

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Call' })).toHaveAttribute('aria-selected', 'true');
}

async function openDrawerEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await drawer(page).getByRole('button', { name: entry, exact: true }).click();
}

async function askForCode(page: Page, number: string) {
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Phone Number').fill(number);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page).toHaveURL(/\/otpScreen$/);
  await expect(page.getByText(`+91 ${number}`)).toBeVisible();
}

test('a guest signs in from a drawer entry and lands on the chosen page, signed in', async ({
  page,
  backend: _b,
}) => {
  await openDashboard(page);
  await openDrawerEntry(page, 'Call History');
  await askForCode(page, NEW_NUMBER);

  // A wrong code shows the bar and the screen stays.
  await page.getByLabel('One-time code').fill('9999');
  await expect(page.getByText('Invalid OTP. Please try again.')).toBeVisible();
  await expect(page).toHaveURL(/\/otpScreen$/);

  // The wrong code stays in the boxes; the user clears it and types the right one, which verifies by itself.
  const code = page.getByLabel('One-time code');
  await expect(code).toHaveValue('9999');
  // As a user would: backspace until the boxes are empty (a key pressed while the field settles may be lost).
  await expect(async () => {
    await code.press('Backspace');
    await expect(code).toHaveValue('', { timeout: 250 });
  }).toPass();
  await code.pressSequentially('1234');
  await expect(page).toHaveURL(/\/callHistory$/);
  await expect(page.locator('.lu-app-bar-white__title', { hasText: 'Call History' })).toBeVisible();

  // After a reload the user is still signed in: the account-only page stays.
  await page.reload();
  await expect(page).toHaveURL(/\/callHistory$/);
  await expect(page.locator('.lu-app-bar-white__title', { hasText: 'Call History' })).toBeVisible();

  // Opened straight at the dashboard's address, the drawer knows the user is signed in.
  await page.goto('/home');
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await expect(drawer(page).getByRole('button', { name: 'Logout' })).toBeVisible();

  // Logout returns to a guest on the login page.
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openDrawerEntry(page, 'Chat History');
  await expect(page).toHaveURL(/\/login$/);
});

test('the send button accepts any allowed length and a refused number says why', async ({
  page,
  backend,
}) => {
  await page.goto('/login');
  const send = page.getByRole('button', { name: 'Send OTP' });
  await send.click();
  await expect(page.getByText('Invalid Mobile Number')).toBeVisible();

  await page.getByRole('button', { name: /\+91/ }).click();
  await page.getByRole('textbox', { name: 'Search country' }).fill('germany');
  await page.getByRole('button', { name: /Germany/ }).click();
  await expect(page.getByRole('button', { name: /Germany, \+49/ })).toBeVisible();

  await backend.override('check_login', {
    body: { result: false, message: 'This number cannot sign in.' },
    times: 1,
  });
  await page.getByLabel('Phone Number').fill('15123456789');
  await send.click();
  await expect(page.getByText('This number cannot sign in.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  await send.click();
  await expect(page).toHaveURL(/\/otpScreen$/);
  await expect(page.getByText('+49 15123456789')).toBeVisible();
});

test('the code screen stays usable when the verification gets no reply', async ({ page, backend }) => {
  await page.goto('/login');
  await askForCode(page, NEW_NUMBER);
  await backend.override('check_login', { status: 500, body: {}, times: 1 });
  const failed = page.waitForResponse((res) => res.url().endsWith('/check_login') && res.status() === 500);
  await page.getByLabel('One-time code').fill('1234');
  await failed;
  // The failure bar of the request, and the screen as it was: the code in the boxes, the button ready.
  await expect(page.getByText('An error occurred while communicating with the server.')).toBeVisible();
  await expect(page.getByLabel('One-time code')).toHaveValue('1234');
  await expect(page.getByRole('button', { name: 'Continue' })).not.toHaveAttribute('aria-busy', 'true');
  await expect(page).toHaveURL(/\/otpScreen$/);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the intro screen shows four slides and ends on the login page', async ({ page, backend: _b }) => {
  await page.goto('/introPage');
  await expect(page.getByRole('button', { name: 'Skip>>' })).toBeVisible();
  const next = page.getByRole('button', { name: 'Next' });
  await next.click();
  await expect(page.getByText('Top Astrologers')).toBeVisible();
  await next.click();
  await next.click();
  await page.getByRole('button', { name: "Let's Start" }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('the phone field opens the phone keyboard; its done key sends, and its message moves nothing', async ({
  page,
  backend: _b,
}) => {
  await page.goto('/login');
  const phone = page.getByLabel('Phone Number');
  await expect(phone).toHaveAttribute('inputmode', 'tel');
  await expect(phone).toHaveAttribute('autocomplete', 'tel-national');
  const send = page.getByRole('button', { name: 'Send OTP' });
  const before = await send.boundingBox();

  // The typed digits in the text colour, not a grey; the message of a short number leaves the button put.
  await phone.fill('98765');
  await expect(phone).toHaveCSS('color', 'rgb(32, 33, 36)');
  await expect(page.getByText('Invalid Mobile Number')).toBeVisible();
  expect(await send.boundingBox()).toEqual(before);

  // Too short: the done key runs the button's length test, which sends nothing and leaves the keyboard open.
  await phone.press('Enter');
  await expect(phone).toBeFocused();
  await expect(page).toHaveURL(/\/login$/);

  await phone.fill(NEW_NUMBER);
  await phone.press('Enter');
  await expect(page).toHaveURL(/\/otpScreen$/);
});

test('the code screen: the boxes have the focus, keep it and their place on a short code; errors are red', async ({
  page,
  backend: _b,
}) => {
  await page.goto('/login');
  await askForCode(page, NEW_NUMBER);
  const code = page.getByLabel('One-time code');
  await expect(code).toBeFocused();

  const box = page.locator('.lu-otp-field__box').first();
  const before = await box.boundingBox();
  await code.pressSequentially('12');
  // A tap on "Continue" with a short code: the message, and the boxes never lose the focus (the keyboard stays).
  await code.evaluate((el) => el.addEventListener('blur', () => el.setAttribute('data-blurred', '')));
  const next = page.getByRole('button', { name: 'Continue' });
  await next.tap();
  await expect(page.getByText('Enter Valid OTP')).toBeVisible();
  await expect(code).toBeFocused();
  await expect(code).not.toHaveAttribute('data-blurred');
  expect(await box.boundingBox()).toEqual(before);
  // With the keyboard put away, "Continue" with a short code brings it back to the boxes.
  await code.blur();
  await next.tap();
  await expect(code).toBeFocused();

  // A wrong code: the red error bar.
  await code.pressSequentially('99');
  const bar = page.getByRole('alert').filter({ hasText: 'Invalid OTP. Please try again.' });
  await expect(bar).toHaveCSS('background-color', 'rgb(211, 47, 47)');
});

test('a failed intro load offers to try again on the slides, which then show their texts', async ({
  page,
  backend,
}) => {
  await backend.override('screen_splash', { status: 500, body: {}, times: 1 });
  await page.goto('/introPage');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Could not load')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Top Astrologers')).toBeVisible();
  await expect(page.getByText('Could not load')).toBeHidden();
});

// How the browser answers the code screen's SMS request: no WebOTP, a request still listening, or one that
// ends (declined or timed out).
const SMS_REQUESTS = {
  'without WebOTP': () => {
    delete (window as unknown as Record<string, unknown>).OTPCredential;
  },
  'with WebOTP listening': () => {
    navigator.credentials.get = () => new Promise<null>(() => {});
  },
  'with a WebOTP request that ends': () => {
    navigator.credentials.get = () =>
      new Promise<null>((_, reject) => setTimeout(() => reject(new DOMException('', 'AbortError')), 300));
  },
} as const;

for (const [browser, listens] of [
  ['without WebOTP', false],
  ['with WebOTP listening', true],
  ['with a WebOTP request that ends', false],
] as const) {
  test(`the code screen ${browser}: the SMS spinner shows only while the SMS is listened for`, async ({
    page,
    backend: _b,
  }) => {
    await page.addInitScript(SMS_REQUESTS[browser]);
    await page.goto('/login');
    await askForCode(page, NEW_NUMBER);
    const spinner = page.getByLabel('Waiting for the SMS');
    if (listens) await expect(spinner).toBeVisible();
    else await expect(spinner).toHaveCount(0);
    // A wrong code changes nothing about the listening.
    const checked = page.waitForResponse((res) => res.url().endsWith('/check_login'));
    await page.getByLabel('One-time code').fill('9999');
    await checked;
    await expect(page.getByRole('button', { name: 'Continue' })).not.toHaveAttribute('aria-busy', 'true');
    if (listens) await expect(spinner).toBeVisible();
    else await expect(spinner).toHaveCount(0);
  });
}
