/*
 * Tests the list windowing from its parts up to the hook. The pure functions that pick and grow a
 * span of rows are checked with plain numbers, and the row heights with small batches of measures.
 * The hook itself runs on fake timers, so that each idle step can be let through and the rendered
 * rows counted after it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  grownByOne,
  RowHeights,
  settledSpan,
  useWindowedList,
  windowRange,
  type RowSpan,
} from './use-windowed-list';

const rows = (n: number, size = 100) => Array.from({ length: n }, () => size);

// `before` and `after` are the pixel heights of the rows left out, and `end` is exclusive. In the
// middle case the window reaches from 5000 - 200 = 4800 to 5000 + 800 + 200 = 6000, which is rows
// 48 to 59, with 40 rows or 4000 pixels after them. The mixed rows start at 0, 50, 350, 400 and
// 700, so a view from 360 to 460 touches rows 2 and 3.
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
  // Only a1 and a2 share a shape, so a measure of one can stand in for the other.
  const shapes: Record<string, string> = { a1: 'plain', a2: 'plain', a3: 'offer', t1: 'reviews' };
  const heights = (withShapes = true) =>
    new RowHeights(
      () => estimate,
      () => (withShapes ? (key: string) => shapes[key] : undefined),
    );

  // `take` returns whether the layout has to change: 170.2 is close enough to the estimate of 170,
  // 163 is not, and a height of 0 counts as no measure.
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
    // a2 takes the 163 measured for its shape; a3 and t1 have shapes not measured yet and keep
    // their estimates.
    expect([rows.height('a1'), rows.height('a2'), rows.height('a3'), rows.height('t1')]).toEqual([
      163, 163, 170, 200,
    ]);
    // A row of a measured shape that takes its shape's height needs no second layout; one that grows does.
    expect(rows.take([['a2', 163]])).toBe(false);
    // a2 alone would change nothing; a3 was laid out at 170 and measures 180, which makes the
    // whole batch count.
    expect(
      rows.take([
        ['a2', 163],
        ['a3', 180],
      ]),
    ).toBe(true);
    // A row's own newer measure replaces its older one.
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
    // With no shape to link the rows, a1's measure says nothing about a2.
    expect(rows.height('a2')).toBe(170);
  });
});

describe('a window that grows in idle time', () => {
  const span = (start: number, end: number): RowSpan => ({ start, end });

  // The grown rows are cut to the target and joined to the seen ones if the two touch: 0 to 12
  // within a target from 4 becomes 4 to 12. Ends are exclusive, so 2 to 5 touches 5 to 10 and
  // gives 2 to 10, while 0 to 12 is dropped after a jump to 45.
  it.each([
    ['nothing grown yet: the rows shown', span(0, 20), span(5, 10), null, span(5, 10)],
    ['grown rows joining the shown ones', span(0, 20), span(5, 10), span(3, 12), span(3, 12)],
    ['grown rows partly out of the window', span(4, 20), span(5, 10), span(0, 12), span(4, 12)],
    ['grown rows far from the shown ones (a jump)', span(40, 60), span(45, 50), span(0, 12), span(45, 50)],
    ['grown rows just before the shown ones', span(0, 20), span(5, 10), span(2, 5), span(2, 10)],
  ])('renders %s', (_case, target, seen, grown, expected) => {
    expect(settledSpan(target, seen, grown)).toEqual(expected);
  });

  // The scroll direction picks the side to try first; the other side is used when that one has
  // reached the target.
  it.each([
    ['down the list: below first', span(5, 10), span(0, 20), true, span(5, 11)],
    ['up the list: above first', span(5, 10), span(0, 20), false, span(4, 10)],
    ['up the list with nothing above: below', span(0, 10), span(0, 20), false, span(0, 11)],
    ['down the list with nothing below: above', span(5, 20), span(0, 20), true, span(4, 20)],
    ['a full window: no change', span(0, 20), span(0, 20), true, span(0, 20)],
  ])('grows by one row %s', (_case, from, target, downwards, expected) => {
    expect(grownByOne(from, target, downwards)).toEqual(expected);
  });

  afterEach(() => vi.useRealTimers());

  // Lists with different prefixes share no key, which makes one a new list to the hook; the same
  // prefix with a larger count is the old list with rows added at its end.
  const keysOf = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
  const rendered = (range: { start: number; end: number }) => range.end - range.start;
  const estimate = () => 100;

  it('builds the rows the viewport shows at once, then one row of the overscan per idle step', () => {
    vi.useFakeTimers();
    // Every row is 100 pixels high, so a window of 768 pixels, for example, shows 8 rows.
    const viewportRows = Math.ceil(window.innerHeight / 100);
    const { result } = renderHook(() =>
      useWindowedList(keysOf('a', 200), estimate, 900, undefined, 'vertical', true),
    );
    expect(rendered(result.current.range)).toBe(viewportRows);
    const counts: number[] = [];
    for (let step = 0; step < 12; step++) {
      // 20 ms lets exactly one growing step through. The 900 pixels of overscan are 9 rows, so the
      // last of the 12 steps must add nothing.
      act(() => void vi.advanceTimersByTime(20));
      counts.push(rendered(result.current.range));
    }
    // Each step adds one row until the overscan below the viewport (900 px) is built.
    expect(counts).toEqual(counts.map((_, i) => Math.min(viewportRows + i + 1, viewportRows + 9)));
    // Rendered rows and the space around them must always add up to 200 rows of 100 pixels, or the
    // scroll length would shift as the window grows.
    expect(
      result.current.range.before + result.current.range.after + 100 * rendered(result.current.range),
    ).toBe(20_000);
  });

  it('starts over with the shown rows when the list is made anew, and stops growing once unmounted', () => {
    vi.useFakeTimers();
    const { result, rerender, unmount } = renderHook(
      ({ keys }) => useWindowedList(keys, estimate, 900, undefined, 'vertical', true),
      { initialProps: { keys: keysOf('a', 200) } },
    );
    // Long enough for all 9 overscan rows to be built.
    act(() => void vi.advanceTimersByTime(1000));
    const full = rendered(result.current.range);
    // A page more at the end keeps what was built; a new list (a search, a refresh) builds from the screen.
    rerender({ keys: keysOf('a', 210) });
    // No timer has moved since the rerender, so the built rows were kept and not grown again.
    expect(rendered(result.current.range)).toBe(full);
    rerender({ keys: keysOf('b', 200) });
    expect(rendered(result.current.range)).toBeLessThan(full);
    // Growth is still under way after this one step, so the unmount has a pending timer to cancel.
    act(() => void vi.advanceTimersByTime(20));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
