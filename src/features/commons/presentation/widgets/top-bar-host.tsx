import { alertCircleOutline, checkmarkCircle, close, warningOutline } from 'ionicons/icons';
import { useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { IconImage } from '../../../../ui/components/icon-image';
import './top-bar-host.css';

export type TopBarKind = 'error' | 'warning' | 'success';

/** The dark grey of a bar that has no colour of its own. */
const BAR_GREY = '#323232';

/**
 * Icon, icon colour, bar colour, display time and whether a swipe dismisses it, by kind of bar. The error
 * bar is red (a darker red than its icon, so white text stays readable on it); its icon sits on a white disc.
 */
export const TOP_BAR_KINDS: Record<
  TopBarKind,
  { icon: string; color: string; background: string; displayMs: number; swipe: boolean }
> = {
  error: { icon: alertCircleOutline, color: '#F44336', background: '#D32F2F', displayMs: 3000, swipe: false },
  warning: { icon: warningOutline, color: '#FFBB00', background: BAR_GREY, displayMs: 5000, swipe: true },
  success: { icon: checkmarkCircle, color: '#3FBC5C', background: BAR_GREY, displayMs: 2000, swipe: true },
};

/** A bar appears this long after it is asked for. */
export const TOP_BAR_DELAY_MS = 300;

/** How far a finger moves a swipeable bar before it lets go of it. */
const SWIPE_DISMISS_PX = 60;

interface TopBar {
  readonly id: number;
  readonly kind: TopBarKind;
  readonly message: string;
}

let bars: readonly TopBar[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly TopBar[]) {
  bars = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function dismissTopBar(id: number) {
  if (bars.some((bar) => bar.id === id)) publish(bars.filter((bar) => bar.id !== id));
}

/** Shows a bar at the top after a short delay and returns at once; every call is a new bar. */
export function showTopBar(kind: TopBarKind, message: string): void {
  setTimeout(() => {
    const bar: TopBar = { id: nextId++, kind, message };
    publish([...bars, bar]);
    setTimeout(() => dismissTopBar(bar.id), TOP_BAR_KINDS[kind].displayMs);
  }, TOP_BAR_DELAY_MS);
}

function TopBarView({ bar }: { bar: TopBar }) {
  const { icon, color, background, swipe } = TOP_BAR_KINDS[bar.kind];
  const start = useRef<{ x: number; y: number } | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  const onPointerDown = (event: PointerEvent) => {
    if (swipe) start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current)
      setOffset({ x: event.clientX - start.current.x, y: Math.min(0, event.clientY - start.current.y) });
  };
  const onPointerEnd = () => {
    if (!start.current) return;
    start.current = null;
    if (Math.abs(offset.x) > SWIPE_DISMISS_PX || -offset.y > SWIPE_DISMISS_PX / 2) dismissTopBar(bar.id);
    else setOffset({ x: 0, y: 0 });
  };

  return (
    <div
      className={`top-bar top-bar-${bar.kind}`}
      role={bar.kind === 'error' ? 'alert' : 'status'}
      style={{ background, transform: `translate(${offset.x}px, ${offset.y}px)` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <span className="top-bar-icon">
        <IconImage icon={icon} color={color} size={25} />
      </span>
      <span className="top-bar-message">{bar.message}</span>
      <button
        type="button"
        className="top-bar-close"
        aria-label="Close"
        onPointerDown={(event) => event.stopPropagation()}
        onClick={() => dismissTopBar(bar.id)}
      >
        <IconImage icon={close} color="#fff" size={15} />
      </button>
    </div>
  );
}

/** Draws the top bars; mount it once, at the root of the app. */
export function TopBarHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => bars,
    () => bars,
  );
  return (
    <div className="top-bar-host">
      {shown.map((bar) => (
        <TopBarView key={bar.id} bar={bar} />
      ))}
    </div>
  );
}
