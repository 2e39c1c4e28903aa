/*
 * Walks from an astrologer's card through the balance sheet to the intake form, and on to the
 * place search, the wallet page, the sign-in or the request the form sends. Astrologer, balance
 * and expected duration come from the local backend's own seed and functions, so a changed seed
 * moves the expectations with it. Session and wallet are settled before the card is tapped, since
 * what the tap leads to depends on both. Three tests start with the stored user, one as a guest.
 */
import { initialMessage } from '../local-backend/endpoints/consultation';
import { seedUser } from '../local-backend/seed/user';
import { SEEDED_BALANCE } from '../local-backend/wallets';
import { cardOf, firstFree, openTabSignedIn } from './consultation-helpers';
import { test, expect } from './fixtures';

test('"Start Chat" shows the balance and duration, then the form fills from a chart and a place search', async ({
  page,
  backend: _b,
}) => {
  // No price condition is passed, so the later tap on "Connect Chat" counts on the seed's first
  // free chat astrologer being within the seeded balance.
  const astrologer = firstFree('chat');
  const check = initialMessage(SEEDED_BALANCE, astrologer, 'chat');
  await openTabSignedIn(page);
  await cardOf(page, astrologer.name).getByRole('button', { name: 'Start Chat' }).click();

  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(`₹${SEEDED_BALANCE}`, { exact: true })).toBeVisible();
  await expect(sheet.getByText(check.data.max_duration.value, { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Connect Chat' }).click();

  await expect(page).toHaveURL(/\/commonDetailForm$/);
  await expect(page.getByText('Chat Intake Form')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit & Connect me with Astrologer' });
  await expect(submit).toBeDisabled();
  // Without a chart only one field is named Name, so the locator needs no first(). Once the chart
  // adds the partner section there are two, and a strict locator would fail on the pair.
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('');

  // The seed's language field may list several, separated by commas: "Hindi, English" would give
  // "Hindi", which has to be one of the select's options.
  await page.getByLabel('Preferred Language').selectOption(String(astrologer.language).split(',')[0].trim());
  await page
    .getByRole('group', { name: 'Previous birth charts' })
    .getByRole('button', { name: /Meera/ })
    .click();
  await expect(page.getByLabel('Name', { exact: true }).first()).toHaveValue('Meera Kapoor');
  await expect(page.getByLabel('Date of Birth').first()).toHaveValue('18-Mar-1994');
  await expect(submit).toBeEnabled();

  // The partner section came with the chart; the place of birth is picked from the search sheet.
  await page.getByLabel('Place of Birth').first().click();
  const places = page.getByRole('dialog', { name: 'Place of Birth' });
  await expect(places.getByText('Search City / District')).toBeVisible();
  await places.getByPlaceholder('Select City / District').pressSequentially('pun');
  await places.getByRole('button', { name: 'Pune, Maharashtra, India' }).click();
  await expect(places).toHaveCount(0);
  await expect(page.getByLabel('Place of Birth').first()).toHaveValue('Pune, Maharashtra, India');

  // Back leaves the form for the list.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).not.toHaveURL(/\/commonDetailForm$/);
  await expect(cardOf(page, astrologer.name)).toBeVisible();
});

test('with an empty wallet the sheet leads to the wallet page', async ({ page, backend }) => {
  await backend.wallet(seedUser().id, 0);
  const astrologer = firstFree('chat');
  await openTabSignedIn(page);
  await cardOf(page, astrologer.name).getByRole('button', { name: 'Start Chat' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('₹0', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Add money to proceed' }).click();
  await expect(page).toHaveURL(/\/add-wallet-money$/);
});

test('a guest who taps "Call Now" signs in and then gets the sheet', async ({ page, backend: _b }) => {
  // An astrologer a new user's balance pays five minutes of.
  const astrologer = firstFree(
    'audio',
    (a) => 5 * Number(a.per_min_voice_call_discount_price) <= SEEDED_BALANCE,
  );
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Call' })).toHaveAttribute('aria-selected', 'true');
  await cardOf(page, astrologer.name).getByRole('button', { name: 'Call Now' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Phone Number').fill(seedUser().phone);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page).toHaveURL(/\/otpScreen$/);
  // No button is pressed after the code: its last digit has to submit it, and the sheet then has
  // to open without a second tap on the card.
  await page.getByLabel('One-time code').pressSequentially('1234');

  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(`₹${SEEDED_BALANCE}`, { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Connect Call' })).toBeVisible();
});

test('each choice of the form shows at once, and what shows is what "initiate-chat" sends', async ({
  page,
  backend: _b,
}) => {
  const astrologer = firstFree('chat');
  const language = String(astrologer.language).split(',')[0].trim();
  await openTabSignedIn(page);
  await cardOf(page, astrologer.name).getByRole('button', { name: 'Start Chat' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Connect Chat' }).click();
  await expect(page).toHaveURL(/\/commonDetailForm$/);

  // These first picks differ from what the chart brings, so its overwriting can be seen at the
  // end: Marital Status goes from Widowed to Married, Gender from Other through Female to Male,
  // Topic of Concern from Career and job through Marriage to Health. The language stays as picked
  // here.
  for (const [label, value] of [
    ['Gender', 'Other'],
    ['Marital Status', 'Widowed'],
    ['Topic of Concern', 'Career and job'],
    ['Preferred Language', language],
  ]) {
    await page.getByLabel(label).selectOption(value);
    await expect(page.getByLabel(label)).toHaveValue(value);
  }
  // The chart completes the form (Female, Married, Marriage); then two choices change.
  await page
    .getByRole('group', { name: 'Previous birth charts' })
    .getByRole('button', { name: /Meera/ })
    .click();
  const submit = page.getByRole('button', { name: 'Submit & Connect me with Astrologer' });
  await expect(submit).toBeEnabled();
  await page.getByLabel('Gender').selectOption('Male');
  await page.getByLabel('Topic of Concern').selectOption('Health');
  await expect(page.getByLabel('Gender')).toHaveValue('Male');
  await expect(page.getByLabel('Topic of Concern')).toHaveValue('Health');

  // The wait starts before the click and is awaited after it: started later, it could miss a
  // request that had already gone out, and awaited here, it would hold up the click that causes
  // it.
  const request = page.waitForRequest((r) => r.url().endsWith('/initiate-chat'));
  await submit.click();
  const body = (await request).postDataJSON() as Record<string, unknown>;
  expect([body.gender, body.marital_status, body.topic_of_concern, body.prefer_lang]).toEqual([
    'Male',
    'Married',
    'Health',
    language,
  ]);
});
