import { useCallback, useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { OVERSCAN_PX, useWindowedList, type WindowAxis } from './use-windowed-list';
import './windowed-list.css';

export interface WindowedListProps {
  /** One key per row, stable for the row. */
  readonly keys: readonly string[];
  /** A row's size along the axis before it has been measured, in px. */
  readonly estimate: (key: string) => number;
  readonly renderRow: (index: number) => ReactNode;
  /** `ul`: each row is a list item; `div`: a list whose rows are list items unless `rowRole` is `none`. */
  readonly as?: 'ul' | 'div';
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly rowClassName?: string;
  /** `none` for rows that hold list items of their own (the cells of a grid row). */
  readonly rowRole?: 'listitem' | 'none';
  readonly axis?: WindowAxis;
  /**
   * The element that scrolls, when it is not the list itself (a list inside a longer page or sheet): the
   * window follows where that element's viewport lies over the list.
   */
  readonly scroller?: () => HTMLElement | null;
  /** The list element, for whoever follows its scroll as well. */
  readonly listRef?: (element: HTMLElement | null) => void;
  /** Each scroll of the list itself, after the window has followed it. */
  readonly onScroll?: (element: HTMLElement) => void;
}

/**
 * A long list drawn as a window of rows: only the rows near the viewport are in the page, spacers stand in
 * for the others, so a reply of thousands of rows builds no more than a screenful or two. Every row stays
 * reachable by scrolling. Rows run down the page, or sideways in a row that scrolls on its own.
 */
export function WindowedList({
  keys,
  estimate,
  renderRow,
  as = 'div',
  label,
  className,
  style,
  rowClassName,
  rowRole = 'listitem',
  axis = 'vertical',
  scroller,
  listRef,
  onScroll,
}: WindowedListProps) {
  const horizontal = axis === 'horizontal';
  const { range, onViewport, measureRef } = useWindowedList(keys, estimate, OVERSCAN_PX, undefined, axis);
  const list = useRef<HTMLElement | null>(null);

  /** Where the scrolling viewport lies over the list, and how long it is. */
  const follow = useCallback(() => {
    const element = list.current;
    if (!element) return;
    const outer = scroller?.() ?? null;
    if (!outer) {
      onViewport(
        horizontal ? element.scrollLeft : element.scrollTop,
        horizontal ? element.clientWidth : element.clientHeight,
      );
      return;
    }
    const view = outer.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    onViewport(
      horizontal ? view.left - box.left : view.top - box.top,
      horizontal ? outer.clientWidth : outer.clientHeight,
    );
  }, [scroller, onViewport, horizontal]);

  // The first window is laid out for the viewport the list has; an outer scroller is followed from here.
  useEffect(() => {
    follow();
    const outer = scroller?.() ?? null;
    outer?.addEventListener('scroll', follow, { passive: true });
    window.addEventListener('resize', follow);
    // A page may still be laying out when the list mounts: the viewport's box taking its size lays the
    // window out again.
    const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => follow());
    const viewport = outer ?? list.current;
    if (viewport) sized?.observe(viewport);
    return () => {
      outer?.removeEventListener('scroll', follow);
      window.removeEventListener('resize', follow);
      sized?.disconnect();
    };
  }, [scroller, follow]);

  const bind = useCallback(
    (element: HTMLElement | null) => {
      list.current = element;
      listRef?.(element);
    },
    [listRef],
  );

  const Row = as === 'ul' ? 'li' : 'div';
  const role = as === 'div' && rowRole === 'listitem' ? 'listitem' : undefined;
  const spacer = (size: number) => {
    const Spacer = as === 'ul' ? 'li' : 'div';
    return (
      <Spacer
        aria-hidden="true"
        className="lu-window__spacer"
        style={horizontal ? { width: size, flexShrink: 0 } : { height: size }}
      />
    );
  };
  const rows = useMemo(() => {
    const shown: ReactNode[] = [];
    for (let i = range.start; i < range.end && i < keys.length; i++) {
      shown.push(
        <Row
          key={keys[i]}
          ref={measureRef}
          data-window-key={keys[i]}
          role={role}
          className={`lu-window__row${horizontal ? ' lu-window__row--across' : ''}${rowClassName ? ` ${rowClassName}` : ''}`}
        >
          {renderRow(i)}
        </Row>,
      );
    }
    return shown;
  }, [range.start, range.end, keys, Row, measureRef, role, horizontal, rowClassName, renderRow]);

  const List = as;
  return (
    <List
      ref={bind}
      className={className}
      style={style}
      role={as === 'div' ? 'list' : undefined}
      aria-label={label}
      onScroll={(event) => {
        if (!scroller) follow();
        onScroll?.(event.currentTarget);
      }}
    >
      {spacer(range.before)}
      {rows}
      {spacer(range.after)}
    </List>
  );
}
