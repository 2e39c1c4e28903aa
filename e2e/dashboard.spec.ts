/*
 * Checks the dashboard in the browser by measuring it: boxes of buttons, a picture's loaded size,
 * positions of pages and slides on successive frames, and the requests that go out while a page
 * starts. Code passed to evaluate runs inside the page and sees no variable of the test, so plain
 * data such as boxes, numbers and flags comes back. Samplers, routes and request listeners are set
 * up before the action they watch, as they can't catch what has already happened. Some samples are
 * first checked to hold enough entries, so that an empty one can't pass for a good result.
 */
import type { Locator, Page } from '@playwright/test';
import { listPage } from '../local-backend/endpoints/directory';
import { astrologersSeed, bannersSeed, testimonialsSeed } from '../local-backend/seed/astrologers';
import { seedUser } from '../local-backend/seed/user';
import { hurry } from './app-clock';
import { test, expect } from './fixtures';
import { secureStore } from './secure-store';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Starts signed in as the seeded user, who is entitled to the one-rupee gift. */
async function openSignedIn(page: Page) {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
  await page.goto('/');
  await expect(tab(page, 'Call')).toHaveAttribute('aria-selected', 'true');
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Both axes have to overlap, and the strict comparisons leave out boxes that merely touch: one
 * from y 100 with height 40 ends at 140, and another starting at 140 is clear of it.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The parts of the cards' state buttons that show: each button's box within the list's viewport. */
async function stateButtonBoxes(page: Page): Promise<Box[]> {
  return page
    .locator('ion-content.lu-card-list')
    .first()
    .evaluate(async (content) => {
      const view = (await (content as HTMLIonContentElement).getScrollElement()).getBoundingClientRect();
      return [...content.querySelectorAll('[data-testid="astrologer-card"] button')]
        .filter((button) => /^(Call Now|Busy|Offline)$/.test(button.textContent?.trim() ?? ''))
        .map((button) => {
          const box = button.getBoundingClientRect();
          // Cuts the button down to the list's visible part. With a view from 200 to 700, a button
          // from 680 to 720 keeps a height of 20, while one from 720 to 760 comes to 700 - 720 =
          // -20 and is filtered out.
          const top = Math.max(box.top, view.top);
          const bottom = Math.min(box.bottom, view.bottom);
          return { x: box.left, y: top, width: box.width, height: bottom - top };
        })
        .filter((box) => box.height > 0);
    });
}

test('the one-rupee gift covers no card button, at the top of the list or at its end', async ({
  page,
  backend: _,
}) => {
  await openSignedIn(page);
  const gift = page.getByRole('button', { name: 'Claim your ₹1 reward' });
  await expect(gift).toBeVisible();
  await expect(page.getByTestId('astrologer-card').nth(3)).toBeVisible();
  // Measured once and used again after the scroll, which counts on the gift staying in place while
  // the list moves under it.
  const giftBox = (await gift.boundingBox())!;

  const atTop = await stateButtonBoxes(page);
  expect(atTop.length).toBeGreaterThanOrEqual(3);
  expect(atTop.filter((box) => overlaps(box, giftBox))).toEqual([]);

  await page
    .locator('ion-content.lu-card-list')
    .first()
    .evaluate(async (content) => {
      const element = await (content as HTMLIonContentElement).getScrollElement();
      element.scrollTo({ top: element.scrollHeight });
    });
  await expect
    .poll(async () => (await stateButtonBoxes(page)).filter((box) => overlaps(box, giftBox)))
    .toEqual([]);
});

test('the drawer of a user without a picture of their own shows the placeholder photo', async ({
  page,
  backend: _,
}) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const photo = page
    .locator('ion-menu.lu-drawer-menu')
    .getByRole('button', { name: 'Profile picture' })
    .locator('img');
  await expect(photo).toBeVisible();
  // A failed image is also complete, but its naturalWidth is 0, so being visible is not enough: a
  // positive width shows that the picture really loaded.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
});

