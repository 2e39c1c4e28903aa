import { StackContext, useIonViewWillEnter } from '@ionic/react';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useLocation, type Location } from 'react-router-dom';
import { appNavigator } from './app-navigator';
import { keepNote, noteOf } from './history-state';
import { PageErrorBoundary } from './lazy-page';
import { fadeInPage, ROUTE_ATTRIBUTE } from './route-transitions';

interface RouteScope {
  readonly path: string;
  /** The key of the history entry the page shows. */
  readonly key: string;
  readonly extra: unknown;
  /** The entry's own state as the page found it (what it kept there before a reload). */
  readonly state: unknown;
}

const RouteContext = createContext<RouteScope | null>(null);

const scopeOf = (path: string, location: Location): RouteScope => ({
  path,
  key: location.key,
  extra: appNavigator.extraFor(location),
  state: location.state,
});

/**
 * The key of the history entry the current page shows; it changes when the page is opened again on a new
 * entry (the outlet keeps a page that was left and shows it again when its route is opened next). Null
 * outside a routed page.
 */
export function useRouteEntryKey(): string | null {
  return useContext(RouteContext)?.key ?? null;
}

/**
 * A value the current page keeps with its history entry, beside its extra: what the entry held when the page
 * was opened on it (after a reload, what was kept before), and the keeper, which writes only while the
 * page's entry is the current one.
 */
export function useEntryNote<T>(name: string): [kept: unknown, keep: (value: T) => void] {
  const scope = useContext(RouteContext);
  const key = scope?.key ?? null;
  const keep = useCallback(
    (value: T) => {
      if (key !== null) keepNote(key, name, value);
    },
    [key, name],
  );
  return [noteOf(scope?.state, name), keep];
}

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
  const [scope, setScope] = useState<RouteScope>(() => scopeOf(path, location));
  // The outlet keeps one page per route and shows it again for a new entry of its route: opened again after
  // a pop, or when the route replaces itself. The page then takes the new entry's extra, as a page made
  // afresh would; uncovered by a pop, it keeps its own.
  const shown = useRef(scope.key);
  const latest = useRef(location);
  const renew = useCallback(
    (here: Location) => {
      if (here.pathname !== path || here.key === shown.current) return;
      if (appNavigator.lastChange?.kind === 'pop') return;
      shown.current = here.key;
      setScope(scopeOf(path, here));
    },
    [path],
  );
  useLayoutEffect(() => {
    const before = latest.current;
    latest.current = location;
    // The route replaced itself: the page stays where it is, without entering again.
    if (before.key === shown.current) renew(location);
  }, [location, renew]);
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

  const enter = useCallback(() => {
    fadeIfRoot();
    renew(latest.current);
  }, [fadeIfRoot, renew]);

  useIonViewWillEnter(enter);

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
