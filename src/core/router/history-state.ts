import { useEffect, useRef, useSyncExternalStore } from 'react';
import { appNavigator, type NavAction } from './app-navigator';

// What the app keeps in the browser's history entries besides the router's own fields: the page's extra
// (so a reload finds it), the entry's position in the tab's history (so leaving knows how far to go back)
// and the mark of the entry that catches the back action on the bottom page.
const POSITION = 'lumoraPos';
const TRAP = 'lumoraBackTrap';

type HistoryState = Record<string, unknown>;

const current = (): HistoryState => {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as HistoryState) : {};
};

const isTrap = (state: unknown) => !!state && typeof state === 'object' && TRAP in state;

let position = 0;

/** Keeps an extra in the current history entry; one the browser cannot store stays in memory only. */
export function persistExtra(extra: unknown): void {
  const state = current();
  const usr = state.usr && typeof state.usr === 'object' ? state.usr : {};
  try {
    window.history.replaceState({ ...state, usr: { ...usr, extra } }, '');
  } catch {
    // Not storable (a function, say): the page still gets it for this run.
  }
}

/** Where the notes a page keeps with its entry sit in the entry's own state (the router's `usr`). */
const NOTES = 'notes';

/** A note the page of a history entry kept with it (see `keepNote`), read from the entry's own state. */
export function noteOf(entryState: unknown, name: string): unknown {
  if (!entryState || typeof entryState !== 'object') return undefined;
  const notes = (entryState as Record<string, unknown>)[NOTES];
  return notes && typeof notes === 'object' ? (notes as Record<string, unknown>)[name] : undefined;
}

/**
 * Keeps a note with the history entry `key`, beside its extra, so a reload of that entry finds it again.
 * Only while that entry is the current one: a page that is covered or gone writes nothing.
 */
export function keepNote(key: string, name: string, value: unknown): void {
  const state = current();
  if (state.key !== key) return;
  const usr = state.usr && typeof state.usr === 'object' ? (state.usr as Record<string, unknown>) : {};
  const notes = usr[NOTES] && typeof usr[NOTES] === 'object' ? usr[NOTES] : {};
  try {
    window.history.replaceState({ ...state, usr: { ...usr, [NOTES]: { ...notes, [name]: value } } }, '');
  } catch {
    // Not storable: it lasts for this run only.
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

/** Adds a copy of the current entry on top, so the back action lands on it instead of leaving. */
function arm(): void {
  const state = current();
  if (isTrap(state)) return;
  position += 1;
  window.history.pushState({ ...state, [TRAP]: true, [POSITION]: position }, '', window.location.href);
}

/**
 * While `active`, catches the back action (the browser's back button, the phone's back gesture) and hands
 * it to `onBack` instead of leaving; the catch is set again afterwards. For the bottom page of the app,
 * whose back would otherwise leave the app without asking.
 */
export function useBackTrap(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!active) return;
    let rearm: ReturnType<typeof setTimeout> | undefined;
    arm();
    const onPop = (event: PopStateEvent) => {
      // Landing on the catch itself means a page above was left; nothing to hand on.
      if (isTrap(event.state)) return;
      const state = current();
      if (typeof state[POSITION] === 'number') position = state[POSITION];
      latest.current();
      clearTimeout(rearm);
      rearm = setTimeout(arm, 0);
    };
    window.addEventListener('popstate', onPop);
    return () => {
      clearTimeout(rearm);
      window.removeEventListener('popstate', onPop);
    };
  }, [active]);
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
