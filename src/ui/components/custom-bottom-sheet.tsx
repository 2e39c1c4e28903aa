import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { openOverlay, useOverlayClose, type OverlayRender } from '../overlay/overlay-host';
import './custom-bottom-sheet.css';

export type OverlayChild<T> = ReactNode | OverlayRender<T>;

export interface CustomBottomSheetArgs<T> {
  /** The sheet's body; a function gets the sheet's `close`. Views inside may also use `useOverlayClose`. */
  child: OverlayChild<T>;
  /** Height in logical px; never more than the screen allows. */
  height: number;
  title: string;
  /**
   * Whether the browser's back button closes the sheet (as a dismiss) instead of leaving the page under it;
   * the sheet then resolves once that page is current again.
   */
  catchBack?: boolean;
}

/** Share of the sheet's height a downward drag must pass to close it. */
const DRAG_CLOSE_SHARE = 0.25;

/** Lets a downward drag of the handle area close the sheet; anything shorter springs back. */
function useDragToClose() {
  const close = useOverlayClose();
  const [offset, setOffset] = useState(0);
  const start = useRef<{ y: number; height: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    const sheet = event.currentTarget.closest('.lu-sheet');
    start.current = { y: event.clientY, height: sheet?.getBoundingClientRect().height ?? 0 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (start.current) setOffset(Math.max(0, event.clientY - start.current.y));
  };
  const finish = (event: PointerEvent<HTMLElement>) => {
    const began = start.current;
    start.current = null;
    if (!began) return;
    const moved = Math.max(0, event.clientY - began.y);
    setOffset(0);
    if (moved > 0 && moved >= began.height * DRAG_CLOSE_SHARE) close(undefined);
  };
  const onPointerCancel = () => {
    start.current = null;
    setOffset(0);
  };
  return { offset, handlers: { onPointerDown, onPointerMove, onPointerUp: finish, onPointerCancel } };
}

function SheetBody<T>({ child }: { child: OverlayChild<T> }) {
  const close = useOverlayClose<T>();
  return <div className="lu-sheet__body">{typeof child === 'function' ? child(close) : child}</div>;
}

function HeaderSheet<T>({ child, title }: { child: OverlayChild<T>; title: string }) {
  const { offset, handlers } = useDragToClose();
  return (
    <div
      className="lu-sheet lu-sheet--header"
      style={offset ? { transform: `translateY(${offset}px)` } : undefined}
    >
      <div className="lu-sheet__header" {...handlers}>
        <span className="lu-sheet__handle" aria-hidden="true" />
        <h2 className="lu-sheet__header-title">{title}</h2>
      </div>
      <SheetBody child={child} />
    </div>
  );
}

function PlainSheet<T>({ child, title }: { child: OverlayChild<T>; title: string }) {
  const { offset, handlers } = useDragToClose();
  return (
    <div
      className="lu-sheet lu-sheet--plain"
      style={offset ? { transform: `translateY(${offset}px)` } : undefined}
    >
      {title ? (
        <h2 className="lu-sheet__title" {...handlers}>
          {title}
        </h2>
      ) : null}
      <SheetBody child={child} />
    </div>
  );
}

/** A modal bottom sheet with an accent header bar; resolves with what the sheet is closed with. */
export function showCustomBottomSheet<T = unknown>({ child, height, title }: CustomBottomSheetArgs<T>) {
  return openOverlay<T>(() => <HeaderSheet child={child} title={title} />, {
    kind: 'sheet',
    height,
    label: title,
  });
}

/** The same modal sheet on white, without header bar or handle: its first row is the title. */
export function showCustomBottomSheetWithoutHeader<T = unknown>({
  child,
  height,
  title,
  catchBack,
}: CustomBottomSheetArgs<T>) {
  return openOverlay<T>(() => <PlainSheet child={child} title={title} />, {
    kind: 'sheet',
    height,
    label: title,
    catchBack,
  });
}