test('a turn from Chat to Explore passes over the Call tab, drawn', async ({ page, backend: _ }) => {
  await page.goto('/');
  await expect(tab(page, 'Call')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Chat').click();
  await expect(page.getByText('Chat with Astrologer')).toBeVisible();
  // The turn to Chat has come to rest.
  await expect
    .poll(() =>
      page.evaluate(() => document.querySelectorAll('.lu-tab-swiper__page')[0].getBoundingClientRect().left),
    )
    .toBe(0);

  // Every frame of the turn: is the middle page on screen, and does it show its tab?
  const sampling = page.evaluate(
    () =>
      new Promise<{ visible: boolean; drawn: boolean }[]>((resolve) => {
        const middle = document.querySelectorAll('.lu-tab-swiper__page')[1] as HTMLElement;
        const frames: { visible: boolean; drawn: boolean }[] = [];
        const started = performance.now();
        const sample = () => {
          const box = middle.getBoundingClientRect();
          // A page at rest next to the screen has its edge on the border, and the 1 px margin
          // keeps it from counting as visible: with innerWidth 400, a left of 400 is not below
          // 399.
          frames.push({
            visible: box.right > 1 && box.left < innerWidth - 1,
            drawn: middle.childElementCount > 0,
          });
          if (performance.now() - started < 1200) requestAnimationFrame(sample);
          else resolve(frames);
        };
        requestAnimationFrame(sample);
      }),
  );
  // The sampling promise is not awaited yet, so the tap falls inside its 1200 ms and the first
  // frames of the turn are caught too.
  await tab(page, 'Explore').click();
  const frames = await sampling;
  expect(frames.some((frame) => frame.visible && frame.drawn)).toBe(true);
  expect(frames.filter((frame) => frame.visible && !frame.drawn)).toEqual([]);
  await expect(tab(page, 'Explore')).toHaveAttribute('aria-selected', 'true');
});

test('"/editImage" opened by itself offers the way back to the dashboard', async ({ page, backend: _ }) => {
  // Opened directly, the page has no dashboard before it in the history, so Back can't rely on a
  // step back and has to lead to "/home".
  await page.goto('/editImage');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(tab(page, 'Chat')).toBeVisible();
});

const LONG_STORY =
  'I had put off a decision about moving cities for almost a year. The astrologer listened first, asked ' +
  'about my family and my work, and then walked me through the months ahead without any drama. She was ' +
  'clear about what to expect and what was up to me. We moved in spring, my parents are closer now, and ' +
  'the new job has been kind to me. I still come back before every big step.';

/** The chat list's first page with its testimonial block holding these testimonials. */
function chatPageWith(testimonials: { name: string; description: string }[]) {
  const reply = listPage(
    { astrologers: astrologersSeed(), banners: bannersSeed(), testimonials: testimonialsSeed() },
    { type: 'chat', page: 1 },
  );
  return {
    ...reply,
    data: reply.data.map((item) => (item.is_testimonials === true ? { ...item, testimonials } : item)),
  };
}

/**
 * Starts as a guest and loads the page itself, so routes and the clock have to be installed before
 * the call.
 */
async function openTestimonials(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(tab(page, 'Call')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Chat').click();
  const block = page.getByTestId('testimonial-block');
  await block.scrollIntoViewIfNeeded();
  await expect(block).toBeVisible();
  return block;
}

test('a long testimonial is shown whole, and two testimonials loop on forwards', async ({
  page,
  backend: _,
}) => {
  const testimonials = [
    { name: 'Nandini S.', description: LONG_STORY },
    { name: 'Arjun T.', description: 'Short and to the point.' },
  ];
  await page.route('**/api/astrologer_list_testing', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // Tabs and pages share this endpoint, so other requests, such as the Call tab's at the start,
    // go on to the backend.
    if (body.type !== 'chat' || body.page !== 1) return route.continue();
    await route.fulfill({ json: chatPageWith(testimonials) });
  });
  // The carousel turns every 3 s: the page's clock is moved on to each turn.
  await page.clock.install();
  const block = await openTestimonials(page);

  // The whole text shows inside its white page: nothing is cut off.
  const story = block.getByText(LONG_STORY).first();
  await expect(story).toBeVisible();
  // Text cut by its own box has more scroll height than client height, say 240 against 200; the
  // extra 1 allows for rounding. The box check below catches the other case, a story reaching past
  // the white page around it.
  expect(await story.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
  const storyBox = (await story.boundingBox())!;
  const pageBox = (await block
    .locator('.lu-testimonial')
    .filter({ hasText: LONG_STORY })
    .first()
    .boundingBox())!;
  expect(storyBox.y + storyBox.height).toBeLessThanOrEqual(pageBox.y + pageBox.height);

  // Over two turns (2 s each), every page on screen moves to the left: after the second testimonial comes
  // the first again, from the right, never a rewind back. The frames are sampled until the test says stop.
  const moves = block.evaluate(
    (element) =>
      new Promise<number[]>((resolve) => {
        const width = element.getBoundingClientRect().width;
        const left = element.getBoundingClientRect().left;
        const last = new Map<Element, number>();
        const steps: number[] = [];
        const sample = () => {
          for (const slide of element.querySelectorAll('.swiper-slide')) {
            const x = slide.getBoundingClientRect().left - left;
            const before = last.get(slide);
            const onScreen = (v: number) => v > -width + 1 && v < width - 1;
            // A looping carousel may move a slide from one end to the other while it is out of
            // sight, which would look like a leap to the right. With a width of 360, a slide going
            // from -360 to 360 fails both onScreen checks. Steps of up to half a pixel are dropped
            // as jitter.
            if (before !== undefined && onScreen(before) && onScreen(x) && Math.abs(x - before) > 0.5)
              steps.push(x - before);
            last.set(slide, x);
          }
          if ((window as { stopSampling?: boolean }).stopSampling) resolve(steps);
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
  );
  /** The shown testimonial, once its page has come to rest. */
  const resting = () =>
    block.evaluate((element) => {
      const active = element.querySelector('.swiper-slide-active');
      const frame = active?.closest('.swiper');
      const offset =
        active && frame ? active.getBoundingClientRect().left - frame.getBoundingClientRect().left : 1;
      return Math.abs(offset) < 0.5 ? active?.getAttribute('data-swiper-slide-index') : null;
    });
  for (let turn = 0; turn < 2; turn++) {
    await expect.poll(resting, { timeout: 5_000 }).not.toBeNull();
    const shown = await resting();
    // A null from a page in motion also differs from the shown index, so this may end in mid-turn;
    // the next pass, or the poll after the loop, waits for rest. With two testimonials the index
    // goes from "0" to "1" and back to "0", which takes the carousel over its seam.
    await hurry(page, () => expect.poll(resting, { timeout: 200 }).not.toBe(shown), { stepMs: 1_500 });
  }
  await expect.poll(resting, { timeout: 5_000 }).not.toBeNull();
  await page.evaluate(() => ((window as { stopSampling?: boolean }).stopSampling = true));
  expect((await moves).length).toBeGreaterThan(10);
  expect((await moves).filter((step) => step > 0)).toEqual([]);
});

/** The POSTs with a JSON body that go out to an endpoint, as the backend gets them. */
function requestsTo(page: Page, endpoint: string): Record<string, unknown>[] {
  // The listener fills this array after the function has returned, so call it before the
  // navigation and read the result once the requests are out. The method test below leaves out a
  // CORS preflight, which is an OPTIONS request to the same address.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith(`/api/${endpoint}`)) return;
    bodies.push((request.postDataJSON() ?? {}) as Record<string, unknown>);
  });
  return bodies;
}

test('a cold start on "/home" signed in shows the filter row, and the list asks once, with the session', async ({
  page,
  backend: _,
}) => {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
  const asked = requestsTo(page, 'astrologer_list_testing');
  await page.goto('/home');
  const row = page.getByRole('toolbar', { name: 'Expertise' }).first();
  await expect(row.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
  await expect(row.getByRole('button', { name: 'Sort', exact: true })).toBeVisible();
  await expect(page.getByTestId('astrologer-card').first()).toBeVisible();
  // Exactly one pair is expected: a request sent before the session was loaded would add one with
  // another token, and a repeat would add the same pair again.
  expect(asked.map((body) => [body.token, body.country_code])).toEqual([[seedUser().token, 'IN']]);
});

for (const [path, endpoint] of [
  ['/online-puja', 'online_puja_list'],
  ['/ask-a-question', 'ask-a-question-detail'],
  ['/astrological-reports', 'report_type'],
]) {
  test(`"${path}" opened by its address, signed in, asks "${endpoint}" once, with the session`, async ({
    page,
    backend: _,
  }) => {
    await page.goto('/health');
    await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
    const asked = requestsTo(page, endpoint);
    const answered = page.waitForResponse((r) => r.url().endsWith(`/api/${endpoint}`));
    await page.goto(path);
    await answered;
    // Time for a second request, were one to follow the session's load.
    await page.waitForTimeout(1000);
    expect(asked.map((body) => [body.token, body.country_code])).toEqual([[seedUser().token, 'IN']]);
  });
}
