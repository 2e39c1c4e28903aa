import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterRouterMove, BACK_PRIORITY, beforeRouterMove, useBackTrap } from './history-state';

/** The page's own history entry, as the router left it. */
const PAGE = { page: 'detail' };

/** The browser's back button, once the browser has moved. */
async function pressBack() {
  const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await moved;
}

/** The page's entry has a copy on top that catches the back. */
const caught = () => {
  const state: unknown = window.history.state;
  return JSON.stringify(state) !== JSON.stringify(PAGE) && (state as typeof PAGE | null)?.page === 'detail';
};

beforeEach(() => window.history.pushState(PAGE, ''));
afterEach(async () => {
  cleanup();
  await waitFor(() => expect(window.history.state).toEqual(PAGE));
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
});
