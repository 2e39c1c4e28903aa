/*
 * Asks Chromium over the DevTools protocol which fonts really drew a text, which computed styles
 * can't tell.
 */
import type { Locator, Page } from '@playwright/test';

/** The fonts the browser draws a text's glyphs with (shipped ones only), by PostScript name. */
export async function shippedFontsOf(page: Page, text: Locator): Promise<string[]> {
  // The protocol session finds nodes by selector, not by Locator, so a temporary attribute links
  // the two.
  await text.evaluate((element) => element.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts
      .filter((font) => font.isCustomFont && font.glyphCount > 0)
      .map((font) => font.postScriptName);
  } finally {
    // Runs on failure too, so no marker is left to mislead a later lookup.
    await cdp.detach();
    await text.evaluate((element) => element.removeAttribute('data-font-probe'));
  }
}
