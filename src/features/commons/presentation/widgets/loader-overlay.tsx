import { IonSpinner } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { BACK_PRIORITY, useBackTrap } from '../../../../core/router/history-state';
import './loader-overlay.css';

type BackEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

const swallow = () => {};

/**
 * Whole-screen loader: while shown it lays a tinted layer with a spinner over the app and the app beneath
 * is inert (no tap, key, focus or assistive action reaches it), and the back action (the browser's, the
 * phone's) is swallowed. Shown and hidden without animation. The focus it takes goes back where it was.
 */
export function LoaderOverlay({ visible, children }: { visible: boolean; children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);

  useBackTrap(visible, swallow, BACK_PRIORITY.loader);

  useEffect(() => {
    if (!visible) return;
    const swallowBack = (event: Event) => (event as BackEvent).detail.register(10_000, swallow);
    document.addEventListener('ionBackButton', swallowBack);
    return () => document.removeEventListener('ionBackButton', swallowBack);
  }, [visible]);

  // Layout effects: the content is no longer inert when the focus is handed back, and a sheet that opens
  // as the loader goes (in the same commit) takes the focus after it.
  useLayoutEffect(() => {
    if (!visible) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const own = layer.current;
    own?.focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      if (now === null || now === document.body || now === own) before?.focus({ preventScroll: true });
    };
  }, [visible]);

  return (
    <>
      <div className="loader-overlay__content" inert={visible}>
        {children}
      </div>
      {visible && (
        <div
          ref={layer}
          className="loader-overlay"
          role="progressbar"
          aria-label="Loading"
          dir="ltr"
          tabIndex={-1}
        >
          <IonSpinner name="crescent" />
        </div>
      )}
    </>
  );
}
