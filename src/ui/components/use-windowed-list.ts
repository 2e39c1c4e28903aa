import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

/** The rows to render and the room the rows left out take above and below them. */
export interface WindowRange {
  readonly start: number;
  /** One past the last row to render. */
  readonly end: number;
  readonly before: number;
  readonly after: number;
}

/** How far beyond the viewport rows are kept rendered, in px. */
export const OVERSCAN_PX = 900;

/** The rows whose boxes meet the viewport widened by `overscan` on both sides. */
export function windowRange(
  sizes: readonly number[],
  scrollTop: number,
  viewport: number,
  overscan: number,
): WindowRange {
  const from = Math.max(0, scrollTop - overscan);
  const to = scrollTop + viewport + overscan;
  let offset = 0;
  let i = 0;
  while (i < sizes.length && offset + sizes[i] <= from) offset += sizes[i++];
  const start = i;
  const before = offset;
  while (i < sizes.length && offset < to) offset += sizes[i++];
  let after = 0;
  for (let j = i; j < sizes.length; j++) after += sizes[j];
  return { start, end: i, before, after };
}

const sameRange = (a: RowSpan, b: RowSpan) => a.start === b.start && a.end === b.end;

/** Rows `start` (included) to `end` (left out). */
export interface RowSpan {
  readonly start: number;
  readonly end: number;
}

/** The rows to render of `sizes`, with the room the rows before and after them take. */
function spanRange(sizes: readonly number[], { start, end }: RowSpan): WindowRange {
  let before = 0;
  let after = 0;
  for (let i = 0; i < start; i++) before += sizes[i];
  for (let i = end; i < sizes.length; i++) after += sizes[i];
  return { start, end, before, after };
}

/**
 * The rows rendered while a window grows: every row the viewport shows (`seen`), and those rendered before
 * (`grown`) as far as they stay in the window (`target`) and join the shown ones.
 */
export function settledSpan(target: RowSpan, seen: RowSpan, grown: RowSpan | null): RowSpan {
  if (!grown) return seen;
  const start = Math.max(grown.start, target.start);
  const end = Math.min(grown.end, target.end);
  if (start >= end || start > seen.end || end < seen.start) return seen;
  return { start: Math.min(start, seen.start), end: Math.max(end, seen.end) };
}

/** One row more towards the window: on the side the list moves to first, then on the other. */
export function grownByOne(span: RowSpan, target: RowSpan, downwards: boolean): RowSpan {
  const below = span.end < target.end;
  const above = span.start > target.start;
  if (below && (downwards || !above)) return { start: span.start, end: span.end + 1 };
  if (above) return { start: span.start - 1, end: span.end };
  return span;
}

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The longest a row left out of the window waits for the browser to be idle. */
const GROW_TIMEOUT_MS = 150;

/** Runs `run` once the browser is idle (or after a frame where it cannot tell); the result cancels it. */
function whenIdle(run: () => void): () => void {
  const idle = globalThis as IdleWindow;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(run, { timeout: GROW_TIMEOUT_MS });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 16);
  return () => clearTimeout(timer);
}

/**
 * The heights rows are laid out with: a row's measure once it has one, else the last measure of a row of its
 * shape, else its estimate.
 */
export class RowHeights {
  readonly #measured = new Map<string, number>();
  readonly #shapes = new Map<string, number>();

  constructor(
    private readonly estimate: () => (key: string) => number,
    private readonly shapeOf: () => ((key: string) => string) | undefined,
  ) {}

