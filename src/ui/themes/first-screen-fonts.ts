/**
 * The faces the first cards draw with, each asked for by its font and a text that only the wanted subset
 * covers (the browser picks the faces by their unicode ranges, without the page walking the font list):
 * Open Sans' regular weight, Latin ("A") and its extension ("ā"), and the rupee sign, which Open Sans
 * lacks and Noto Sans Devanagari's Latin extension draws ("ā" again: its Devanagari subset holds the sign
 * too, and is not wanted here).
 */
const FIRST_CARD_FONTS: readonly { font: string; text: string }[] = [
  { font: '400 16px "Open Sans"', text: 'A\u0101' },
  { font: '400 16px "Noto Sans Devanagari"', text: '\u0101' },
];

/**
 * Fetches the first cards' faces now, while start-up waits on its requests, instead of when the cards are
 * laid out, where they would share the connection with the list's reply.
 */
export function warmFirstCardFonts(fonts: Pick<FontFaceSet, 'load'> | undefined = document.fonts): void {
  if (!fonts) return;
  for (const { font, text } of FIRST_CARD_FONTS) void fonts.load(font, text).catch(() => {});
}
