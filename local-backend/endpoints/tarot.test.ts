/*
 * Checks the tarot seed functions directly, without a backend. The same question must always deal
 * the same full deck, and each card dealt needs a drawable face. The suggested readers must also
 * exist in the astrologer directory, matched by slug.
 */
import { describe, expect, it } from 'vitest';
import { astrologersSeed } from '../seed/astrologers';
import { tarotArt, tarotDeal, tarotDeckSeed, tarotReadersSeed } from '../seed/tarot';

describe('the tarot stand-in', () => {
  it('deals all 78 cards, 22 majors and four suits of 14, in an order the question decides', () => {
    const deal = tarotDeal('Will the new job suit me?');
    expect(deal).toHaveLength(78);
    expect(new Set(deal.map((c) => c.tarot_id)).size).toBe(78);
    // The part of the id before the first dash is the kind; 22 + 4 × 14 = 78.
    const kinds = deal.map((c) => c.tarot_id.split('-')[0]);
    expect(kinds.filter((k) => k === 'major')).toHaveLength(22);
    for (const suit of ['cups', 'wands', 'swords', 'pentacles']) {
      expect(kinds.filter((k) => k === suit)).toHaveLength(14);
    }
    expect(tarotDeal('Will the new job suit me?')).toEqual(deal);
    expect(tarotDeal('Will the new job suit me!').map((c) => c.id)).not.toEqual(deal.map((c) => c.id));
  });

  it('draws a face for every card and names five Tarot readers of the directory', () => {
    for (const card of tarotDeckSeed()) expect(tarotArt(card.tarot_id)).toMatch(/^<svg .*<\/svg>$/);
    // An id outside the deck gives null, which the art route answers with a 404.
    expect(tarotArt('major-22')).toBeNull();
    const readers = tarotReadersSeed();
    const directory = astrologersSeed();
    expect(readers).toHaveLength(5);
    for (const reader of readers) {
      expect(reader.skill).toContain('Tarot');
      expect(directory.some((a) => a.slug === reader.slug)).toBe(true);
    }
  });
});
