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

/**
 * Lets time pass in short steps. One long `act` holds React's renders back until it ends, while the
 * outlet's transitions go on by the clock: the pages' enter and leave events then fall a step behind.
 */
export async function settlePages(ms = 600): Promise<void> {
  for (let passed = 0; passed < ms; passed += 50) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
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
