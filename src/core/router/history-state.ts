import { useEffect, useRef, useSyncExternalStore } from 'react';
import { appNavigator, type NavAction } from './app-navigator';
import { BACK_PRIORITY, type BackHold } from './back-trap';

// The history and the back action as views and the session reach them: through the app navigator's trap.

export { BACK_PRIORITY, type BackHold };

/** Keeps an extra in the current history entry; one the browser cannot store stays in memory only. */
export function persistExtra(extra: unknown): void {
  appNavigator.backTrap.persistExtra(extra);
}

/** Notes the position of the entry the router just reached (a new entry sits one above the last). */
export function notePosition(action: NavAction): void {
  appNavigator.backTrap.notePosition(action);
}

/**
 * Catches the back action from now until `release`, for a hand-over between two views (a dialog that
 * closes and the page it opens); a back caught meanwhile is kept for the next catcher (see `useBackTrap`).
 */
export function holdBack(): BackHold {
  return appNavigator.backTrap.holdBack();
}

/** Before the router moves: the copy goes first, and nothing is caught until the move has arrived. */
export function beforeRouterMove(): Promise<void> {
  return appNavigator.backTrap.beforeRouterMove();
}

/** The router's move has arrived (or was given up): the catch is set again where it is needed. */
export function afterRouterMove(): void {
  appNavigator.backTrap.afterRouterMove();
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
    return appNavigator.backTrap.catchBack(priority, () => latest.current(), hold);
  }, [active, priority, hold]);
}

/** Leaves the app: back past its first history entry, or closes the window when nothing lies before it. */
export function leaveApp(): void {
  appNavigator.backTrap.leaveApp();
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
