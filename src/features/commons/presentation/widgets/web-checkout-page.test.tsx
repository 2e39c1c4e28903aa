/*
 * Runs the checkout page in a real overlay with a real `WebCheckoutNotifier`, while the payment
 * backend and the approval window are fakes. `openPage` brings each test to the approving phase
 * and hands back the notifier, the dialog and the outcome so far. From there the tests tell a
 * genuine Back, which cancels, from the app's own moves of the history, which must not.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { afterRouterMove, beforeRouterMove } from '../../../../core/router/history-state';
import {
  FakeApprovalWindows,
  FakeWebCheckoutRest,
} from '../../../../platform/web-checkout/web-checkout.fake';
import { OverlayHost } from '../../../../ui/overlay/overlay-host';
import { WebCheckoutNotifier, type WebCheckoutOutcome } from '../../providers/web-checkout-notifier';
import { openWebCheckoutPage } from './web-checkout-page';

const ORIGIN = 'https://app.test';

/** The checkout's page over the app, past "Continue": waiting for the approval window. */
async function openPage() {
  render(<OverlayHost />);
  const notifier = new WebCheckoutNotifier(
    {
      sandboxMode: true,
      clientId: 'client-1',
      secretKey: 'secret-1',
      returnURL: `${ORIGIN}/checkout-return.html?outcome=return`,
      cancelURL: `${ORIGIN}/checkout-return.html?outcome=cancel`,
      transactions: [],
      noteToPayer: null,
    },
    { rest: new FakeWebCheckoutRest(), windows: new FakeApprovalWindows(), onApproved: async () => {} },
  );
  // Stays undefined until the checkout ends, so a test can tell "still running" from an outcome.
  let outcome: WebCheckoutOutcome | undefined;
  void notifier.outcome.then((value) => (outcome = value));
  openWebCheckoutPage(notifier);
  const dialog = await screen.findByRole('dialog', { name: 'Checkout' });
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Continue' }));
  await screen.findByText(/Waiting for your approval/);
  // The overlay's catch of the back action is set: a copy of the page's entry is on top.
  await waitFor(() => expect(Object.keys(window.history.state ?? {}).length).toBeGreaterThan(1));
  return { notifier, dialog, user, outcome: () => outcome };
}

/** The browser's back button, once the browser has moved. */
async function pressBack() {
  // `history.back()` only schedules the move, so the listener is registered first and the wait
  // ends with its `popstate`.
  const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await moved;
}

afterEach(async () => {
  // Each test must have ended its checkout by now: the page closes only then, and unmounting waits
  // until the dialog has gone.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  cleanup();
});

describe('WebCheckoutPage', () => {
  it('stays open, still waiting for the approval, when the app moves the router itself', async () => {
    const page = await openPage();
    // What the router does before it pushes a page (the no-internet page, a link from a message).
    await beforeRouterMove();
    afterRouterMove();
    // A wrongly triggered close could come late, through a `popstate` event, so real time passes
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.notifier.phase).toBe('approving');
    expect(page.dialog).toBeInTheDocument();
    expect(page.outcome()).toBeUndefined();
    // Ends the checkout so that the wait in `afterEach` can succeed.
    page.notifier.back();
  });

  it.each([
    ['the browser back', () => pressBack()],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('%s cancels the checkout and closes the page', async (_how, back) => {
    const page = await openPage();
    await back(page.user);
    await waitFor(() => expect(page.outcome()).toEqual({ kind: 'cancel', params: {} }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Checkout' })).toBeNull());
  });
});
