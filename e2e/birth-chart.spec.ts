/*
 * Takes the birth chart from its form to the report and out again, for the seeded user and for a
 * guest. The signed-in path compares the report with a chart that the test computes itself from
 * the request the app sent. Further tests cover a failed request, a missing gender, a chart image
 * that contains a script and a report opened without a chart. Locators start from the page's
 * route, because the form and the report can be in the document together.
 */
import type { Page } from '@playwright/test';
import { makeKundli, type KundliInput } from '../local-backend/endpoints/kundli';
import { placesSeed } from '../local-backend/seed/places';
import { seedUser } from '../local-backend/seed/user';
import { test, expect } from './fixtures';
import { secureStore } from './secure-store';

const FORM = '/get-your-free-kundali';
/**
 * Limits a search to one page by its `data-route`; a covered page may stay in the document, and
 * labels or buttons there could match too.
 */
const formPage = (page: Page) => page.locator(`[data-route="${FORM}"]`);
const reportPage = (page: Page) => page.locator('[data-route="/kundliReport"]');

/**
 * Stores the user without opening the app, so the form opened next is filled from the stored
 * profile at its first load.
 */
async function signedIn(page: Page) {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
}

/** The value a Basic row shows. */
const rowValue = (page: Page, label: string) =>
  reportPage(page)
    .getByRole('table', { name: 'Basic Details' })
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: label, exact: true }) })
    .getByRole('cell');

