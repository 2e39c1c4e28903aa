/*
 * Checks that a list of 5,000 rows renders just a window of them and that the window follows the
 * viewport. jsdom does no layout, so `box` plants sizes and positions on elements, and a test then
 * fires the scroll or resize callback that makes the list read them. The box has to be set before
 * that trigger.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed-list';

afterEach(cleanup);

const ROWS = 5000;
const keys = Array.from({ length: ROWS }, (_, i) => `k${i}`);
const row = (i: number) => <span>Row {i}</span>;

/** Gives an element the box jsdom does not lay out: its viewport size and its place on the page. */
function box(element: HTMLElement, size: { width?: number; height?: number; top?: number }) {
  // `configurable` lets a test call `box` twice on one element; without it the second define would
  // throw.
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: size.height ?? 0 });
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: size.width ?? 0 });
  element.getBoundingClientRect = () =>
    ({ top: size.top ?? 0, left: 0, width: size.width ?? 0, height: size.height ?? 0 }) as DOMRect;
}

describe('WindowedList', () => {
  it('builds only the rows near the viewport of a long list, and the others as it scrolls to them', () => {
    render(<WindowedList as="ul" label="Rows" keys={keys} estimate={() => 100} renderRow={row} />);
    const list = screen.getByRole('list', { name: 'Rows' });
    const shown = () => within(list).getAllByRole('listitem');
    expect(shown().length).toBeLessThan(40);
    expect(screen.getByText('Row 0')).toBeInTheDocument();

    box(list, { height: 800 });
    // Eight rows of 100 px fill the 800 px viewport, so this is the end of the list: with 900 px
    // of overscan the window holds rows 4983 to 4999.
    list.scrollTop = 100 * (ROWS - 8);
    fireEvent.scroll(list);
    expect(screen.getByText(`Row ${ROWS - 1}`)).toBeInTheDocument();
    expect(screen.queryByText('Row 0')).toBeNull();
    expect(shown().length).toBeLessThan(40);
  });

  it('lays its window out again when its viewport takes its size after it mounted', () => {
    const observers: ((entries: ResizeObserverEntry[]) => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly changed: (entries: ResizeObserverEntry[]) => void) {}
        observe() {
          observers.push(this.changed);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    try {
      render(<WindowedList label="Tiles" keys={keys} estimate={() => 100} renderRow={row} />);
      const list = screen.getByRole('list', { name: 'Tiles' });
      box(list, { height: 0 });
      const before = within(list).getAllByRole('listitem').length;
      box(list, { height: 3000 });
      // The row observer gets no measures from an empty list and changes nothing; the viewport
      // observer ignores its entries and reads the new height, so the window reaches 3,900 px,
      // which is rows 0 to 38.
      act(() => observers.forEach((changed) => changed([])));
      expect(screen.getByText('Row 35')).toBeInTheDocument();
      expect(within(list).getAllByRole('listitem').length).toBeGreaterThan(before);
    } finally {
      // Runs even when an expectation fails, so later tests don't get the fake observer.
      vi.unstubAllGlobals();
    }
  });

  it('along a row, follows the sideways scroll', () => {
    render(<WindowedList axis="horizontal" label="Cards" keys={keys} estimate={() => 150} renderRow={row} />);
    const list = screen.getByRole('list', { name: 'Cards' });
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(30);
    box(list, { width: 390 });
    // Row 2500 starts here; with the 390 px width and the overscan the window holds rows 2494 to
    // 2508.
    list.scrollLeft = 150 * 2500;
    fireEvent.scroll(list);
    expect(screen.getByText('Row 2500')).toBeInTheDocument();
    expect(screen.queryByText('Row 0')).toBeNull();
  });

  it('inside a longer page, follows where the page has scrolled over the list', () => {
    const page = document.createElement('div');
    document.body.append(page);
    box(page, { height: 800, top: 0 });
    const { container } = render(
      <WindowedList label="Reviews" keys={keys} estimate={() => 100} renderRow={row} scroller={() => page} />,
      { container: page },
    );
    const list = within(container).getByRole('list', { name: 'Reviews' });
    // The page has scrolled the list 250,000 px up past its top.
    box(list, { height: 100 * ROWS, top: -250_000 });
    // The list listens on the page element itself. The offset is the page's top minus the list's,
    // 0 - (-250,000), where row 2500 starts; the window's length comes from the page's 800 px, not
    // from the list's own height.
    act(() => void page.dispatchEvent(new Event('scroll')));
    expect(screen.getByText('Row 2500')).toBeInTheDocument();
    expect(screen.queryByText('Row 0')).toBeNull();
    page.remove();
  });
});
