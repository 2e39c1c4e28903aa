import { describe, expect, it } from 'vitest';
import { RowHeights, windowRange } from './use-windowed-list';

const rows = (n: number, size = 100) => Array.from({ length: n }, () => size);

describe('windowRange', () => {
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

describe('RowHeights', () => {
  const estimate = (key: string) => (key.startsWith('t') ? 200 : 170);
  const shapes: Record<string, string> = { a1: 'plain', a2: 'plain', a3: 'offer', t1: 'reviews' };
  const heights = (withShapes = true) =>
    new RowHeights(
      () => estimate,
      () => (withShapes ? (key: string) => shapes[key] : undefined),
    );

  it.each([
    ['a first measure equal to the estimate', [['a1', 170.2]] as const, false],
    ['a first measure off the estimate', [['a1', 163]] as const, true],
    ['a row not laid out (no height)', [['a1', 0]] as const, false],
  ])('tells whether %s lays the window out again', (_case, measures, changed) => {
    expect(heights().take(measures)).toBe(changed);
  });

  it('lays a row out with its measure, then with the measure of its shape, then with its estimate', () => {
    const rows = heights();
    expect(rows.take([['a1', 163]])).toBe(true);
    expect([rows.height('a1'), rows.height('a2'), rows.height('a3'), rows.height('t1')]).toEqual([
      163, 163, 170, 200,
    ]);
    // A row of a measured shape that takes its shape's height needs no second layout; one that grows does.
    expect(rows.take([['a2', 163]])).toBe(false);
    expect(
      rows.take([
        ['a2', 163],
        ['a3', 180],
      ]),
    ).toBe(true);
    expect(rows.take([['a1', 190]])).toBe(true);
    expect(rows.height('a1')).toBe(190);
  });

  it('compares every row of one batch with what it was laid out with, before learning from the batch', () => {
    const rows = heights();
    // a2 was laid out at the estimate; a1's measure in the same batch must not stand in for it.
    expect(
      rows.take([
        ['a1', 163],
        ['a2', 163],
      ]),
    ).toBe(true);
  });

  it('lays out with estimates alone when rows have no shapes', () => {
    const rows = heights(false);
    rows.take([['a1', 163]]);
    expect(rows.height('a2')).toBe(170);
  });
});
