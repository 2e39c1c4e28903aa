/**
 * The moment the first screen has drawn what it is for (the first astrologer cards), and the idle time
 * after it: what the first screen does not draw (vendor SDKs, sheets, pickers) starts loading then, so it
 * never competes with the first screen, yet is there before anyone asks for it.
 */

/** When nothing marks the first screen (a start on another page), idle work starts after this long. */
export const FIRST_SCREEN_FALLBACK_MS = 4_000;
/** The longest an idle task waits for the browser to be idle. */
const IDLE_TIMEOUT_MS = 2_000;

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

let markFirstScreen: () => void = () => {};
let drawn = false;
let firstScreen: Promise<void> = newFirstScreen();

function newFirstScreen(): Promise<void> {
  drawn = false;
  return new Promise<void>((resolve) => {
    const done = () => {
      drawn = true;
      resolve();
    };
    const timer = setTimeout(done, FIRST_SCREEN_FALLBACK_MS);
    markFirstScreen = () => {
      clearTimeout(timer);
      done();
    };
  });
}

/** The first screen has drawn its content. Later calls change nothing. */
export function firstScreenDrawn(): void {
  markFirstScreen();
}

/** Whether the first screen has drawn (or the wait for it has run out). */
export function isFirstScreenDrawn(): boolean {
  return drawn;
}

/** Resolves once the first screen has drawn (or the wait for it has run out). */
export function whenFirstScreenDrawn(): Promise<void> {
  return firstScreen;
}

/** Resolves once the browser is idle after the first screen has drawn. */
export function afterFirstScreen(): Promise<void> {
  return firstScreen.then(
    () =>
      new Promise<void>((resolve) => {
        const idle = (globalThis as IdleWindow).requestIdleCallback;
        if (idle) idle(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
        else setTimeout(resolve, 1);
      }),
  );
}

/** Starts a fresh wait for the first screen (tests). */
export function resetFirstScreen(): void {
  firstScreen = newFirstScreen();
}
