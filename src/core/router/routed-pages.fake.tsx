import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Route } from 'react-router-dom';
import type { ProviderContainer } from '../state/provider-container';
import { ProviderScope } from '../state/react';
import { NavigatorBinder } from './navigator-binder';
import { RouteFrame } from './route-frame';
import type { AnyRouteSubject } from './route-subject';

setupIonicReact({ animated: false, mode: 'md' });

/**
 * Renders pages in the app's outlet over a container, each framed as the app frames its routes (with the
 * subject given for its path), with the app navigator bound to the router. The router starts at the
 * document's current address.
 */
export function renderRoutedPages(
  container: ProviderContainer,
  pages: Record<string, ReactNode>,
  subjects: Readonly<Record<string, AnyRouteSubject | undefined>> = {},
) {
  return render(
    <ProviderScope container={container}>
      <IonApp>
        <IonReactRouter>
          <NavigatorBinder />
          <IonRouterOutlet>
            {Object.entries(pages).map(([path, element]) => (
              <Route
                key={path}
                path={path}
                element={
                  <RouteFrame path={path} subject={subjects[path]}>
                    {element}
                  </RouteFrame>
                }
              />
            ))}
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
    </ProviderScope>,
  );
}

/** How long the document must stay unchanged for the pages to count as settled, and the longest wait. */
const QUIET_MS = 80;
const SETTLE_MAX_MS = 600;
const STEP_MS = 10;

/**
 * Lets time pass in short steps: `ms` of it when given (a test that waits for a timer of the page), else
 * until the pages have settled: the document has not changed for a moment (the outlet's transition, the
 * pages' loads and renders are over), 600 ms at the most. One long `act` would hold React's renders back
 * until it ends, while the outlet's transitions go on by the clock: the pages' enter and leave events would
 * then fall a step behind.
 */
export async function settlePages(ms?: number): Promise<void> {
  let changedAt = performance.now();
  const watch = new MutationObserver(() => (changedAt = performance.now()));
  watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  try {
    const started = performance.now();
    while (performance.now() - started < (ms ?? SETTLE_MAX_MS)) {
      await act(() => new Promise((resolve) => setTimeout(resolve, STEP_MS)));
      if (ms === undefined && performance.now() - changedAt >= QUIET_MS) return;
    }
  } finally {
    watch.disconnect();
  }
}

/**
 * Takes the pages down and lets the history's follow-up of their leaving run (it waits for the end of the
 * task): before a test's own clean-up, so none of it is left for after the test file's environment has gone.
 */
export async function leaveRoutedPages(): Promise<void> {
  cleanup();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
