import { useEffect, useRef, useSyncExternalStore } from 'react';
import { appNavigator, type NavAction } from './app-navigator';

// What the app keeps in the browser's history entries besides the router's own fields: the page's extra
// (so a reload finds it), the entry's position in the tab's history (so leaving knows how far to go back)
// and the mark of the entry that catches the back action.
const POSITION = 'lumoraPos';
const TRAP = 'lumoraBackTrap';

type HistoryState = Record<string, unknown>;

const current = (): HistoryState => {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as HistoryState) : {};
};

const isTrap = (state: unknown) => !!state && typeof state === 'object' && TRAP in state;

let position = 0;

/** What the page wrote into its entry (the router's `usr`) while a copy of it was on top, for the original. */
let carried: { usr: unknown } | null = null;

/**
 * Writes the page's own fields (the router's `usr`) into the current entry. On a copy that catches the back
 * action they are handed to the original as well, once the history is back on it. Throws when the browser
 * cannot store the value.
 */
function writeUsr(usr: Record<string, unknown>): void {
  window.history.replaceState({ ...current(), usr }, '');
  if (onCopy) carried = { usr };
}

/** Keeps an extra in the current history entry; one the browser cannot store stays in memory only. */
export function persistExtra(extra: unknown): void {
  const state = current();
  const usr = state.usr && typeof state.usr === 'object' ? state.usr : {};
  try {
    writeUsr({ ...usr, extra });
  } catch {
    // Not storable (a function, say): the page still gets it for this run.
  }
}

/** Notes the position of the entry the router just reached (a new entry sits one above the last). */
export function notePosition(action: NavAction): void {
  const state = current();
  if (typeof state[POSITION] === 'number') {
    position = state[POSITION];
    return;
  }
  if (action === 'PUSH') position += 1;
  window.history.replaceState({ ...state, [POSITION]: position }, '');
}

/** Who gets the back action first: the loader, then an open sheet or dialog, then the page. */
export const BACK_PRIORITY = { page: 0, overlay: 100, loader: 1000 } as const;

interface Catcher {
  readonly priority: number;
  readonly onBack: () => void;
}

// The back action is caught with one extra entry, a copy of the current one, on top of the history: the
// browser's back lands on the original and the catch hands it to the most urgent catcher, then sets the
// copy again. The copy is there only while someone catches and only on the current page: it is taken off
// before every move of the router (a back of the router from the copy would land on the same page) and
// when the last catcher goes.
const catchers: Catcher[] = [];
/** Moves of the router under way: no copy is set until they have arrived. */
let moving = 0;
/** Our own step off the copy, under way. */
let stepping: { readonly arrived: Promise<void>; readonly done: () => void } | null = null;
/** The current entry is a copy this run set; a back from it lands on its original. */
let onCopy = false;
let listening = false;
let reconciling: ReturnType<typeof setTimeout> | undefined;

/** How long a step off the copy may take before the history is taken as settled anyway. */
const STEP_MS = 3000;

function arm(): void {
  onCopy = true;
  carried = null;
  position += 1;
  window.history.pushState({ ...current(), [TRAP]: true, [POSITION]: position }, '', window.location.href);
}

/** Takes the copy off the top of the history, when it is there; settles once the browser has moved. */
function stepOff(): Promise<void> {
  if (stepping) return stepping.arrived;
  if (!isTrap(current())) return Promise.resolve();
  let done = () => {};
  const arrived = new Promise<void>((resolve) => {
    const timer = setTimeout(() => done(), STEP_MS);
    done = () => {
      clearTimeout(timer);
      if (stepping?.arrived === arrived) stepping = null;
      resolve();
      reconcile();
    };
  });
  stepping = { arrived, done };
  // Whatever was written into the copy goes back with the history to the original.
  carried = { usr: current().usr };
  window.history.back();
  return arrived;
}

/** Sets or takes off the copy as the catchers now need, once the current task is over. */
function reconcile(): void {
  clearTimeout(reconciling);
  reconciling = setTimeout(() => {
    if (moving > 0 || stepping || returning > 0) return;
    const armed = isTrap(current());
    if (catchers.length > 0 && !armed) arm();
    else if (catchers.length === 0 && armed) void stepOff();
  }, 0);
}

function topCatcher(): Catcher | undefined {
  let top: Catcher | undefined;
  for (const catcher of catchers) if (!top || catcher.priority >= top.priority) top = catcher;
  return top;
}

function onPopState(event: PopStateEvent): void {
  const state = current();
  if (typeof state[POSITION] === 'number') position = state[POSITION];
  const fromCopy = onCopy;
  onCopy = isTrap(event.state);
  if (fromCopy && !onCopy && carried) window.history.replaceState({ ...state, usr: carried.usr }, '');
  carried = null;
  if (stepping) return stepping.done();
  // Only a back from the copy onto its original is caught (the router moves only once the copy is off).
  if (!fromCopy || onCopy) return;
  const catcher = topCatcher();
  if (!catcher) return;
  catcher.onBack();
  reconcile();
}

