import { StackContext, useIonViewWillEnter } from '@ionic/react';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useLocation } from 'react-router-dom';
import { appNavigator } from './app-navigator';
import { PageErrorBoundary } from './lazy-page';
import { fadeInPage, ROUTE_ATTRIBUTE } from './route-transitions';

interface RouteScope {
  readonly path: string;
  readonly extra: unknown;
}

const RouteContext = createContext<RouteScope | null>(null);

/** The extra the current page was opened with; undefined when it was opened without one. */
export function useRouteExtra<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.extra as T | undefined;
}

/** The route path of the page this view is part of; null outside a routed page. */
export function useRoutePath(): string | null {
  return useContext(RouteContext)?.path ?? null;
}

/**
 * Frames one routed page: names the page element after its route (the transitions read it), hands the page
 * the extra it was opened with, fades it in when it became the only page, waits for its code to load, and stands in
 * when it cannot load.
 */
export function RouteFrame({ path, children }: { path: string; children: ReactNode }) {
  const location = useLocation();
  const [scope] = useState<RouteScope>(() => ({ path, extra: appNavigator.extraFor(location) }));
  const outlet = useContext(StackContext);
  const pageEl = useRef<HTMLElement | null>(null);
  // A page that `go` made the only page is shown without motion by the outlet: it fades in by itself, once,
  // when it mounts or (when it was already there) when it enters.
  const fadeIfRoot = useCallback(() => {
    if (pageEl.current && appNavigator.takeRootEntry(path)) void fadeInPage(pageEl.current);
  }, [path]);
  const stack = useMemo(
    () => ({
      ...outlet,
      registerIonPage: (page: HTMLElement, routeInfo: Parameters<typeof outlet.registerIonPage>[1]) => {
        page.setAttribute(ROUTE_ATTRIBUTE, path);
        pageEl.current = page;
        fadeIfRoot();
        outlet.registerIonPage(page, routeInfo);
      },
    }),
    [outlet, path, fadeIfRoot],
  );

  useIonViewWillEnter(fadeIfRoot);

  return (
    <StackContext.Provider value={stack}>
      <RouteContext.Provider value={scope}>
        <PageErrorBoundary>
          <Suspense fallback={null}>{children}</Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </StackContext.Provider>
  );
}
