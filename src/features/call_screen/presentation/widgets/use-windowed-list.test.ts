/*
 * Checks the two pure functions behind the windowed list without rendering anything: which rows
 * fall into the widened viewport, and whether new measures call for another layout.
 */
import { describe, expect, it } from 'vitest';
import { takeMeasures, windowRange } from './use-windowed-list';

const rows = (n: number, size = 100) => Array.from({ length: n }, () => size);

describe('windowRange', () => {
  // For the middle case the widened viewport runs from 5000 - 200 = 4800 to 5000 + 800 + 200 =
  // 6000. Row 47 ends exactly at 4800 and is left out, so rows 48 to 59 render, with 4800 px
  // before them and 40 rows, 4000 px, after.
  it.each([
    ['the top of a long list', rows(100), 0, 800, 200, { start: 0, end: 10, before: 0, after: 9000 }],
    [
      'the middle of a long list',
      rows(100),
      5000,
      800,
      200,
      { start: 48, end: 60, before: 4800, after: 4000 },
    ],
    ['the end of a long list', rows(100), 9200, 800, 200, { start: 90, end: 100, before: 9000, after: 0 }],
    ['a list shorter than the viewport', rows(3), 0, 800, 200, { start: 0, end: 3, before: 0, after: 0 }],
    [
      'rows of mixed heights',
      [50, 300, 50, 300, 50],
      360,
      100,
      0,
      { start: 2, end: 4, before: 350, after: 50 },
    ],
    ['an empty list', [], 0, 800, 200, { start: 0, end: 0, before: 0, after: 0 }],
  ])('renders only the rows near the viewport at %s', (_case, sizes, top, height, overscan, expected) => {
    expect(windowRange(sizes, top, height, overscan)).toEqual(expected);
  });
});

describe('takeMeasures', () => {
  const estimate = (key: string) => (key.startsWith('t') ? 200 : 170);
  // A difference under 0.5 px does not count as a change: 170.2 against the estimate 170 gives
  // false, 163 gives true.
  it.each([
    ['a first measure equal to the estimate', new Map<string, number>(), [['a1', 170.2]] as const, false],
    ['a first measure off the estimate', new Map<string, number>(), [['a1', 163]] as const, true],
    ['the same measure again', new Map([['a1', 163]]), [['a1', 163]] as const, false],
    ['a row grown since its last measure', new Map([['t1', 200]]), [['t1', 260]] as const, true],
    ['a row not laid out (no height)', new Map<string, number>(), [['a1', 0]] as const, false],
  ])('%s', (_case, measured, measures, changed) => {
    expect(takeMeasures(measures, measured, estimate)).toBe(changed);
    // A positive height is stored even when nothing changed; a height of 0 is skipped.
    for (const [key, height] of measures) if (height > 0) expect(measured.get(key)).toBe(height);
  });
});
