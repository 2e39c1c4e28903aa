/*
 * Drives overlays through a mounted `OverlayHost` as a user would: by clicks, Escape, the
 * browser's back and page changes, checking both what is on screen and what the opening promise
 * resolves with. The open overlays live in a module-level list, not in the host, so one test's
 * overlay could show up in the next; each test therefore closes what it opens.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, type NavAction, type NavigatorDriver } from '../../core/router/app-navigator';
import { showCustomBottomSheet, showCustomBottomSheetWithoutHeader } from '../components/custom-bottom-sheet';
import { showCustomDialog } from '../components/custom-dialog';
import { OverlayHost, useOverlayClose, useOverlayDismiss } from './overlay-host';

/**
 * Closes its overlay with a known value, which tells a real result from the `undefined` of a
 * dismiss.
 */
function Choice() {
  const close = useOverlayClose<string>();
  return (
    <button type="button" onClick={() => close('picked')}>
      Pick
    </button>
  );
}

afterEach(async () => {
  // A closed overlay stays in the shared list for `OVERLAY_EXIT_MS`, so the host is kept mounted
  // until the dialog is gone.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  cleanup();
});

describe('overlays', () => {
  it.each([
    ['header sheet', showCustomBottomSheet],
    ['plain sheet', showCustomBottomSheetWithoutHeader],
    ['dialog', showCustomDialog],
  ])('a %s resolves with what its child closes it with', async (_kind, show) => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    // Kept as a promise and not awaited here: it settles only once the overlay is closed, further
    // down.
    const result = show<string>({ child: <Choice />, height: 250, title: 'Filter' });
    expect(await screen.findByRole('dialog', { name: 'Filter' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
  });

  // The barrier is hidden from the accessibility tree, so it is found by its class and not by
  // role.
  it.each([
    [
      'a tap outside',
      async (user: ReturnType<typeof userEvent.setup>, root: HTMLElement) =>
        user.click(root.querySelector('.lu-overlay__barrier')!),
    ],
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('%s closes a sheet without a result', async (_how, dismiss) => {
    const user = userEvent.setup();
    const { container } = render(<OverlayHost />);
    const result = showCustomBottomSheet<string>({
      child: <Choice />,
      height: 400,
      title: 'Rating & Review',
    });
    await screen.findByRole('dialog');
    await dismiss(user, container);
    await expect(result).resolves.toBeUndefined();
  });

  it('gives focus back to where it was, unless an overlay opened meanwhile has taken it', async () => {
    const user = userEvent.setup();
    render(
      <>
        <button type="button">Field</button>
        <OverlayHost />
      </>,
    );
    const field = screen.getByRole('button', { name: 'Field' });
    field.focus();
    const first = showCustomDialog<string>({ child: <Choice />, height: 212, title: 'First' });
    await user.click(await screen.findByRole('button', { name: 'Pick' }));
    await expect(first).resolves.toBe('picked');
    // Focus returns when the overlay unmounts, after its exit time, and not when the promise
    // resolves; checking earlier would be too soon.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'First' })).toBeNull());
    expect(document.activeElement).toBe(field);

    const second = showCustomDialog<string>({ child: <Choice />, height: 212, title: 'Second' });
    await user.click(await screen.findByRole('button', { name: 'Pick' }));
    // Opened while 'Second' is still in its exit, so the two overlap and the older one unmounts
    // last opened but first gone.
    const third = showCustomDialog<string>({
      child: <input aria-label="City" autoFocus />,
      height: 212,
      title: 'Third',
    });
    const city = await screen.findByRole('textbox', { name: 'City' });
    city.focus();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Second' })).toBeNull());
    // When 'Second' unmounts, the focus is on the input, neither on the body nor inside its frame,
    // so it must not pull focus back.
    expect(document.activeElement).toBe(city);
    await expect(second).resolves.toBe('picked');
    await user.keyboard('{Escape}');
    await expect(third).resolves.toBeUndefined();
  });

  it('shows an overlay opened before the host was mounted', async () => {
    const user = userEvent.setup();
    // With no host mounted, the entry just waits in the module's list, which the host reads on its
    // first render.
    const result = showCustomDialog<string>({ child: <Choice />, height: 212, title: 'Exit?' });
    render(<OverlayHost />);
    await user.click(await screen.findByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
  });
});

describe('overlays of a page', () => {
  // The driver does nothing, so the tests report each page change themselves through `commit`.
  const driver: NavigatorDriver = { push() {}, replace() {}, root() {}, back() {}, persistExtra() {} };
  let detach = () => {};
  beforeEach(() => {
    detach = appNavigator.attach(driver, { pathname: '/home', key: 'home' });
    appNavigator.commit({ pathname: '/best-astrologer', key: 'detail' }, 'PUSH');
  });
  afterEach(() => detach());

  /** The router reaching a location by itself, as the browser's buttons make it. */
  const arrive = (pathname: string, key: string, action: NavAction) =>
    act(() => appNavigator.commit({ pathname, key }, action));

  // Leaving `owner` out ties the sheet to the page on top; null ties it to no page. `openOverlay`
  // tells the two apart, so null must not be treated as missing.
  const open = (title: string, owner?: null) =>
    showCustomBottomSheet<string>({ child: <Choice />, height: 400, title, owner });

  it('is hidden, and out of reach of Escape, while its page is covered, and back when it is on top', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const result = open('Rating & Review');
    await screen.findByRole('dialog', { name: 'Rating & Review' });

    arrive('/noInternet', 'offline', 'PUSH');
    // The covered sheet is still mounted but carries the `hidden` attribute, which role queries
    // skip.
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.keyboard('{Escape}');

    // The key is the one pushed in `beforeEach`, so this returns to the same page and its sheet,
    // still unresolved, shows again.
    arrive('/best-astrologer', 'detail', 'POP');
    await user.click(await screen.findByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
  });

  // The replaced case keeps the pathname and changes only the key, so a page's identity must not
  // rest on its path.
  it.each([
    ['popped', () => arrive('/home', 'home', 'POP')],
    ['replaced', () => arrive('/best-astrologer', 'another', 'REPLACE')],
  ])("a page that is %s takes its sheet with it; the root view's sheet stays", async (_how, leave) => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const own = open('Rating & Review');
    const rootSheet = open('Chat Finished', null);
    await screen.findByRole('dialog', { name: 'Chat Finished' });

    leave();
    await expect(own).resolves.toBeUndefined();
    // Both sheets contain a 'Pick' button, and the lookup below fails on two matches, so the first
    // has to be gone.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Rating & Review' })).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(rootSheet).resolves.toBe('picked');
  });

  it('opens nothing for a page that has already left', async () => {
    render(<OverlayHost />);
    // Taken before the pop, so the sheet is asked for on behalf of a page that has since left.
    const page = appNavigator.currentPage;
    arrive('/home', 'home', 'POP');
    await expect(
      showCustomBottomSheet({ child: <Choice />, height: 400, title: 'Late', owner: page }),
    ).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/** A dialog body that refuses every dismiss until told to take them over. */
function Stubborn({ takeOver }: { takeOver?: boolean }) {
  const close = useOverlayClose<string>();
  // Only dismisses go through this handler; the button calls `close` directly and works even while
  // dismisses are refused.
  useOverlayDismiss(takeOver ? () => close('taken over') : () => {});
  return (
    <button type="button" onClick={() => close('done')}>
      Done
    </button>
  );
}

describe('a dialog whose content handles its dismisses', () => {
  const back = () =>
    new Promise<void>((resolve) => {
      // `history.back` is asynchronous. The listener is added before the call so the event isn't
      // missed, and the timeout lets the other `popstate` listeners finish first.
      window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
      window.history.back();
    });

  it('refuses a tap beside it, Escape and the browser back', async () => {
    const user = userEvent.setup();
    const { container } = render(<OverlayHost />);
    const result = showCustomDialog<string>({
      child: <Stubborn />,
      height: 200,
      title: 'Wait',
    });
    await screen.findByRole('dialog', { name: 'Wait' });
    await user.click(container.querySelector('.lu-overlay__barrier')!);
    await user.keyboard('{Escape}');
    await back();
    expect(screen.getByRole('dialog', { name: 'Wait' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await expect(result).resolves.toBe('done');
  });

  it('lets its content take the back action over', async () => {
    render(<OverlayHost />);
    const result = showCustomDialog<string>({
      child: <Stubborn takeOver />,
      height: 200,
      title: 'Review',
    });
    await screen.findByRole('dialog', { name: 'Review' });
    await back();
    // A default close would give `undefined`, so this value shows that the content's handler ran
    // instead.
    await expect(result).resolves.toBe('taken over');
  });
});
