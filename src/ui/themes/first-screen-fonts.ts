/** A font face as the document's font set lists it. */
export type ListedFace = Pick<FontFace, 'family' | 'weight' | 'style' | 'unicodeRange' | 'load'>;

/**
 * The faces the first cards draw with: Open Sans' regular weight (Latin and its extension), and the
 * rupee sign, which Open Sans lacks and Noto Sans Devanagari's Latin extension draws. Each is named by its
 * family and a letter it must cover, so that only that subset's file is fetched.
 */
const FIRST_CARD_FACES: readonly { family: string; covers: number }[] = [
  { family: 'Open Sans', covers: 0x41 },
  { family: 'Open Sans', covers: 0x100 },
  { family: 'Noto Sans Devanagari', covers: 0x100 },
];

/** Whether a CSS unicode-range ("U+0-FF, U+131, U+2000-206F") holds the code point. */
export function rangeCovers(range: string, code: number): boolean {
  return range.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return Number.parseInt(from, 16) <= code && code <= Number.parseInt(to, 16);
  });
}

/** The listed faces that the first cards' texts use, in the regular weight. */
export function firstCardFaces<F extends ListedFace>(faces: Iterable<F>): F[] {
  return [...faces].filter(
    (face) =>
      face.weight === '400' &&
      face.style === 'normal' &&
      FIRST_CARD_FACES.some(
        (wanted) =>
          face.family.replace(/^["']|["']$/g, '') === wanted.family &&
          rangeCovers(face.unicodeRange, wanted.covers),
      ),
  );
}

/**
 * Fetches the first cards' faces now, while start-up waits on its requests, instead of when the cards are
 * laid out, where they would share the connection with the list's reply.
 */
export function warmFirstCardFonts(doc: Document = document): void {
  if (!doc.fonts) return;
  for (const face of firstCardFaces(doc.fonts)) void face.load().catch(() => {});
}