test('the seeded user gets a prefilled form, a Pune chart in four tabs, and leaves it through "Back?"', async ({
  page,
  backend: _b,
}) => {
  await signedIn(page);
  await page.goto(FORM);
  const form = formPage(page);
  await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Meera Kapoor');
  await expect(form.getByLabel('Date of Birth')).toHaveValue('18-Mar-1994');
  await expect(form.getByLabel('Time of Birth')).toHaveValue('06:45 AM');
  await expect(form.getByLabel('Place of birth')).toHaveValue('Jaipur, Rajasthan, India');
  await expect(form.getByRole('radio', { name: 'Female' })).toBeChecked();
  await expect(form.getByRole('radio', { name: 'English' })).toBeChecked();

  await form.getByLabel('Place of birth').click();
  const places = page.getByRole('dialog', { name: 'Place of Birth' });
  // The letters are typed one by one, as a user would, so the search field gets an input event for
  // each of them.
  await places.getByPlaceholder('Select City / District').pressSequentially('pun');
  await places.getByRole('button', { name: 'Pune, Maharashtra, India' }).click();
  await expect(form.getByLabel('Place of birth')).toHaveValue('Pune, Maharashtra, India');

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/make_kundali'));
  await form.getByRole('button', { name: 'Proceed to view your kundli' }).click();
  const body = (await sent).postDataJSON() as KundliInput;
  const pune = placesSeed().find((p) => p.text === 'Pune, Maharashtra, India')!;
  // The coordinates travel as strings. Comparing them with the seed's Pune entry proves that the
  // choice replaced Jaipur's position and not just the text in the field.
  expect([body.lat, body.lon]).toEqual([String(pune.latitude), String(pune.longitude)]);
  // "18-Mar-1994" becomes the numbers 18, 3 and 1994, with months counted from 1, while "06:45 AM"
  // stays text, so the hour keeps its leading zero.
  expect(body).toMatchObject({
    day: 18,
    month: 3,
    year: 1994,
    hour: '06',
    min: '45',
    token: seedUser().token,
  });

  await expect(page).toHaveURL(/\/kundliReport$/);
  // The local backend's own function is run on the very body the app sent, with the page's origin,
  // to get the expected chart. The values checked below are therefore not written into the test,
  // but the function must give the same result for the same input.
  const chart = makeKundli(body, new URL(page.url()).origin) as {
    Basic_Details: { ascendant: string };
    planets: { name: string; fullDegree: number }[];
    kalsarpa_details?: { present: boolean };
  };
  const report = reportPage(page);
  await expect(rowValue(page, 'Name')).toHaveText('Meera Kapoor');
  await expect(rowValue(page, 'Ascendent')).toHaveText(chart.Basic_Details.ascendant);

  await report.getByRole('tab', { name: 'Planets' }).click();
  const mars = chart.planets.find((p) => p.name === 'Mars')!;
  const marsRow = report.getByRole('table', { name: 'Planets' }).getByRole('row').filter({ hasText: 'Mars' });
  // Index 5 is the sixth cell of the row. The table shows one decimal, so a degree of 123.46 would
  // read "123.5".
  await expect(marsRow.getByRole('cell').nth(5)).toHaveText(mars.fullDegree.toFixed(1));

  await report.getByRole('tab', { name: 'Charts' }).click();
  for (const name of ['Lagan Chart', 'Navamansha Chart']) {
    const image = report.getByRole('img', { name, exact: true });
    await expect(image).toBeVisible();
    // An image that failed to load can still count as visible, but its natural width is 0.
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }

  await report.getByRole('tab', { name: 'Report' }).click();
  // A chart without `kalsarpa_details` counts as "NO", the same as one where it is present but
  // false.
  const present = chart.kalsarpa_details?.present ? 'YES' : 'NO';
  await expect(report.getByText(`Kalsarp Dosh present : ${present}`)).toBeVisible();

  // A reload finds the same chart in the history.
  await page.reload();
  // `chart` was computed before the reload, so equal text means the same chart was shown again.
  await expect(rowValue(page, 'Ascendent')).toHaveText(chart.Basic_Details.ascendant);
  await reportPage(page).getByRole('tab', { name: 'Report' }).click();

  // The arrow asks; "Cancel" stays on the same tab.
  await reportPage(page).getByRole('button', { name: 'Back' }).click();
  const ask = page.getByRole('dialog', { name: 'Back?' });
  await expect(ask.getByText('Do you wanna to go back?')).toBeVisible();
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  await expect(reportPage(page).getByRole('tab', { name: 'Report' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page).toHaveURL(/\/kundliReport$/);

  // The browser's back asks as well; "Yes" goes home, with neither page left behind it.
  await page.goBack();
  await page.getByRole('dialog', { name: 'Back?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'Call' })).toBeVisible();
  // A count of zero means the page has left the document altogether; a covered page would still be
  // counted.
  await expect(reportPage(page)).toHaveCount(0);
  await expect(formPage(page)).toHaveCount(0);
});

test('a failing request shows the red bar and keeps the form as it was', async ({ page, backend }) => {
  await signedIn(page);
  await page.goto(FORM);
  const form = formPage(page);
  // Both values differ from the prefilled ones, "English" and "Meera Kapoor", so a form that was
  // filled anew after the failure would be noticed.
  await form.getByRole('radio', { name: 'Hindi' }).check();
  await form.getByLabel('Name', { exact: true }).fill('Meera K');
  await backend.override('make_kundali', { status: 500, body: { error: 'down' }, times: 1 });
  await form.getByRole('button', { name: 'Proceed to view your kundli' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  // The pattern ends in `$`, so the address must still be the form's own and not go on past it.
  await expect(page).toHaveURL(new RegExp(`${FORM}$`));
  await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Meera K');
  await expect(form.getByRole('radio', { name: 'Hindi' })).toBeChecked();
});

test('a guest who fills the four fields but picks no gender is asked for it', async ({
  page,
  backend: _b,
}) => {
  await page.goto(FORM);
  const form = formPage(page);
  await expect(form.getByLabel('Name', { exact: true })).toHaveValue('');
  await form.getByLabel('Name', { exact: true }).fill('Guest');
  await form.getByLabel('Date of Birth').click();
  // OK is pressed without a choice, so the dialog's starting date is taken over; the test needs
  // some date, not a certain one.
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
  await expect(form.getByLabel('Date of Birth')).not.toHaveValue('');
  // The date dialog must be gone before the next field is clicked, as it would otherwise still lie
  // over the form.
  await expect(page.getByRole('dialog', { name: 'Select date' })).toHaveCount(0);
  await form.getByLabel('Time of Birth').click();
  await page.getByRole('dialog', { name: 'Select time' }).getByRole('button', { name: 'OK' }).click();
  // The starting time is not fixed here, so the check is on the form of the text: two digits, a
  // colon, two digits, AM or PM.
  await expect(form.getByLabel('Time of Birth')).toHaveValue(/^\d\d:\d\d [AP]M$/);
  await form.getByLabel('Place of birth').click();
  const places = page.getByRole('dialog', { name: 'Place of Birth' });
  await places.getByPlaceholder('Select City / District').pressSequentially('delhi');
  await places.getByRole('button', { name: 'Delhi, Delhi, India' }).click();
  await form.getByRole('button', { name: 'Proceed to view your kundli' }).click();
  await expect(page.getByRole('alert')).toContainText('Select gender');
  await expect(page).toHaveURL(new RegExp(`${FORM}$`));
});

// The script in the SVG would leave two traces if it ran: a request to `/script-ran` and a
// `scriptRan` property on the top window. The test answers both addresses itself and expects
// neither trace, while the picture must still be drawn.
test('a chart SVG with a script shows as an image and its script never runs', async ({ page, backend }) => {
  let ran = false;
  await page.route('**/hostile-chart.svg', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body:
        '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100"/>' +
        '<script>fetch("/script-ran");window.top.scriptRan=true;</script></svg>',
    }),
  );
  // Notes the request and answers it, so that it never reaches the backend.
  await page.route('**/script-ran', (route) => {
    ran = true;
    return route.fulfill({ body: '' });
  });
  // The first chart points at the routed SVG. The second is a data URL whose svg element has no
  // namespace, and the report must show its "could not be loaded" text for that one without losing
  // the first.
  await backend.override('make_kundali', {
    body: {
      result: true,
      message: 'ok',
      lagan_chat: '/hostile-chart.svg',
      Navamansha_chat: 'data:image/svg+xml,<svg/>',
    },
    times: 1,
  });
  await signedIn(page);
  await page.goto(FORM);
  await formPage(page).getByRole('button', { name: 'Proceed to view your kundli' }).click();
  const report = reportPage(page);
  await report.getByRole('tab', { name: 'Charts' }).click();
  const image = report.getByRole('img', { name: 'Lagan Chart', exact: true });
  await expect(image).toBeVisible();
  // 100 is the width given in the SVG, so the image on screen is the routed file and has been
  // decoded.
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(100);
  await expect(report.getByRole('img', { name: 'Navamansha Chart could not be loaded' })).toBeVisible();
  expect(await page.evaluate(() => (window as { scriptRan?: boolean }).scriptRan)).toBeUndefined();
  expect(ran).toBe(false);
});

test('the report opened by its address without a chart says so and still asks before leaving', async ({
  page,
  backend: _b,
}) => {
  // No chart was made and nobody is signed in, so the report has nothing to restore and shows its
  // empty text.
  await page.goto('/kundliReport');
  await expect(reportPage(page).getByText('No birth chart to show.')).toBeVisible();
  await reportPage(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Back?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