/** A catch of the back action that belongs to no view, for handing the catch from one view to the next. */
export interface BackHold {
  /**
   * Lets go of the back action. True when a back came while it held and has not been handed on yet: a
   * second call, or one after a `useBackTrap` took the hold over, answers false.
   */
  release(): boolean;
}

interface Hold {
  /** The position of the entry it keeps the history on (the original under the copy). */
  readonly at: number;
  caught: boolean;
}

const holds = new Set<Hold>();
/** Steps of our own that bring the history back onto a held entry, under way. */
let returning = 0;

function listen(): void {
  if (listening) return;
  listening = true;
  onCopy = isTrap(current());
  window.addEventListener('popstate', onPopState);
}

/**
 * While a hold is taken, no back moves the router, even while the copy is off for a move of the router
 * (the back then lands on the entry under the held one): such a back, and our own step back onto the
 * held entry, are kept from everyone else, and the hold counts the back as caught.
 */
function onHeldPop(event: PopStateEvent): void {
  const state = current();
  const here = typeof state[POSITION] === 'number' ? state[POSITION] : position;
  if (returning > 0) {
    returning -= 1;
  } else {
    const held = [...holds].filter((hold) => here < hold.at);
    if (held.length === 0) return;
    for (const hold of held) hold.caught = true;
    const at = Math.max(...held.map((hold) => hold.at));
    returning += 1;
    window.history.go(at - here);
  }
  event.stopImmediatePropagation();
  position = here;
  onCopy = isTrap(event.state);
  carried = null;
  if (returning === 0) reconcile();
}

// Added when this module loads, before the router mounts and adds its own: the window's listeners run in the
// order they were added, so a move kept from the router never reaches it.
if (typeof window !== 'undefined') window.addEventListener('popstate', onHeldPop);

/**
 * Catches the back action from now until `release`, as a page's catch does, for a hand-over between two
 * views (a dialog that closes and the page it opens): taken before the first view lets go and released
 * when the next one catches, it leaves no moment in which a back leaves the page, not even during the move
 * of the router between them. A back caught meanwhile is kept for the next catcher (see `useBackTrap`).
 */
export function holdBack(): BackHold {
  listen();
  const hold: Hold = { at: onCopy ? position - 1 : position, caught: false };
  const catcher: Catcher = {
    priority: BACK_PRIORITY.page,
    onBack: () => {
      hold.caught = true;
    },
  };
  holds.add(hold);
  catchers.push(catcher);
  reconcile();
  let released = false;
  return {
    release() {
      if (released) return false;
      released = true;
      holds.delete(hold);
      catchers.splice(catchers.indexOf(catcher), 1);
      reconcile();
      return hold.caught;
    },
  };
}

/** Before the router moves: the copy goes first, and nothing is caught until the move has arrived. */
export function beforeRouterMove(): Promise<void> {
  moving += 1;
  return stepOff();
}

/** The router's move has arrived (or was given up): the catch is set again where it is needed. */
export function afterRouterMove(): void {
  moving = Math.max(0, moving - 1);
  reconcile();
}

/**
 * While `active`, catches the back action (the browser's back button, the phone's back gesture) and hands
 * it to `onBack` instead of leaving. Of several catchers, the one of the highest `priority` (the latest of
 * equals) takes it. Given a `hold`, it takes over from it once it catches: the hold is released, and a back
 * the hold caught goes to `onBack`.
 */
export function useBackTrap(
  active: boolean,
  onBack: () => void,
  priority: number = BACK_PRIORITY.page,
  hold: BackHold | null = null,
): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!active) return;
    listen();
    const catcher: Catcher = { priority, onBack: () => latest.current() };
    catchers.push(catcher);
    if (hold?.release()) catcher.onBack();
    reconcile();
    return () => {
      catchers.splice(catchers.indexOf(catcher), 1);
      reconcile();
    };
  }, [active, priority, hold]);
}

/** Leaves the app: back past its first history entry, or closes the window when nothing lies before it. */
export function leaveApp(): void {
  const state = current();
  const here = typeof state[POSITION] === 'number' ? state[POSITION] : position;
  window.history.go(-(here + 1));
  window.close();
}

/** Whether the page of this path is the only page on the stack. */
export function useIsOnlyPage(path: string | null): boolean {
  return useSyncExternalStore(
    (onChange) => appNavigator.subscribe(onChange),
    () => path !== null && appNavigator.stack.length === 1 && appNavigator.location === path,
  );
}

/** Whether the page of this path is the page on top of the stack. */
export function useIsTopPage(path: string | null): boolean {
  return useSyncExternalStore(
    (onChange) => appNavigator.subscribe(onChange),
    () => path !== null && appNavigator.location === path,
  );
}
