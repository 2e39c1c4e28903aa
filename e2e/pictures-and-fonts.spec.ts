/*
 * Tests that flags, slide pictures and fonts are really drawn, and that no more of them is fetched
 * than the page needs. Two recorders listen to the page's requests and return arrays that keep
 * filling while a test runs, so each must be started before the page is opened. `drawn` tells
 * whether images are decoded, `shippedFontsOf` which fonts a text is drawn with, and
 * `lowestContrast` measures text against the pixels behind it. Where start-up has to stand still,
 * `holdProbe` keeps it waiting until its `release` is called.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, holdProbe } from './fixtures';
import { shippedFontsOf } from './fonts';

/** The flag modules the page has fetched, by file name without the hash ("in", "de"). */
function recordFlags(page: Page): string[] {
  const flags: string[] = [];
  page.on('request', (request) => {
    // The name is captured without its hash: `/assets/flags/in-Ab12.js` gives `in`. Repeated
    // requests are recorded again, so the array can hold duplicates.
    const found = /\/assets\/flags\/([a-z-]+)-[\w-]+\.js$/.exec(request.url());
    if (found) flags.push(found[1]);
  });
  return flags;
}

/** WCAG contrast of two sRGB colours, each [r, g, b] in 0-255. */
const contrastInPage = `
  const channel = (c) => { c /= 255; return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4; };
  const luminance = ([r, g, b]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const contrast = (a, b) => { const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p); return (x + 0.05) / (y + 0.05); };
`;

/**
 * The lowest contrast between a text's colour and any pixel of what is drawn behind its box, as rendered:
 * the text is made transparent, its box photographed, and every pixel of the photograph measured.
 */
async function lowestContrast(page: Page, text: Locator): Promise<number> {
  // Read before the text is made transparent; afterwards the computed colour would be the
  // transparent one.
  const color = await text.evaluate((element) => getComputedStyle(element).color);
  const box = (await text.boundingBox())!;
  // Hands back the inline colour that was set before, so that the element can be restored once the
  // picture is taken.
  const inline = await text.evaluate((element) => {
    const style = (element as HTMLElement).style;
    const before = style.color;
    style.color = 'transparent';
    return before;
  });
  const shot = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' });
  await text.evaluate((element, before) => ((element as HTMLElement).style.color = before), inline);
  return page.evaluate(
    async ([png, textColor, helpers]) => {
      // The function runs in the browser and cannot see this module's variables, so the contrast
      // helpers travel as source text and are built here.
      const { contrast } = new Function(`${helpers}; return { contrast };`)() as {
        contrast: (a: number[], b: number[]) => number;
      };
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      // Takes the first three numbers of the computed colour: `rgb(255, 255, 255)` gives [255,
      // 255, 255], and the alpha of an `rgba` value is dropped.
      const ink = textColor
        .match(/\d+(\.\d+)?/g)!
        .slice(0, 3)
        .map(Number);
      let lowest = Infinity;
      // Each pixel takes four bytes, and its alpha is skipped. The worst pixel decides: white text
      // scores 1.05 / 0.05 = 21 on black, but a single white pixel behind it brings the result
      // down to 1.
      for (let i = 0; i < pixels.length; i += 4)
        lowest = Math.min(lowest, contrast(ink, [pixels[i], pixels[i + 1], pixels[i + 2]]));
      return lowest;
    },
    [shot.toString('base64'), color, contrastInPage] as const,
  );
}

/** The font files the page has fetched, by file name. */
function recordFonts(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (request) => {
    // The greedy group runs to the last hyphen, so `open-sans-latin-400-normal-Ab12.woff2` gives
    // `open-sans-latin-400-normal`.
    const found = /\/assets\/([\w-]+)-[\w-]+\.woff2?$/.exec(request.url());
    if (found) files.push(found[1]);
  });
  return files;
}

