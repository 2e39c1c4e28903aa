import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterRouterMove, BACK_PRIORITY, beforeRouterMove, persistExtra, useBackTrap } from './history-state';

/** The page's own history entry, as the router left it. */
const PAGE = { page: 'detail' };

/** The browser's back button, once the browser has moved. */
async function pressBack() {
  const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await moved;
}

/** The page's entry has a copy on top that catches the back (the page's own fields are `page` and `usr`). */
const caught = () => Object.keys(window.history.state ?? {}).some((key) => key !== 'page' && key !== 'usr');

beforeEach(() => window.history.pushState(PAGE, ''));
afterEach(async () => {
  cleanup();
  await waitFor(() => expect(caught()).toBe(false));
});

describe('useBackTrap', () => {
  it('hands each back to the most urgent catcher, then to the next once it has gone', async () => {
    const page = vi.fn();
    const overlay = vi.fn();
    renderHook(() => useBackTrap(true, page, BACK_PRIORITY.page));
    const sheet = renderHook(() => useBackTrap(true, overlay, BACK_PRIORITY.overlay));
    await waitFor(() => expect(caught()).toBe(true));

    await pressBack();
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(page).not.toHaveBeenCalled();

    sheet.unmount();
    await waitFor(() => expect(caught()).toBe(true));
    await pressBack();
    expect(page).toHaveBeenCalledTimes(1);
    expect(overlay).toHaveBeenCalledTimes(1);
  });

  it('takes its entry off the history when the last catcher goes', async () => {
    const trap = renderHook(() => useBackTrap(true, () => {}));
    await waitFor(() => expect(caught()).toBe(true));
    trap.unmount();
    await waitFor(() => expect(window.history.state).toEqual(PAGE));
  });

  it('steps off before the router moves and does not catch the back the router makes', async () => {
    const onBack = vi.fn();
    renderHook(() => useBackTrap(true, onBack));
    await waitFor(() => expect(caught()).toBe(true));

    await beforeRouterMove();
    expect(window.history.state).toEqual(PAGE);
    await pressBack();
    expect(onBack).not.toHaveBeenCalled();
    window.history.pushState(PAGE, '');
    afterRouterMove();

    await waitFor(() => expect(caught()).toBe(true));
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  /** A writer of the page's fields that goes straight to the history, as the router does. */
  const writeDirectly = (extra: unknown) =>
    window.history.replaceState({ ...window.history.state, usr: { extra } }, '');

  it.each([
    [
      'the extra kept',
      'the last catcher goes',
      persistExtra,
      async (trap: { unmount(): void }) => trap.unmount(),
    ],
    ['the extra kept', 'a back is caught', persistExtra, async () => pressBack()],
    [
      'a field written straight',
      'the last catcher goes',
      writeDirectly,
      async (trap: { unmount(): void }) => trap.unmount(),
    ],
  ])('%s into the entry under the copy stays with the entry when %s', async (_what, _when, write, then) => {
    const trap = renderHook(() => useBackTrap(true, () => {}));
    await waitFor(() => expect(caught()).toBe(true));
    write({ id: 3 });
    await then(trap);
    trap.unmount();
    await waitFor(() => expect(window.history.state).toEqual({ ...PAGE, usr: { extra: { id: 3 } } }));
  });
});
