/*
 * Drives the dashboard's Explore tab in a browser, taking the expected names, prices and counts
 * from the local backend's seed functions. Each test goes through openExplore, then finds its
 * elements by role. The backend fixture resets the backend before a test body runs, so tests that
 * make no use of the object still ask for it. Failures are set up before the page opens, so that
 * the first load meets them.
 */
import type { Page } from '@playwright/test';
import { homeTestimonialsSeed, trendingSeed } from '../local-backend/seed/home';
import { test, expect } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const services = (page: Page) => page.getByRole('navigation', { name: 'Services' });
const trending = (page: Page) => page.getByRole('list', { name: 'Trending Now' });

/**
 * Waiting for the Call tab first means the click lands on a dashboard that has settled on its
 * starting tab.
 */
async function openExplore(page: Page) {
  await page.goto('/');
  await expect(tab(page, 'Call')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Explore').click();
  await expect(tab(page, 'Explore')).toHaveAttribute('aria-selected', 'true');
  // The tab turn has ended: one page is left on screen.
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
}

test('Explore shows banners, tiles, trending astrologers and testimonials; its tiles and cards lead on', async ({
  page,
  backend: _,
}) => {
  await openExplore(page);
  await expect(page.getByText('Lumora', { exact: true })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Banners' }).locator('img').first()).toBeVisible();
  await expect(page.getByRole('region', { name: 'Offers' })).toBeAttached();
  await expect(services(page).getByRole('button')).toHaveCount(8);
  const astrologers = trendingSeed();
  await expect(trending(page).getByRole('listitem')).toHaveCount(astrologers.length);
  // A string name matches as a substring, so the card's label may hold more than the name. A
  // seeded rate of 20 would have to read "₹20/min".
  await expect(trending(page).getByRole('button', { name: String(astrologers[0].name) })).toContainText(
    `₹${String(astrologers[0].per_min_voice_call)}/min`,
  );
  const testimonials = page.getByRole('list', { name: 'Testimonials' });
  await expect(testimonials.getByText(String(homeTestimonialsSeed()[0].name))).toBeAttached();

  // "Talk" switches to the Chat tab and opens no page.
  const dashboard = page.url();
  await services(page).getByRole('button', { name: 'Talk' }).click();
  await expect(tab(page, 'Chat')).toHaveAttribute('aria-selected', 'true');
  // This URL is read once, without retry, so it has to follow the wait for the Chat tab.
  expect(page.url()).toBe(dashboard);

  // "Tarot" opens its route.
  await tab(page, 'Explore').click();
  await services(page).getByRole('button', { name: 'Tarot' }).click();
  await expect(page).toHaveURL(/\/tarot$/);
  await page.goBack();

  // A trending card opens its astrologer's profile.
  await expect(tab(page, 'Explore')).toHaveAttribute('aria-selected', 'true');
  const third = String(astrologers[2].name);
  await trending(page).getByRole('button', { name: third }).click();
  await expect(page).toHaveURL(/\/best-astrologer$/);
  // The URL is the same for any astrologer, so the heading is what proves that the tapped card's
  // profile opened.
  await expect(page.getByRole('heading', { name: third })).toBeVisible();
});

test('a failing "home-data" shows the red bar and the fixed parts of the page', async ({ page, backend }) => {
  await backend.override('home-data', { status: 500, body: { error: 'database down' } });
  await openExplore(page);
  await expect(page.getByRole('alert')).toHaveText('Please Try Again');
  await expect(services(page).getByRole('button')).toHaveCount(8);
  await expect(page.getByRole('button', { name: 'Horoscope' })).toBeVisible();
  await expect(page.getByText('Secure\nPayments')).toBeAttached();
  // The zero counts would also hold before an answer arrived; the wait for the alert above gives
  // them their meaning.
  await expect(trending(page).getByRole('listitem')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Banners' })).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

test("a guest's wallet icon goes to sign-in, then to the wallet", async ({ page, backend: _ }) => {
  await openExplore(page);
  // The "banner" role is the page header's landmark, not the "Banners" carousel region.
  await page.getByRole('banner').getByRole('button', { name: 'Wallet' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Phone Number').fill('9123456780');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page).toHaveURL(/\/otpScreen$/);
  // No button follows: typing the fourth digit is enough to submit the code.
  await page.getByLabel('One-time code').pressSequentially('1234');
  await expect(page).toHaveURL(/\/add-wallet-money$/);
  await expect(page.getByRole('region', { name: 'Wallet balance' })).toBeVisible();
});

test('banners whose slider code could not be fetched stand as their first page, and slide once it comes', async ({
  page,
  backend: _,
}) => {
  const sliderCode = /\/assets\/carousel-slider-swiper-[\w-]+\.js$/;
  // The block must stand before the page opens, or the slider code could already be loaded.
  await page.route(sliderCode, (route) => route.abort('internetdisconnected'));
  await openExplore(page);
  const banners = page.getByRole('region', { name: 'Banners' });
  await expect(banners.locator('.lu-carousel--first img').first()).toBeVisible();
  await expect(page.getByText('This page could not be loaded.')).toHaveCount(0);
  // Lifted before the event below, since a new attempt would otherwise be aborted too.
  await page.unroute(sliderCode);
  await page.evaluate(() => dispatchEvent(new Event('online')));
  await expect(banners.locator('.lu-carousel--first')).toHaveCount(0);
  await expect(banners.locator('img').first()).toBeVisible();
});
