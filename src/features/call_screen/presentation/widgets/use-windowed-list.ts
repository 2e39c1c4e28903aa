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

const sameRange = (a: WindowRange, b: WindowRange) => a.start === b.start && a.end === b.end;

/**
 * Keeps the measured heights of rows (key and height, in px) and tells whether any row now takes another
 * height than the one the window was laid out with (its earlier measure, else its estimate): a row whose
 * first measure matches its estimate needs no second layout of the window.
 */
export function takeMeasures(
  measures: Iterable<readonly [string, number]>,
  measured: Map<string, number>,
  estimate: (key: string) => number,
): boolean {
  let changed = false;
  for (const [key, height] of measures) {
    if (height <= 0) continue;
    const used = measured.get(key) ?? estimate(key);
    measured.set(key, height);
    if (Math.abs(used - height) >= 0.5) changed = true;
  }
  return changed;
}

/**
 * Windowed rendering of a long list of rows of varying height: only the rows near the viewport are
 * rendered, with spacers standing in for the rest. Rows are measured once shown (until then their
 * `estimate` stands in), and the window moves as `onViewport` reports the scroll position.
 */
export function useWindowedList(
  keys: readonly string[],
  estimate: (key: string) => number,
  overscan = OVERSCAN_PX,
) {
  const [measured] = useState(() => new Map<string, number>());
  const [version, remeasured] = useReducer((n: number) => n + 1, 0);
  const [view, setView] = useState(() => ({
    top: 0,
    height: typeof window === 'undefined' ? 800 : window.innerHeight,
  }));

  const sizes = useMemo(
    () => keys.map((key) => measured.get(key) ?? estimate(key)),
    // `version` changes whenever a row's measured height does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keys, estimate, measured, version],
  );
  const range = useMemo(() => windowRange(sizes, view.top, view.height, overscan), [sizes, view, overscan]);
  /** The height of all the rows, measured or estimated. */
  const total = range.before + range.after + sizes.slice(range.start, range.end).reduce((a, b) => a + b, 0);

  /** The scroll position and viewport height; re-renders only when the window's rows change. */
  const onViewport = useCallback(
    (top: number, height: number) =>
      setView((prev) =>
        sameRange(
          windowRange(sizes, prev.top, prev.height, overscan),
          windowRange(sizes, top, height, overscan),
        )
          ? prev
          : { top, height },
      ),
    [sizes, overscan],
  );

  const latestEstimate = useRef(estimate);
  useEffect(() => {
    latestEstimate.current = estimate;
  });

  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const measures: [string, number][] = [];
          for (const entry of entries) {
            const key = (entry.target as HTMLElement).dataset.windowKey;
            if (key)
              measures.push([
                key,
                entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height,
              ]);
          }
          if (takeMeasures(measures, measured, latestEstimate.current)) remeasured();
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