/** Whether every picture inside has been fetched and decoded into something drawable. */
const drawn = (images: Locator) =>
  images.evaluateAll((list) =>
    list.every((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0),
  );

test('the phone field draws flag pictures and fetches only the flags on screen', async ({
  page,
  backend: _b,
}) => {
  const flags = recordFlags(page);
  await page.goto('/login');
  const country = page.getByRole('button', { name: 'Country: India, +91' });
  // The count comes first because `drawn` is also true for an empty list.
  await expect(country.locator('img')).toHaveCount(1);
  await expect.poll(() => drawn(country.locator('img'))).toBe(true);
  expect(flags).toEqual(['in']);

  // The picker lists every country; only the rows in view fetch their flags.
  await country.click();
  const list = page.getByRole('list', { name: 'Countries' });
  await expect(list.getByRole('button', { name: /Afghanistan/ })).toBeVisible();
  await expect.poll(() => list.locator('img').count()).toBeGreaterThan(5);
  await expect.poll(() => drawn(list.locator('img'))).toBe(true);
  // Leaves out India's flag, fetched for the field before the picker opened: 16 recorded flags
  // give 15.
  const inView = flags.length - 1;
  expect(inView).toBeGreaterThan(5);
  expect(inView).toBeLessThan(30);
  // Every row is in the list although fewer than 30 flags were fetched, so it is the pictures that
  // wait and not the rows.
  expect(await list.getByRole('button').count()).toBe(243);

  // Scrolling brings the next rows' flags, not the whole table's.
  await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
  await expect.poll(() => flags.length - 1).toBeGreaterThan(inView);
  expect(flags.length).toBeLessThan(80);

  await page.getByRole('textbox', { name: 'Search country' }).fill('germany');
  await list.getByRole('button', { name: /Germany/ }).click();
  const germany = page.getByRole('button', { name: 'Country: Germany, +49' });
  await expect.poll(() => drawn(germany.locator('img'))).toBe(true);
  expect(flags).toContain('de');
});

test('the intro slides are readable on their artwork', async ({ page, backend: _b }) => {
  await page.goto('/introPage');
  const next = page.getByRole('button', { name: 'Next' });
  const backdrop = page.locator('.lu-sign-in__backdrop');
  const slide = page.locator('.lu-intro__slide img');
  await next.click();
  await expect(page.getByText('Top Astrologers')).toBeVisible();
  // The backdrop's picture has arrived and been drawn.
  await expect
    .poll(() =>
      backdrop.evaluate(async (element) => {
        // A background image has no load state to ask for, so its address is taken from the style
        // and decoded in an image of its own. A failed decode leaves the width at 0, and the poll
        // tries again.
        const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
        const image = new Image();
        image.src = url ?? '';
        await image.decode().catch(() => undefined);
        return image.naturalWidth > 0;
      }),
    )
    .toBe(true);

  for (let index = 1; index <= 3; index++) {
    await expect.poll(() => drawn(slide)).toBe(true);
    const texts = page.locator('.lu-intro__texts .lu-text');
    // `all()` does not wait for elements, so the count is settled before the texts are listed.
    await expect(texts).toHaveCount(2);
    for (const text of await texts.all()) {
      await expect(text).not.toBeEmpty();
      // 4.5 is the WCAG AA minimum for text of normal size, applied here to both texts of a slide
      // whatever their size.
      expect(
        await lowestContrast(page, text),
        `slide ${index}: ${await text.textContent()}`,
      ).toBeGreaterThanOrEqual(4.5);
    }
    if (index < 3) await next.click();
  }
  await expect(page.getByRole('button', { name: "Let's Start" })).toBeVisible();
});

test('the mantra is drawn in the shipped Devanagari font, the drawer labels in light Open Sans', async ({
  page,
  backend: _b,
}) => {
  const fonts = recordFonts(page);
  // The reachability probe is held, so the launch screen stays until the mantra has been checked.
  const release = await holdProbe(page);
  await page.goto('/');
  const mantra = page.getByTestId('launch-screen').getByText(/^"ॐ .+।"$/);
  await expect(mantra).toBeVisible();
  await expect.poll(() => shippedFontsOf(page, mantra)).toContain('NotoSansDevanagari-Medium');
  // The check above proves which font draws the mantra; this one proves that its file was fetched
  // from the app's assets.
  expect(fonts).toContain('noto-sans-devanagari-devanagari-500-normal');
  release();

  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const label = page.locator('ion-menu.lu-drawer-menu').getByText('Profile', { exact: true });
  await expect(label).toBeVisible();
  // `toEqual` with one entry means that no fallback font draws any part of the label.
  await expect.poll(() => shippedFontsOf(page, label)).toEqual(['OpenSans-Light']);
});

test('the first cards’ regular faces come while start-up waits on the network, and no other script’s', async ({
  page,
  backend: _b,
}) => {
  const fonts = recordFonts(page);
  const release = await holdProbe(page);
  await page.goto('/');
  const wanted = [
    'open-sans-latin-400-normal',
    'open-sans-latin-ext-400-normal',
    'noto-sans-devanagari-latin-ext-400-normal',
  ];
  // Polls until none of the wanted files is missing; extra files are left to the exact comparison
  // below.
  await expect.poll(() => wanted.filter((file) => !fonts.includes(file))).toEqual([]);
  await page.evaluate(() => document.fonts.ready);
  // Both sides are sorted because the files may arrive in any order. A further regular face, or
  // one fetched twice, would fail here.
  expect(fonts.filter((file) => file.endsWith('-400-normal')).sort()).toEqual([...wanted].sort());
  release();
  await expect(page.getByTestId('astrologer-card').first()).toBeVisible();
});

test('a page without Devanagari text fetches no Devanagari font', async ({ page, backend: _b }) => {
  const fonts = recordFonts(page);
  await page.goto('/login');
  await expect(page.getByText('Enter your Phone Number')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // Shows that fonts were loaded and recorded, so the empty result below means something.
  expect(fonts.filter((file) => file.startsWith('open-sans-'))).not.toEqual([]);
  // Matches the files with Devanagari glyphs, such as
  // `noto-sans-devanagari-devanagari-500-normal`; the same family's `latin-ext` file does not
  // match and is allowed.
  expect(fonts.filter((file) => file.includes('devanagari-devanagari'))).toEqual([]);
});
