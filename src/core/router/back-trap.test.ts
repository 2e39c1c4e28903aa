/*
 * Drives the back trap through the window's own history and checks that disposal leaves no catch
 * or wait behind. Each test waits for the copy to appear, disposes the trap directly or through
 * its container, then looks at the history state, the callback or the pending step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../state/provider-container';
import { appNavigatorProvider } from './app-navigator';
import { BACK_PRIORITY, BackTrap } from './back-trap';

const PAGE = { page: 'detail' };

/** The page's entry has a copy on top that catches the back. */
const caught = () =>
  Object.keys(window.history.state ?? {}).some((key) => !['page', 'lumoraPos'].includes(key));

/**
 * Polls because the trap sets its copy from a zero-delay timer, not inside `catchBack`.
 */
async function until(check: () => boolean) {
  await vi.waitFor(() => expect(check()).toBe(true));
}

/** The browser's back button, once the browser has moved. */
async function pressBack() {
  const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await moved;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let trap: BackTrap;
beforeEach(() => {
  // Gives each test its own entry for the copy to sit on, so one back lands on PAGE.
  window.history.pushState(PAGE, '');
  trap = new BackTrap();
});
afterEach(() => trap.dispose());

describe('a disposed back trap', () => {
  it('catches nothing more, and a catch let go afterwards sets nothing off', async () => {
    const onBack = vi.fn();
    const release = trap.catchBack(BACK_PRIORITY.page, onBack);
    await until(caught);

    trap.dispose();
    // Disposal has already emptied the catchers, so this release finds nothing to delete and
    // schedules no step off.
    release();
    await pause(50);
    // Nobody stepped off the copy: it is the browser's own back that leaves it.
    expect(caught()).toBe(true);
    await pressBack();
    await pause(50);
    expect(onBack).not.toHaveBeenCalled();
    expect(window.history.state).toMatchObject(PAGE);
    expect(caught()).toBe(false);
  });

  it('settles a step off the copy that a move of the router waits for', async () => {
    trap.catchBack(BACK_PRIORITY.page, () => {});
    await until(caught);
    const stepped = trap.beforeRouterMove();
    trap.dispose();
    // A step left hanging would lose to the 500 ms pause, which yields undefined, well before the
    // trap's own 3000 ms limit.
    await expect(Promise.race([stepped.then(() => 'settled'), pause(500)])).resolves.toBe('settled');
  });

  it('is the navigator’s, and goes with the container that hands the navigator out', async () => {
    const container = new ProviderContainer();
    const onBack = vi.fn();
    container.read(appNavigatorProvider).backTrap.catchBack(BACK_PRIORITY.page, onBack);
    await until(caught);

    container.dispose();
    await pressBack();
    await pause(50);
    expect(onBack).not.toHaveBeenCalled();
    expect(caught()).toBe(false);
  });
});
