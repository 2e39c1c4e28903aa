import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { appNavigator, type PageScope } from '../../core/router/app-navigator';
import { BACK_PRIORITY, useBackTrap } from '../../core/router/history-state';
import { useKeyboardInset } from './use-keyboard-inset';
import './overlay-host.css';

export type OverlayClose<T> = (result?: T) => void;
export type OverlayRender<T> = (close: OverlayClose<T>) => ReactNode;

export interface OverlayOptions {
  /** A sheet rises from the bottom edge; a dialog sits in the middle. */
  kind?: 'sheet' | 'dialog';
  /** Height in logical px, never more than the screen allows; without it the content decides. */
  height?: number;
  /** CSS width of the frame (sheets span the screen's width). */
  width?: string;
  /** Whether a tap outside, Escape or the back button closes it without a result (default true). */
  dismissible?: boolean;
  /** Accessible name of the overlay. */
  label?: string;
  /**
   * The page the overlay belongs to (the page on top when it opens, by default), or null for one of the
   * root view's that belongs to no page. It is hidden while its page is covered, closes without a result
   * when its page leaves, and never opens for a page that has already left.
   */
  owner?: Pick<PageScope, 'onTop' | 'left'> | null;
}

interface Entry {
  readonly id: number;
  readonly kind: 'sheet' | 'dialog';
  readonly height?: number;
  readonly width?: string;
  readonly dismissible: boolean;
  readonly label?: string;
  readonly owner: Pick<PageScope, 'onTop' | 'left'> | null;
  readonly render: OverlayRender<unknown>;
  readonly close: OverlayClose<unknown>;
  /** What its content does with a dismiss instead of closing, if it said (see `useOverlayDismiss`). */
  readonly dismissHandler: { current: (() => void) | null };
  readonly closing: boolean;
}

/** A dismiss of an overlay (a tap beside it, Escape, the back action): its content's handler, else a close. */
function dismiss(entry: Entry): void {
  if (entry.closing) return;
  if (entry.dismissHandler.current) entry.dismissHandler.current();
  else if (entry.dismissible) entry.close(undefined);
}

/** How long a closing overlay stays for its exit animation. */
export const OVERLAY_EXIT_MS = 200;

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]) {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Drawn and answering: not closing, and its page (if it has one) is on top. */
const isShown = (entry: Entry) => !entry.closing && (entry.owner === null || entry.owner.onTop);

/**
 * Opens an overlay over the app and resolves with what it is closed with, or `undefined` when it is
 * dismissed. Needs no React context: the one mounted `OverlayHost` draws it (overlays opened before the
 * host mounts appear once it does).
 */
export function openOverlay<T>(
  render: OverlayRender<T>,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const owner = options.owner === undefined ? appNavigator.currentPage : options.owner;
    if (owner?.left) return resolve(undefined);
    const id = nextId++;
    let settled = false;
    // A page that leaves takes its overlay with it; one that is covered or uncovered redraws it.
    const offPages = owner
      ? appNavigator.subscribe(() => (owner.left ? close(undefined) : publish([...entries])))
      : () => {};
    const close: OverlayClose<T> = (result) => {
      if (settled) return;
      settled = true;
      offPages();
      resolve(result);
      const entry = entries.find((e) => e.id === id);
      if (!entry) return;
      publish(entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
      setTimeout(() => publish(entries.filter((e) => e.id !== id)), OVERLAY_EXIT_MS);
    };
    publish([
      ...entries,
      {
        id,
        kind: options.kind ?? 'dialog',
        height: options.height,
        width: options.width,
        dismissible: options.dismissible ?? true,
        label: options.label,
        owner,
        render: render as OverlayRender<unknown>,
        close: close as OverlayClose<unknown>,
        dismissHandler: { current: null },
        closing: false,
      },
    ]);
  });
}

/** Dismisses the topmost shown overlay, when it allows it; false when none is shown. */
export function dismissTopOverlay(): boolean {
  const top = entries.findLast(isShown);
  if (!top) return false;
  dismiss(top);
  return true;
}

const CloseContext = createContext<OverlayClose<unknown> | null>(null);
const DismissContext = createContext<Entry['dismissHandler'] | null>(null);

/**
 * For a view shown in an overlay: takes over its dismisses (a tap beside it, Escape, the back action) while
 * mounted. The handler runs instead of the close; one that does nothing refuses them. Null hands them back.
 */
export function useOverlayDismiss(handler: (() => void) | null): void {
  const holder = useContext(DismissContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const taken = handler !== null;
  useEffect(() => {
    if (!holder || !taken) return;
    const take = () => latest.current?.();
    holder.current = take;
    return () => {
      if (holder.current === take) holder.current = null;
    };
  }, [holder, taken]);
}

/** For a view shown in an overlay: closes that overlay with a result (or none). */
export function useOverlayClose<T = unknown>(): OverlayClose<T> {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useOverlayClose is used outside an overlay.');
  return close as OverlayClose<T>;
}

type BackEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

function OverlayView({ entry, index, hidden }: { entry: Entry; index: number; hidden: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset();

  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    const own = frame.current;
    own?.focus({ preventScroll: true });
    // Focus goes back to where it was when the overlay leaves, unless it has moved on meanwhile: an overlay
    // opened during this one's exit (a picker after a picker) keeps the field its user is typing in.
    return () => {
      const now = document.activeElement;
      if (now === null || now === document.body || own?.contains(now))
        before?.focus?.({ preventScroll: true });
    };
  }, []);

  const style: CSSProperties = { zIndex: 900 + index };
  if (entry.kind === 'sheet' && keyboard > 0) style.bottom = keyboard;
  const frameStyle: CSSProperties = {};
  // A sheet's height is its content's; the screen's bottom inset (a home indicator) comes below it.
  if (entry.height !== undefined)
    frameStyle.height =
      entry.kind === 'sheet'
        ? `min(calc(${entry.height}px + env(safe-area-inset-bottom, 0px)), 100%)`
        : `min(${entry.height}px, 100%)`;
  if (entry.width !== undefined) frameStyle.width = entry.width;

  return (
    <div
      className={`lu-overlay lu-overlay--${entry.kind}${entry.closing ? ' is-closing' : ''}`}
      style={style}
      hidden={hidden}
      data-testid="overlay"
    >
      <div className="lu-overlay__barrier" aria-hidden="true" onClick={() => dismiss(entry)} />
      <div
        ref={frame}
        className="lu-overlay__frame"
        style={frameStyle}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label || undefined}
        tabIndex={-1}
      >
        <CloseContext.Provider value={entry.close}>
          <DismissContext.Provider value={entry.dismissHandler}>
            {entry.render(entry.close)}
          </DismissContext.Provider>
        </CloseContext.Provider>
      </div>
    </div>
  );
}

/** Draws the open overlays. Mount it once, inside the app element so the theme's variables reach it. */
export function OverlayHost() {
  const open = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  const any = open.some(isShown);

  // The browser's back closes the top overlay first (one that may not be dismissed stays, and so does the page).
  useBackTrap(any, dismissTopOverlay, BACK_PRIORITY.overlay);

  useEffect(() => {
    if (!any) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && dismissTopOverlay()) event.stopPropagation();
    };
    const onBack = (event: Event) => (event as BackEvent).detail.register(150, () => dismissTopOverlay());
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [any]);

  return (
    <>
      {open.map((entry, index) => (
        <OverlayView key={entry.id} entry={entry} index={index} hidden={!entry.closing && !isShown(entry)} />
      ))}
    </>
  );
}
