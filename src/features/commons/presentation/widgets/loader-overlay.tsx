import { IonSpinner } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import './loader-overlay.css';

type BackEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

/**
 * Whole-screen loader: while shown it lays a tinted layer with a spinner over the app, takes every touch and
 * swallows the back action. Shown and hidden without animation.
 */
export function LoaderOverlay({ visible, children }: { visible: boolean; children: ReactNode }) {
  useEffect(() => {
    if (!visible) return;
    const swallowBack = (event: Event) => (event as BackEvent).detail.register(10_000, () => {});
    document.addEventListener('ionBackButton', swallowBack);
    return () => document.removeEventListener('ionBackButton', swallowBack);
  }, [visible]);
  return (
    <>
      {children}
      {visible && (
        <div
          className="loader-overlay"
          role="progressbar"
          aria-label="Loading"
          dir="ltr"
          onClickCapture={(event) => event.stopPropagation()}
          onPointerDownCapture={(event) => event.stopPropagation()}
        >
          <IonSpinner name="crescent" />
        </div>
      )}
    </>
  );
}
