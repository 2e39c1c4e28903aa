import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { showCustomBottomSheet, showCustomBottomSheetWithoutHeader } from '../components/custom-bottom-sheet';
import { showCustomDialog } from '../components/custom-dialog';
import { OverlayHost, useOverlayClose, useOverlayDismiss } from './overlay-host';

function Choice() {
  const close = useOverlayClose<string>();
  return (
    <button type="button" onClick={() => close('picked')}>
      Pick
    </button>
  );
}

afterEach(async () => {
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
    const result = show<string>({ child: <Choice />, height: 250, title: 'Filter' });
    expect(await screen.findByRole('dialog', { name: 'Filter' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
  });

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

  it('shows an overlay opened before the host was mounted', async () => {
    const user = userEvent.setup();
    const result = showCustomDialog<string>({ child: <Choice />, height: 212, title: 'Exit?' });
    render(<OverlayHost />);
    await user.click(await screen.findByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
  });
});

/** A dialog body that refuses every dismiss until told to take them over. */
function Stubborn({ takeOver }: { takeOver?: boolean }) {
  const close = useOverlayClose<string>();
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
      window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
      window.history.back();
    });

  it('refuses a tap beside it, Escape and the browser back, and leaves the history as it was', async () => {
    const user = userEvent.setup();
    const { container } = render(<OverlayHost />);
    const depth = window.history.length;
    const before = window.history.state;
    const result = showCustomDialog<string>({
      child: <Stubborn />,
      height: 200,
      title: 'Wait',
      catchBack: true,
    });
    await screen.findByRole('dialog', { name: 'Wait' });
    await user.click(container.querySelector('.lu-overlay__barrier')!);
    await user.keyboard('{Escape}');
    await back();
    expect(screen.getByRole('dialog', { name: 'Wait' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await expect(result).resolves.toBe('done');
    // The catch's own entry is gone once the dialog has resolved: the page's entry is current again.
    expect(window.history.state).toEqual(before);
    expect(window.history.length).toBeGreaterThanOrEqual(depth);
  });

  it('lets its content take the back action over', async () => {
    render(<OverlayHost />);
    const before = window.history.state;
    const result = showCustomDialog<string>({
      child: <Stubborn takeOver />,
      height: 200,
      title: 'Review',
      catchBack: true,
    });
    await screen.findByRole('dialog', { name: 'Review' });
    await back();
    await expect(result).resolves.toBe('taken over');
    expect(window.history.state).toEqual(before);
  });
});
