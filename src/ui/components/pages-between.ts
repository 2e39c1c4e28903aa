const range = (first: number, last: number): readonly number[] =>
  last < first ? [] : Array.from({ length: last - first + 1 }, (_, i) => first + i);

/** The pages a turn from one page to another passes over, both ends included: 0 to 2 passes page 1. */
export function pagesBetween(from: number, to: number): readonly number[] {
  return range(Math.min(from, to), Math.max(from, to));
}

/**
 * The pages a drag shows: with the strip moved by `translate` (0 or less) over pages `width` wide, the
 * one or two pages that lie under the view.
 */
export function pagesInView(translate: number, width: number, count: number): readonly number[] {
  if (width <= 0 || count <= 0) return [];
  const position = -translate / width;
  return range(Math.max(0, Math.floor(position)), Math.min(count - 1, Math.ceil(position)));
}

/** The pages a turn from one page to another builds: where it starts and where it ends, in order. */
export function turnEnds(from: number, to: number): readonly number[] {
  return from === to ? [to] : [Math.min(from, to), Math.max(from, to)];
}
