import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterRouterMove,
  BACK_PRIORITY,
  beforeRouterMove,
  holdBack,
  notePosition,
  persistExtra,
  useBackTrap,
} from './history-state';

/** The page's own history entry, as the router left it. */
const PAGE = { page: 'detail' };

/** The browser's back button, once the browser has moved. */
async function pressBack() {
  const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await moved;
}

/** The page's entry has a copy on top that catches the back (the page's own fields are `page` and `usr`). */
const caught = () =>
  Object.keys(window.history.state ?? {}).some((key) => !['page', 'usr', 'lumoraPos'].includes(key));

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

  describe('a hold handed over to a trap', () => {
    /** The router's own listener, added after the history module's. */
    const routerSaw = vi.fn();
    beforeEach(() => {
      // Entries the router made, each with its position: one below the page's, then the page's own.
      window.history.replaceState({ below: true }, '');
      notePosition('PUSH');
      window.history.pushState(PAGE, '');
      notePosition('PUSH');
      window.addEventListener('popstate', routerSaw);
    });
    afterEach(() => {
      window.removeEventListener('popstate', routerSaw);
      routerSaw.mockReset();
    });

    it.each([
      ['while its copy is on', false],
      ['while the router moves', true],
    ])('keeps a back %s from the router and hands it to the trap', async (_when, moving) => {
      const hold = holdBack();
      await waitFor(() => expect(caught()).toBe(true));
      if (moving) await beforeRouterMove();
      const seenBefore = routerSaw.mock.calls.length;
      window.history.back();
      // Back where it was: on the page's entry, its copy set again once the router has arrived.
      await waitFor(() => expect(window.history.state).toMatchObject(PAGE));
      if (moving) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        afterRouterMove();
        expect(routerSaw.mock.calls.length).toBe(seenBefore);
      }
      await waitFor(() => expect(caught()).toBe(true));

      const onBack = vi.fn();
      const trap = renderHook(() => useBackTrap(true, onBack, BACK_PRIORITY.page, hold));
      expect(onBack).toHaveBeenCalledTimes(1);
      // Taken over once: a hold handed on answers no more.
      expect(hold.release()).toBe(false);
      trap.unmount();
    });

    it('hands nothing on when no back came', async () => {
      const hold = holdBack();
      await waitFor(() => expect(caught()).toBe(true));
      const onBack = vi.fn();
      renderHook(() => useBackTrap(true, onBack, BACK_PRIORITY.page, hold));
      await waitFor(() => expect(caught()).toBe(true));
      expect(onBack).not.toHaveBeenCalled();
    });
  });
});
