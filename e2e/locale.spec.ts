import type { Locator, Page } from '@playwright/test';
import { seedSecureStore } from './secure-store';
import { test, expect } from './fixtures';

/** The regional table modules the page has fetched, by locale code. */
function recordTables(page: Page): string[] {
  const tables: string[] = [];
  page.on('request', (request) => {
    const found = /\/assets\/messages-([a-z]{2})-[\w-]+\.js$/.exec(request.url());
    if (found) tables.push(found[1]);
  });
  return tables;
}

/** The families of the web fonts the browser drew the element's text in, as its devtools protocol reports them. */
async function fontsDrawing(page: Page, element: Locator, text: string): Promise<string[]> {
  // Mark the innermost element that holds the text itself, whose text nodes the report covers.
  await element.evaluate((root, label) => {
    const holders = [root, ...root.querySelectorAll('*')].filter((node) =>
      [...node.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.includes(label),
      ),
    );
    holders.at(-1)?.setAttribute('data-font-probe', '');
  }, text);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    if (nodeId === 0) return [];
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.filter((used) => used.isCustomFont && used.glyphCount > 0).map((used) => used.familyName);
  } finally {
    await cdp.detach();
  }
}

for (const [stored, lang] of [
  ['en', 'en'],
  ['fr', 'en'],
] as const) {
  test(`with "${stored}" stored as the language, texts come from the English table`, async ({
    page,
    backend: _,
  }) => {
    const tables = recordTables(page);
    await page.goto('/');
    await seedSecureStore(page, { language_code: stored });
    await page.goto('/error_connection');
    await expect(page.getByRole('button', { name: 'HOME' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    expect(tables).toEqual([]);
  });
}

for (const [stored, country, home, font] of [
  ['as', null, 'গৃহ', 'Noto Sans Bengali'],
  ['bn', null, 'বাড়ি', 'Noto Sans Bengali'],
  ['bn', 'BD', 'বাড়ি', 'Noto Sans Bengali'],
  ['gu', null, 'ઘર', 'Noto Sans Gujarati'],
  ['hi', null, 'घर', 'Noto Sans Devanagari'],
  ['hi', 'IN', 'घर', 'Noto Sans Devanagari'],
  ['kn', null, 'ಮನೆ', 'Noto Sans Kannada'],
  ['ml', null, 'വീട്', 'Noto Sans Malayalam'],
  ['ml', 'IN', 'വീട്', 'Noto Sans Malayalam'],
  ['mr', null, 'मुख्यपृष्ठ', 'Noto Sans Devanagari'],
  ['mr', 'IN', 'मुख्यपृष्ठ', 'Noto Sans Devanagari'],
  ['ur', null, 'گھر', 'Noto Nastaliq Urdu'],
  ['pa', null, 'ਘਰ', 'Noto Sans Gurmukhi'],
  ['ta', null, 'வீடு', 'Noto Sans Tamil'],
  ['or', null, 'ଘର', 'Noto Sans Oriya'],
  ['te', null, 'హోమ్', 'Noto Sans Telugu'],
] as const) {
  test(`with "${stored}"${country ? ` and "${country}"` : ''} stored, the connection-error page's button says home in that language`, async ({
    page,
    backend: _,
  }) => {
    const tables = recordTables(page);
    const fontFiles: string[] = [];
    page.on('request', (request) => {
      const found = /\/assets\/(noto-[\w-]+?)-\w+(?:-ext)?-\d{3}-normal-[\w-]+\.woff2?$/.exec(request.url());
      if (found) fontFiles.push(found[1]);
    });
    await page.goto('/');
    await seedSecureStore(
      page,
      country ? { language_code: stored, country_code: country } : { language_code: stored },
    );
    await page.goto('/error_connection');
    const button = page.getByRole('button', { name: home, exact: true });
    await expect(button).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Connection Failed!' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', stored);
    expect(tables).toEqual([stored]);
    // The script's own shipped face draws the button, as the browser reports the fonts that rendered it.
    await expect.poll(() => fontsDrawing(page, button, home)).toContain(font);
    // Each face declares its subsets' ranges: the page fetches no face of a script it does not show
    // (the launch screen's Devanagari mantras aside).
    const family = font.toLowerCase().replaceAll(' ', '-');
    expect(fontFiles.filter((file) => file !== family && file !== 'noto-sans-devanagari')).toEqual([]);
  });
}