  height(key: string): number {
    const measured = this.#measured.get(key);
    if (measured !== undefined) return measured;
    const shape = this.shapeOf()?.(key);
    return (shape === undefined ? undefined : this.#shapes.get(shape)) ?? this.estimate()(key);
  }

  /**
   * Keeps the measures (key and height, in px) and tells whether any row now takes another height than the
   * one the window was laid out with: a row whose first measure matches what stood in for it needs no second
   * layout of the window.
   */
  take(measures: readonly (readonly [string, number])[]): boolean {
    const laidOut = measures.map(([key]) => this.height(key));
    let changed = false;
    const shapeOf = this.shapeOf();
    measures.forEach(([key, height], i) => {
      if (height <= 0) return;
      this.#measured.set(key, height);
      if (shapeOf) this.#shapes.set(shapeOf(key), height);
      if (Math.abs(laidOut[i] - height) >= 0.5) changed = true;
    });
    return changed;
  }
}

/** Which way the rows follow each other: down a page, or along a row that scrolls sideways. */
export type WindowAxis = 'vertical' | 'horizontal';

/**
 * Windowed rendering of a long list of rows of varying height: only the rows near the viewport are
 * rendered, with spacers standing in for the rest. Rows are measured once shown (until then their
 * `estimate` stands in), and the window moves as `onViewport` reports the scroll position. Rows of one
 * `shapeOf` (the same parts shown) take one height: a row not measured yet stands in with the last measure of
 * its shape, so the rows of a page that mount later lay nothing out again. Along the `horizontal` axis the
 * same holds for widths and the sideways scroll.
 *
 * With `growInIdle`, a render builds the rows the viewport shows, and the rows beyond it (the overscan)
 * follow one at a time while the browser is idle: a page of rows arriving at the end of the list, or a
 * list built anew, costs one row per task instead of a screenful in one.
 */
export function useWindowedList(
  keys: readonly string[],
  estimate: (key: string) => number,
  overscan = OVERSCAN_PX,
  shapeOf?: (key: string) => string,
  axis: WindowAxis = 'vertical',
  growInIdle = false,
) {
  // Read by the heights while this render lays the window out, and by the measures that come after it.
  const latest = useRef({ estimate, shapeOf });
  latest.current = { estimate, shapeOf };
  const [heights] = useState(
    () =>
      new RowHeights(
        () => latest.current.estimate,
        () => latest.current.shapeOf,
      ),
  );
  const [version, remeasured] = useReducer((n: number) => n + 1, 0);
  const [view, setView] = useState(() => ({
    top: 0,
    height:
      typeof window === 'undefined' ? 800 : axis === 'horizontal' ? window.innerWidth : window.innerHeight,
  }));

  const sizes = useMemo(
    () => keys.map((key) => heights.height(key)),
    // `version` changes whenever a row's measured height does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keys, estimate, shapeOf, heights, version],
  );
  const target = useMemo(() => windowRange(sizes, view.top, view.height, overscan), [sizes, view, overscan]);

  // The rows built so far while the window grows; a list that starts with another row starts over.
  const [grown, setGrown] = useState<RowSpan | null>(null);
  const [firstKey, setFirstKey] = useState(keys[0]);
  if (firstKey !== keys[0]) {
    setFirstKey(keys[0]);
    setGrown(null);
  }
  const range = useMemo(() => {
    if (!growInIdle) return target;
    const seen = windowRange(sizes, view.top, view.height, 0);
    return spanRange(sizes, settledSpan(target, seen, grown));
  }, [growInIdle, target, sizes, view, grown]);
  /** The height of all the rows, measured or estimated. */
  const total = range.before + range.after + sizes.slice(range.start, range.end).reduce((a, b) => a + b, 0);

  // Which way the list last moved, for the side the window grows on first.
  const moved = useRef({ top: 0, downwards: true });
  if (view.top !== moved.current.top)
    moved.current = { top: view.top, downwards: view.top > moved.current.top };
  const growing = growInIdle && !sameRange(range, target);
  useEffect(() => {
    if (!growing) return;
    return whenIdle(() => setGrown(grownByOne(range, target, moved.current.downwards)));
  }, [growing, range, target]);

  /**
   * The scroll position and viewport height; re-renders only when the window's rows change, or (with
   * `growInIdle`) the rows the viewport shows.
   */
  const onViewport = useCallback(
    (top: number, height: number) =>
      setView((prev) =>
        sameRange(
          windowRange(sizes, prev.top, prev.height, overscan),
          windowRange(sizes, top, height, overscan),
        ) &&
        (!growInIdle ||
          sameRange(windowRange(sizes, prev.top, prev.height, 0), windowRange(sizes, top, height, 0)))
          ? prev
          : { top, height },
      ),
    [sizes, overscan, growInIdle],
  );

  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const measures: [string, number][] = [];
          for (const entry of entries) {
            const key = (entry.target as HTMLElement).dataset.windowKey;
            if (!key) continue;
            const box = entry.borderBoxSize?.[0];
            const rect = () => entry.target.getBoundingClientRect();
            measures.push([
              key,
              axis === 'horizontal' ? (box?.inlineSize ?? rect().width) : (box?.blockSize ?? rect().height),
            ]);
          }
          if (heights.take(measures)) remeasured();
        }),
  );

  /** The ref of a rendered row (which carries its key as `data-window-key`). */
  const measureRef = useCallback(
    (element: HTMLElement | null) => {
      if (!element || !observer) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  return { range, total, onViewport, measureRef };
}
