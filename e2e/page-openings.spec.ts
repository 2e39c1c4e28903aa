/*
 * Browser tests of how pages open on top of one another and what going back returns to. Two tests
 * open a page, go back and open it again: a puja form has to hold the second puja and nothing
 * typed for the first, and a wallet whose packs failed to load has to load them. The rest come
 * from the `doubleTaps` table, one test per row: the row leads to a starting page and gives the
 * element, and the shared body taps it twice and goes back once. Names, prices and ids are mostly
 * read from the backend's seed data.
 */
import type { Locator, Page } from '@playwright/test';
import { aartiListSeed } from '../local-backend/seed/aarti';
import { trendingSeed } from '../local-backend/seed/home';
import { PUJA_CATALOGUE } from '../local-backend/seed/services';
import { test, expect, atPath, openExplore, routePage, storeSignedIn } from './fixtures';

const pujaNamed = (name: string) => PUJA_CATALOGUE.find((puja) => puja.name === name)!;

test('"Book Now" on one puja, back, "Book Now" on another: the form and the order are the second\'s', async ({
  page,
  backend: _,
}) => {
  const first = pujaNamed('Ganesh Vandana Puja');
  const second = pujaNamed('Hanuman Chalisa Path');
  await storeSignedIn(page);
  await openExplore(page);
  await page
    .getByRole('navigation', { name: 'Services' })
    .getByRole('button', { name: 'Puja', exact: true })
    .click();
  const bookNow = (name: string) =>
    page
      .getByRole('list', { name: 'Pujas' })
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name, exact: true }) })
      .getByRole('button', { name: 'Book Now' });

  await bookNow(first.name).click();
  // A locator is resolved anew at each use, so this one serves for both openings of the form.
  const form = routePage(page, '/pujaForm');
  await expect(form.getByText('Ganesh Puja Form')).toBeVisible();
  // Typed so that the check on the second form has something that could have been carried over.
  await form.getByPlaceholder('Type your comment here...').fill('For the new shop');
  await page.goBack();
  await expect(page).toHaveURL(atPath('/online-puja'));

  await bookNow(second.name).click();
  await expect(page).toHaveURL(atPath('/pujaForm'));
  await expect(form.getByText('Hanuman Puja Form')).toBeVisible();
  await expect(form.getByText('Ganesh Puja Form')).toHaveCount(0);
  await expect(form.getByPlaceholder('Type your comment here...')).toHaveValue('');
  // Listening starts before the click; a request sent before the wait began would be missed.
  const order = page.waitForRequest((r) => r.url().endsWith('/api/initiate-service-payment'));
  await form.getByRole('button', { name: `Proceed to Payment ₹${second.price}/-` }).click();
  expect((await order).postDataJSON()).toMatchObject({ type: 'online-puja', type_id: second.id });
  await expect(page.getByRole('dialog', { name: 'Payment Summary' })).toBeVisible();
});

test("the wallet's packs that failed once load when the wallet is opened again", async ({
  page,
  backend,
}) => {
  await storeSignedIn(page);
  await page.goto('/');
  const walletChip = page.getByRole('button', { name: 'Wallet' }).first();
  const wallet = routePage(page, '/add-wallet-money');
  const packs = wallet.getByRole('region', { name: 'Recharge packs' }).getByRole('button', { name: /^Add / });
  const amount = wallet.getByPlaceholder('Enter amount here');

  // `times: 1` limits the failure to one answer, so the second opening is the first that can get
  // the packs.
  await backend.override('wallet_offer', { status: 500, body: { error: 'down' }, times: 1 });
  await walletChip.click();
  // Shows that the page has opened; without it the zero counts below would also pass on a page not
  // yet there.
  await expect(wallet.getByText('AVAILABLE BALANCE')).toBeVisible();
  await expect(packs).toHaveCount(0);
  await expect(amount).toHaveCount(0);

  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Call' })).toBeVisible();
  await walletChip.click();
  await expect(page).toHaveURL(atPath('/add-wallet-money'));
  await expect(packs).toHaveCount(4);
  await expect(amount).toBeVisible();
});

interface DoubleTap {
  readonly what: string;
  /** Gets to where the tap is made. */
  readonly start: (page: Page) => Promise<void>;
  readonly target: (page: Page) => Locator;
  /** The route the tap opens. */
  readonly opens: string;
}

const SONG = aartiListSeed()[2];
const TRENDING = String(trendingSeed()[1].name);

const doubleTaps: readonly DoubleTap[] = [
  {
    what: 'an Explore tile',
    start: openExplore,
    target: (page) =>
      page.getByRole('navigation', { name: 'Services' }).getByRole('button', { name: 'Tarot' }),
    opens: '/tarot',
  },
  {
    what: 'a free-service card',
    start: openExplore,
    target: (page) => page.getByTestId('home-screen').getByRole('button', { name: 'Horoscope', exact: true }),
    opens: '/horoscopes',
  },
  {
    what: 'a trending astrologer',
    start: openExplore,
    target: (page) =>
      page.getByRole('list', { name: 'Trending Now' }).getByRole('button', { name: TRENDING }),
    opens: '/best-astrologer',
  },
  {
    what: 'a song tile',
    start: async (page) => {
      await page.goto('/aartiListing');
    },
    target: (page) => page.getByRole('list', { name: 'Aarti' }).getByRole('button', { name: SONG.name }),
    opens: '/aartiDetail',
  },
];

for (const tap of doubleTaps) {
  test(`a double tap on ${tap.what} opens one page: the first back returns to the tap`, async ({
    page,
    backend: _,
  }) => {
    await tap.start(page);
    const target = tap.target(page);
    // `touchscreen.tap` takes viewport coordinates and does not scroll, so the element must be in
    // view before its box is measured.
    await target.scrollIntoViewIfNeeded();
    await expect(target).toBeVisible();
    const from = page.url();
    // Two taps of a finger, a tenth of a second apart, where the first one was made.
    const box = (await target.boundingBox())!;
    // The middle of the box: x 20 and width 100 give 70. The raw point is reused for the second
    // tap, since a locator's own tap would first wait for an element that the new page may already
    // cover.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(100);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page).toHaveURL(atPath(tap.opens));
    await expect(routePage(page, tap.opens).first()).toBeVisible();
    // Time for a second page, had the second tap opened one, to arrive.
    await page.waitForTimeout(1000);

    // Goes back a single step: with two pages opened, the address would still be that of `opens`
    // and the next check would fail.
    await page.goBack();
    await expect(page).toHaveURL(from);
    await expect(target).toBeVisible();
  });
}
