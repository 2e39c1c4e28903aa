/*
 * Checks which font faces are chosen for the first cards, using made-up entries that differ in
 * family, weight, style or Unicode range.
 */
import { describe, expect, it } from 'vitest';
import { firstCardFaces, type ListedFace } from './first-screen-fonts';

const LATIN = 'U+0-FF, U+131, U+152-153, U+2BB-2BC, U+2C6, U+2DA, U+2DC, U+304, U+308, U+2000-206F, U+FFFD';
/**
 * Holds both "ā" (U+101) and the rupee sign (U+20B9, within U+20AD-20C0); the Devanagari range
 * holds the sign but not "ā".
 */
const LATIN_EXT = 'U+100-2BA, U+2BD-2C5, U+1E00-1E9F, U+20A0-20AB, U+20AD-20C0, U+A720-A7FF';
const DEVANAGARI = 'U+900-97F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC';
const VIETNAMESE = 'U+102-103, U+110-111, U+128-129, U+168-169, U+1A0-1A1';

const face = (family: string, weight: string, unicodeRange: string, style = 'normal'): ListedFace => ({
  family,
  weight,
  style,
  unicodeRange,
  // Choosing needs just the descriptors; a call to this would give a rejected promise.
  load: () => Promise.reject(new Error('not in a test')),
});

describe('firstCardFaces', () => {
  it('picks Open Sans regular (Latin and its extension) and the Devanagari Latin extension, nothing else', () => {
    const faces = [
      face('"Open Sans"', '400', LATIN),
      face('"Open Sans"', '400', LATIN_EXT),
      face('"Open Sans"', '400', VIETNAMESE),
      face('"Open Sans"', '400', LATIN, 'italic'),
      face('"Open Sans"', '700', LATIN),
      face('"Open Sans"', '500', LATIN_EXT),
      face('"Noto Sans Devanagari"', '400', DEVANAGARI),
      face('"Noto Sans Devanagari"', '400', LATIN_EXT),
      face('"Noto Sans Devanagari"', '400', LATIN),
      face('"Noto Sans Bengali"', '400', LATIN_EXT),
    ];
    // The near misses each differ in one respect, such as italic style, weight 700 or the Bengali
    // family with the same range as a wanted face.
    expect(firstCardFaces(faces)).toEqual([faces[0], faces[1], faces[7]]);
  });
});
