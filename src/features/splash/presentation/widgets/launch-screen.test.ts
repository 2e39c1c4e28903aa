/*
 * Feeds fixed draws to the mantra picker to show that each line owns an equal seventh of the
 * range.
 */
import { describe, expect, it } from 'vitest';
import { _showRandomMantra } from './launch-screen';

// The seven lines of the launch screen, in their order.
const MANTRAS = [
  'ॐ नमः शिवाय।',
  'ॐ गण गणपतये नमः।',
  'ॐ श्री महालक्ष्म्यै नमः।',
  'ॐ श्री हनुमते नमः।',
  'ॐ श्री दुर्गायै नमः।',
  'ॐ विष्णवे नमः।',
  'ॐ श्री सरस्वत्यै नमः।',
];

describe('_showRandomMantra', () => {
  it('draws each of the seven lines uniformly: a draw in the i-th seventh gives line i', () => {
    // Both ends of each seventh are tried: for i = 2, the draws 2/7 and 2.999/7 scale to about 2
    // and 2.999, and both round down to index 2.
    const picks = MANTRAS.map((_line, i) => [
      _showRandomMantra(() => i / 7),
      _showRandomMantra(() => (i + 0.999) / 7),
    ]);
    expect(picks).toEqual(MANTRAS.map((line) => [line, line]));
  });
});
