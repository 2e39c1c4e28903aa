/*
 * Covers the daily horoscope, the songs and the shop page in a browser. The horoscope tests
 * compare the texts on screen with seeded ones and use recordDays to prove which days were
 * fetched, where 1 is yesterday, 2 today and 3 tomorrow. Swipes are sent as raw touch events,
 * because the sign pages and the day pages both react to sideways drags. The song tests check the
 * order, font and filtering of the HTML that the backend supplies.
 */
import type { Locator, Page } from '@playwright/test';
import { aartiDetailOf, aartiListSeed } from '../local-backend/seed/aarti';
import { horoscopesOf } from '../local-backend/seed/horoscopes';
import { test, expect } from './fixtures';
import { shippedFontsOf } from './fonts';

/** The "date" of every "horoscope" request the page sends. */
function recordDays(page: Page): number[] {
  // The listener keeps filling this same array after it is returned, so callers read it live. Call
  // this before the page opens, or the first request is missed. Requests count when sent, whether
  // or not they succeed.
  const days: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/horoscope'))
      days.push((request.postDataJSON() as { date: number }).date);
  });
  return days;
}

/** A finger swipe across the middle of an element, by `dx` pixels (negative: to the left). */
async function swipe(page: Page, target: Locator, dx: number) {
  // The box is null for an element that isn't visible, so callers wait for the text to show before
  // they swipe.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starting half the distance off centre keeps the drag centred: with dx = -250 and a centre at x
  // = 200, the finger goes from 325 to 75.
  const x0 = box.x + box.width / 2 - dx / 2;
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, so the x passed with it goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', x0);
  // Ten even steps make a drag rather than a jump; for dx = -250 each moves 25 pixels left, and
  // the last reaches the end point.
  for (let step = 1; step <= 10; step++) await touch('touchMove', x0 + (dx * step) / 10);
  await touch('touchEnd', x0 + dx);
  await cdp.detach();
}

