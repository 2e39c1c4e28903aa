import type { Locator, Page } from '@playwright/test';
import { aartiListSeed } from '../local-backend/seed/aarti';
import { test, expect, atPath, openExplore, routePage, storeSignedIn } from './fixtures';

/** The name in a page's bar. */
const title = (view: Locator, name: string) => view.locator('ion-header').getByText(name, { exact: true });

const tile = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Services' }).getByRole('button', { name, exact: true });

/** An Explore tile, then `item` on the list it opens, or the `button` of the list's item named `item`. */
async function fromList(page: Page, tileName: string, list: string, item: string, button?: string) {
  await openExplore(page);
  await tile(page, tileName).click();
  const items = page.getByRole('list', { name: list });
  if (button === undefined) return items.getByRole('button', { name: item, exact: true }).click();
  await items
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: item, exact: true }) })
    .getByRole('button', { name: button })
    .click();
}

const SONG = aartiListSeed()[1];
const QUESTION = 'Will the move to Bengaluru suit my family?';

interface SubjectRow {
  readonly page: string;
  readonly path: string;
  /** The route asks for an account: the user is signed in first. */
  readonly account?: true;
  /** From the app's start to the page, as a user gets there; some name what they chose. */
  readonly reach: (page: Page) => Promise<string | void>;
  /** What the page shows of its subject (`chosen` by `reach`). */
  readonly subject: (view: Locator, chosen: string) => readonly Locator[];
  /** The list an opening without a subject gives way to, and what shows it. */
  readonly list: { readonly path: string; readonly shows: (page: Page) => Locator };
  /** The endpoint the page reads its subject by: never asked without one. */
  readonly read?: string;
}

const pujaList = { path: '/online-puja', shows: (page: Page) => page.getByRole('list', { name: 'Pujas' }) };
const reportList = {
  path: '/astrological-reports',
  shows: (page: Page) => page.getByRole('list', { name: 'Reports' }),
};

const rows: readonly SubjectRow[] = [
  {
    page: 'song',
    path: '/aartiDetail',
    reach: async (page) => {
      await openExplore(page);
      await tile(page, 'Aarti').click();
      await page.getByRole('list', { name: 'Aarti' }).getByRole('button', { name: SONG.name }).click();
    },
    subject: (v) => [title(v, SONG.name), v.getByText('Dusk falls and the lamps are lit', { exact: false })],
    list: { path: '/aartiListing', shows: (page) => page.getByRole('list', { name: 'Aarti' }) },
    read: 'arti_detail',
  },
  {
    page: 'tarot selection',
    path: '/tarotSelection',
    reach: async (page) => {
      await openExplore(page);
      await tile(page, 'Tarot').click();
      await routePage(page, '/tarot').getByRole('button', { name: 'Proceed to Tarot Cards' }).click();
      await routePage(page, '/astroTarot').getByLabel('Question').fill(QUESTION);
      await routePage(page, '/astroTarot').getByRole('button', { name: 'Proceed' }).click();
    },
    subject: (v) => [
      v.getByText(QUESTION),
      v.getByRole('list', { name: 'Deck' }).getByRole('button').nth(77),
    ],
    list: { path: '/tarot', shows: (page) => page.getByText('Three cards, one question') },
  },
  {
    page: 'question form',
    path: '/astroQuestion',
    account: true,
    reach: async (page) => {
      await openExplore(page);
      await tile(page, 'Ask a Question').click();
      await page.getByRole('button', { name: 'Proceed to Ask a Question' }).click();
    },
    subject: (v) => [
      v.getByRole('button', { name: 'Proceed to Payment ₹99/-' }),
      v.getByLabel('Number of Question').filter({ hasText: '₹269' }),
    ],
    list: { path: '/ask-a-question', shows: (page) => page.getByText('1. ₹99') },
  },
  {
    page: 'puja detail',
    path: '/online-puja-detail',
    reach: (page) => fromList(page, 'Puja', 'Pujas', 'Hanuman Chalisa Path'),
    subject: (v) => [
      title(v, 'Hanuman Chalisa Path'),
      v.getByText('₹501/-'),
      v.getByRole('button', { name: 'Proceed to Book Now' }),
    ],
    list: pujaList,
    read: 'online_puja_detail',
  },
  {
    page: 'puja form',
    path: '/pujaForm',
    account: true,
    reach: (page) => fromList(page, 'Puja', 'Pujas', 'Hanuman Chalisa Path', 'Book Now'),
    subject: (v) => [
      v.getByText('Hanuman Puja Form'),
      v.getByRole('button', { name: 'Proceed to Payment ₹501/-' }),
    ],
    list: pujaList,
  },
  {
    page: 'report detail',
    path: '/report-detail-new',
    reach: (page) => fromList(page, 'Report', 'Reports', 'Year Ahead'),
    subject: (v) => [title(v, 'Year Ahead'), v.getByText('₹999/-')],
    list: reportList,
    read: 'report_detail',
  },
  {
    page: 'report form',
    path: '/reportForm',
    account: true,
    reach: (page) => fromList(page, 'Report', 'Reports', 'Wealth & Finance', 'Book Now'),
    subject: (v) => [
      v.getByText('Wealth Report Form'),
      v.getByRole('button', { name: 'Proceed to Payment ₹799/-' }),
    ],
    list: reportList,
  },
  {
    page: 'astrologer page',
    path: '/best-astrologer',
    reach: async (page) => {
      await page.goto('/');
      // A card's first button is the astrologer's name.
      const card = page.getByRole('list', { name: 'Astrologers' }).getByTestId('astrologer-card').nth(2);
      const opener = card.getByRole('button').first();
      const name = String(await opener.textContent()).trim();
      await opener.click();
      return name;
    },
    subject: (v, name) => [v.getByRole('heading', { name }), v.getByText(/Years of Experience/)],
    // Opened by its address alone, with nobody to show, it leaves for the dashboard.
    list: { path: '/home', shows: (page) => page.getByRole('tab', { name: 'Call', selected: true }) },
    read: 'astrologer_detail',
  },
];

for (const row of rows) {
  test(`the ${row.page} shows its subject again after a reload, and opened by its address gives way to ${row.list.path}`, async ({
    page,
    browser,
    backend: _,
  }) => {
    if (row.account) await storeSignedIn(page);
    const chosen = (await row.reach(page)) ?? '';
    await expect(page).toHaveURL(atPath(row.path));
    for (const shown of row.subject(routePage(page, row.path), chosen)) await expect(shown).toBeVisible();

    await page.reload();
    await expect(page).toHaveURL(atPath(row.path));
    for (const shown of row.subject(routePage(page, row.path), chosen)) await expect(shown).toBeVisible();

    // A new tab of its own, with the address typed: nothing to show, so the list it is chosen from.
    const fresh = await browser.newContext();
    const tab = await fresh.newPage();
    if (row.account) await storeSignedIn(tab);
    const asked: string[] = [];
    tab.on('request', (request) => {
      if (row.read && request.url().endsWith(`/api/${row.read}`)) asked.push(request.url());
    });
    await tab.goto(row.path);
    await expect(tab).toHaveURL(atPath(row.list.path), { timeout: 15_000 });
    await expect(row.list.shows(tab)).toBeVisible();
    expect(asked).toEqual([]);
    await fresh.close();
  });
}
