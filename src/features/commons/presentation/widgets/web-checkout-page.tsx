/*
 * Draws the web checkout over the app and turns taps into calls on a `WebCheckoutNotifier`, which
 * owns the state. The page redraws from the notifier's phase, and `continueToApproval` and `back`
 * are its only ways to act on the checkout. `openWebCheckoutPage` mounts it in an overlay; the
 * phase `done` closes that overlay, and the closing disposes the notifier.
 */
import { IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useSyncExternalStore } from 'react';
import { CText } from '../../../../ui/components/c-text';
import { AccentActionButton } from '../../../../ui/components/accent-action-button';
import { openOverlay, useOverlayClose, useOverlayDismiss } from '../../../../ui/overlay/overlay-host';
import type { WebCheckoutNotifier } from '../../providers/web-checkout-notifier';
import './web-checkout-page.css';
import { Icon } from '../../../../ui/components/icon';

function PageButton({ label, onTap }: { label: string; onTap: () => void }) {
  return <AccentActionButton label={label} onTap={onTap} horizontalPadding={32} />;
}

/**
 * Redraws the page when `phase` differs from the value last read; a notification that leaves it
 * unchanged causes no redraw. The subscribe function is new on each render, so React removes the
 * listener and adds it again each time.
 */
function usePhase(notifier: WebCheckoutNotifier) {
  return useSyncExternalStore(
    (listener) => {
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    () => notifier.phase,
  );
}

function Waiting({ text }: { text: string }) {
  return (
    <div className="lu-web-checkout__state" role="status">
      <IonSpinner name="crescent" />
      <CText text={text} mSize={16} />
    </div>
  );
}

/** The web checkout's page over the app: it closes itself once the checkout has ended. */
export function WebCheckoutPage({ notifier }: { notifier: WebCheckoutNotifier }) {
  const phase = usePhase(notifier);
  const close = useOverlayClose();
  // Closing is a side effect, so it waits until the render has been committed. The `done` render
  // still shows "Completing your payment…", which keeps the body filled until the overlay is gone.
  useEffect(() => {
    if (phase === 'done') close();
  }, [phase, close]);
  // Back in every form the web has (the device's back, Escape, the browser's back) reaches the checkout
  // through its overlay; the app's own moves of the history are not a Back.
  useOverlayDismiss(() => notifier.back());
  // Covers the header button only; Back through the overlay calls `notifier.back()` whatever the
  // phase.
  const canGoBack = phase !== 'executing' && phase !== 'done';
  return (
    <div className="lu-web-checkout">
      <header className="lu-web-checkout__bar">
        <button
          type="button"
          className="lu-web-checkout__back"
          aria-label="Back"
          disabled={!canGoBack}
          onClick={() => notifier.back()}
        >
          <Icon icon={arrowBack} />
        </button>
        <h2 className="lu-web-checkout__title">Checkout</h2>
      </header>
      <main className="lu-web-checkout__body">
        {phase === 'preparing' ? <Waiting text="Setting up your payment…" /> : null}
        {phase === 'ready' ? (
          <div className="lu-web-checkout__state">
            <CText
              text="Your payment opens in a new window. Approve it there to come back here."
              mSize={16}
            />
            <PageButton label="Continue" onTap={() => notifier.continueToApproval()} />
          </div>
        ) : null}
        {phase === 'approving' ? (
          <div className="lu-web-checkout__state">
            <Waiting text="Waiting for your approval in the payment window…" />
            <PageButton label="Cancel" onTap={() => notifier.back()} />
          </div>
        ) : null}
        {phase === 'executing' || phase === 'done' ? <Waiting text="Completing your payment…" /> : null}
      </main>
    </div>
  );
}

/** Lays the checkout's page over the app (never a route) and returns at once. */
export function openWebCheckoutPage(notifier: WebCheckoutNotifier): void {
  // The caller hands the notifier over here: it is disposed once the overlay has closed and not
  // before, because the open page still listens to it and calls it.
  void openOverlay(() => <WebCheckoutPage notifier={notifier} />, {
    kind: 'dialog',
    width: '100%',
    height: 100_000,
    dismissible: false,
    label: 'Checkout',
  }).then(() => notifier.dispose());
}