test('the daily horoscope: today first, sign pages turn inside a day, tomorrow has its own text', async ({
  page,
  backend: _b,
}) => {
  const days = recordDays(page);
  // Index 0 is Aries and index 11 is Pisces, matching the order of the sign tabs.
  const today = horoscopesOf(2, new Date());
  const tomorrow = horoscopesOf(3, new Date());
  await page.goto('/horoscopes');

  const dayTabs = page.getByRole('tablist', { name: 'Day' });
  await expect(dayTabs.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
  const signTabs = page.getByRole('tablist', { name: 'Sign' });
  await expect(signTabs.getByRole('tab')).toHaveCount(12);
  await expect(signTabs.getByRole('tab').first()).toHaveText('Aries');
  await expect(page.getByText(today[0].scope_text)).toBeVisible();
  await expect(page.getByText(today[0].zodiac_name)).toBeVisible();
  // Only the shown day was built, so only today was asked for.
  expect(days).toEqual([2]);

  // A sideways swipe on the sign pages turns the sign, not the day.
  await swipe(page, page.getByText(today[0].scope_text), -250);
  await expect(signTabs.getByRole('tab', { name: 'Taurus' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(today[1].scope_text)).toBeVisible();
  await expect(dayTabs.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
  // Still one request: the texts of a day's signs come together, so turning the sign fetches
  // nothing.
  expect(days).toEqual([2]);

  // A tap on a sign tab shows its page.
  await signTabs.getByRole('tab', { name: 'Pisces' }).click();
  await expect(page.getByText(today[11].scope_text)).toBeVisible();

  // "Tomorrow" asks for day 3 and shows its own text; today's view is dropped.
  await dayTabs.getByRole('tab', { name: 'Tomorrow' }).click();
  await expect(dayTabs.getByRole('tab', { name: 'Tomorrow' })).toHaveAttribute('aria-selected', 'true');
  // The new day opens at its first sign, although Pisces was open on today's page.
  await expect(page.getByText(tomorrow[0].scope_text)).toBeVisible();
  // Guards the test itself: with equal texts, the visibility check above couldn't tell the two
  // days apart.
  expect(tomorrow[0].scope_text).not.toBe(today[0].scope_text);
  // Pisces was the last sign shown today, so its text is the one that would remain if the old view
  // were kept.
  await expect(page.getByText(today[11].scope_text)).toHaveCount(0);
  expect(days).toEqual([2, 3]);

  // Past the first sign, the swipe is the day's: back to today, which loads afresh.
  await swipe(page, page.getByText(tomorrow[0].scope_text), 250);
  await expect(dayTabs.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
  // Today also comes back at Aries, not at the Pisces page it was left on.
  await expect(page.getByText(today[0].scope_text)).toBeVisible();
  expect(days).toEqual([2, 3, 2]);
});

test('a jump of two days loads only the day it lands on, not the one it passes over', async ({
  page,
  backend: _b,
}) => {
  const days = recordDays(page);
  const [yesterday, today, tomorrow] = [1, 2, 3].map((day) => horoscopesOf(day, new Date()));
  await page.goto('/horoscopes');
  const dayTabs = page.getByRole('tablist', { name: 'Day' });
  await expect(page.getByText(today[0].scope_text)).toBeVisible();
  await dayTabs.getByRole('tab', { name: 'Tomorrow' }).click();
  await expect(page.getByText(tomorrow[0].scope_text)).toBeVisible();
  // The turn has come to rest: today's view has gone.
  await expect(page.getByText(today[0].scope_text)).toHaveCount(0);

  // Going from day 3 to day 1 passes over day 2. Had today been built on the way, the list would
  // hold another 2 between the 3 and the 1.
  await dayTabs.getByRole('tab', { name: 'Yesterday' }).click();
  await expect(page.getByText(yesterday[0].scope_text)).toBeVisible();
  // Waits for the turn to end before the recorded days are compared, as that comparison doesn't
  // retry.
  await expect(page.getByText(tomorrow[0].scope_text)).toHaveCount(0);
  expect(days).toEqual([2, 3, 1]);
});

test('the songs: twelve tiles; a song shows its Hindi text above its English one', async ({
  page,
  backend: _b,
}) => {
  const songs = aartiListSeed();
  const first = aartiDetailOf(songs[0].slug)!;
  await page.goto('/aartiListing');
  const grid = page.getByRole('list', { name: 'Aarti' });
  await expect(grid.getByRole('button')).toHaveCount(12);

  await grid.getByRole('button', { name: songs[0].name }).click();
  await expect(page).toHaveURL(/\/aartiDetail$/);
  await expect(page.locator('ion-header').getByText(first.name, { exact: true })).toBeVisible();
  const hindi = page.getByText('सुबह का दीपक जलता है', { exact: false });
  const english = page.getByText('The morning lamp is lit', { exact: false });
  await expect(hindi).toBeVisible();
  await expect(english).toBeVisible();
  // A smaller y is higher on the screen.
  expect((await hindi.boundingBox())!.y).toBeLessThan((await english.boundingBox())!.y);
  // The song text is regular weight: the shipped regular Devanagari face draws it.
  await expect.poll(() => shippedFontsOf(page, hindi)).toContain('NotoSansDevanagari-Regular');

  // The song without Hindi shows only its English text.
  await page.locator('ion-header', { hasText: first.name }).getByRole('button', { name: 'Back' }).click();
  // Chosen by its missing Hindi text rather than by position, so reordering the seed doesn't break
  // the test.
  const peace = songs.find((song) => aartiDetailOf(song.slug)!.description_hi === null)!;
  await grid.getByRole('button', { name: peace.name }).click();
  await expect(page.getByText('Let the lamp burn steady', { exact: false })).toBeVisible();
  // A single block means that no empty one stands in for the Hindi text, and that the previous
  // song's page is gone.
  await expect(page.locator('.lu-aarti-detail .lu-html')).toHaveCount(1);
});

test('a song whose HTML carries scripts, handlers, bad links and an overlay runs nothing', async ({
  page,
  backend,
}) => {
  // Dialogs are recorded and dismissed, because an open one would block the page and stall the
  // test.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Each script path writes its own number to __ran: 1 from the image handler, 2 from the script
  // element, 3 from the link. A failure therefore shows which one ran.
  await backend.override('arti_detail', {
    body: {
      result: true,
      data: {
        id: 1,
        name: 'Hostile Song',
        description_hi:
          '<p>नमस्ते</p><img src="x" onerror="window.__ran = 1; alert(1)"><script>window.__ran = 2</script>',
        description_en:
          '<p>Plain words</p><a href="javascript:window.__ran=3">tap me</a><style>ion-app{display:none}</style>' +
          '<form action="https://example.invalid"><input name="otp"></form>' +
          '<div style="position:fixed;inset:0;z-index:99999;background:red">cover</div>',
      },
    },
  });
  await page.goto('/aartiListing');
  await page.getByRole('list', { name: 'Aarti' }).getByRole('button').first().click();
  await expect(page.getByText('Plain words')).toBeVisible();
  await expect(page.getByText('नमस्ते')).toBeVisible();
  const detail = page.locator('.lu-aarti-detail');
  // The link's words must survive even though its address is removed.
  await expect(detail.getByText('tap me')).toBeVisible();
  // The link is never tapped, so its case rests on this check that no such href is left.
  await expect(detail.locator('script, style, form, input, [onerror], [href^="javascript"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
  // The would-be overlay stays inside its block, and the back button is still what a tap on it reaches.
  const block = (await detail.locator('.lu-html', { hasText: 'Plain words' }).boundingBox())!;
  const cover = (await detail.getByText('cover', { exact: true }).boundingBox())!;
  // A cover fixed to the viewport would start at its top edge, above the block.
  expect(cover.y).toBeGreaterThanOrEqual(block.y);
  expect(cover.height).toBeLessThanOrEqual(block.height);
  const back = page.locator('ion-header', { hasText: 'Hostile Song' }).getByRole('button', { name: 'Back' });
  // The button's centre is tested with elementFromPoint, which returns the topmost element there;
  // closest then climbs from an icon inside the button to the button itself.
  const box = (await back.boundingBox())!;
  const reached = () =>
    back.evaluate(
      (button, [x, y]) => document.elementFromPoint(x, y)?.closest('button') === button,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
  // Once the page has settled, a tap on the back arrow reaches the back arrow.
  await expect.poll(reached).toBe(true);
  await back.click();
  await expect(page).toHaveURL(/\/aartiListing$/);
});

test('the shop shows its coming-soon page and goes back to the dashboard', async ({ page, backend: _b }) => {
  // The page is opened directly by its address, with no dashboard visited before it, yet Back must
  // still lead to /home.
  await page.goto('/astroShoppe');
  await expect(page.locator('ion-header').getByText('Video Call with Astrologer')).toBeVisible();
  await expect(page.locator('.lu-lottie svg')).toHaveCount(2);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
