import { StackContext, useIonRouter } from '@ionic/react';
import {
  createContext,
  Fragment,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useLocation, type Location } from 'react-router-dom';
import { PageScope } from '../state/page-scope';
import { PageScopeProvider, useContainer } from '../state/react';
import { appNavigator } from './app-navigator';
import { PageErrorBoundary } from './lazy-page';
import type { AnyRouteSubject } from './route-subject';
import { findRoute } from './route-table';
import { fadeInPage, ROUTE_ATTRIBUTE } from './route-transitions';

/** One opening of a page: the history entry it shows, and what the page was opened with. */
interface Opening {
  /** The id of the stack entry (the key it was made with). */
  readonly id: string;
  /** The key under which the router reported it last. */
  readonly key: string;
  readonly extra: unknown;
  /** The entry's own state as the page found it. */
  readonly state: unknown;
  /**
   * For a page with a subject: `restore`, the entry kept one (a reload), to be written back to the slots
   * before the page draws; `keep`, the slots hold one, to be kept with the entry; `missing`, neither.
   */
  readonly subject: 'none' | 'restore' | 'keep' | 'missing';
}

interface RouteScope {
  readonly path: string;
  /** The id of the history entry the page shows. */
  readonly key: string;
  readonly extra: unknown;
  readonly state: unknown;
}

const RouteContext = createContext<RouteScope | null>(null);

/**
 * The id of the history entry the current page shows: each opening of a page has its own (the outlet keeps
 * a page that was left and shows it again when its route is opened next). Null outside a routed page.
 */
export function useRouteEntryKey(): string | null {
  return useContext(RouteContext)?.key ?? null;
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
 * Keeps a new extra with the current page's history entry (what the page learnt of its subject after it
 * opened), so that a reload of the entry opens the page on it again.
 */
export function useKeepRouteExtra<T>(): (extra: T) => void {
  const key = useRouteEntryKey();
  return useCallback((extra: T) => key !== null && appNavigator.keepExtra(key, extra), [key]);
}

const shows = (path: string, location: Location) =>
  path === '*' ? !findRoute(location.pathname) : findRoute(location.pathname)?.path === path;

/** Frames one routed page: its openings, each with a page scope of its own, its code, its subject. */
export function RouteFrame({
  path,
  subject,
  children,
}: {
  path: string;
  subject?: AnyRouteSubject;
  children: ReactNode;
}) {
  const location = useLocation();
  const container = useContainer();
  // The outlet moves its pages once its own route info has caught up with the router's location: a new
  // opening is drawn then, so the page it draws registers with the outlet for the route it is entering.
  const outletPath = useIonRouter().routeInfo?.pathname ?? location.pathname;

  const openingOf = (here: Location): Opening => {
    const { returnsTo, extra } = appNavigator.openingAt(here);
    if (!subject)
      return { id: returnsTo ?? here.key, key: here.key, extra, state: here.state, subject: 'none' };
    const kept = subject.read(extra);
    const held = kept === null ? subject.fromSlots(container, extra) : null;
    return {
      id: returnsTo ?? here.key,
      key: here.key,
      // Without a subject the page is not drawn: its extra is what it was opened with, for the fallback.
      extra: kept ?? held ?? extra,
      state: here.state,
      subject: kept !== null ? 'restore' : held !== null ? 'keep' : 'missing',
    };
  };

  const [opening, setOpening] = useState<Opening>(() => openingOf(location));
  // Each opening's page scope, disposed when its entry leaves the stack. A page still drawn after that
  // (the outlet keeps it hidden) keeps its disposed scope: its state is never made again.
  const scopes = useRef(new Map<string, PageScope>());
  // The router reached another entry of this route: a new opening, or back to one on the stack.
  let shown = opening;
  if (shows(path, location) && outletPath === location.pathname && location.key !== opening.key) {
    const next = openingOf(location);
    shown = next.id === opening.id ? { ...opening, key: location.key } : next;
    // A new opening under the id of one that ended (forward through the history) starts afresh.
    if (shown !== opening && next.id !== opening.id && scopes.current.get(next.id)?.isDisposed) {
      scopes.current.delete(next.id);
    }
    setOpening(shown);
  }
  const unbound = useRef(new Set<string>());
  const drop = useCallback((id: string) => {
    scopes.current.get(id)?.dispose();
    unbound.current.delete(id);
  }, []);
  let scope = scopes.current.get(shown.id);
  if (!scope) {
    scope = new PageScope(container, shown.extra);
    scopes.current.set(shown.id, scope);
  }

  const bound = useRef(new Set<string>());
  const leaving = useRef(false);
  useLayoutEffect(() => {
    leaving.current = false;
    const id = shown.id;
    // An opening the navigator does not know (the router is not bound) ends when the page moves on.
    for (const other of [...unbound.current]) if (other !== id) drop(other);
    for (const [other, held] of scopes.current)
      if (other !== id && held.isDisposed) scopes.current.delete(other);
    if (!bound.current.has(id)) {
      bound.current.add(id);
      if (!appNavigator.whenLeft(id, () => drop(id))) unbound.current.add(id);
    }
  }, [shown.id, drop]);
  useEffect(
    () => () => {
      // A remount in the same task (StrictMode) keeps the scopes.
      leaving.current = true;
      queueMicrotask(() => {
        if (!leaving.current) return;
        for (const id of [...scopes.current.keys()]) drop(id);
      });
    },
    [drop],
  );

  // The page's subject: written back to the slots from the entry, or kept with the entry from the slots.
  const [restored, setRestored] = useState<string | null>(null);
  useLayoutEffect(() => {
    // Only once the opening shown is the router's entry: before, it may be the one this page is leaving.
    if (!subject || !shows(path, location) || shown.key !== location.key) return;
    if (shown.subject === 'restore' || (shown.subject === 'keep' && restored === shown.id)) {
      subject.toSlots(container, shown.extra);
      setRestored(shown.id);
    } else if (shown.subject === 'keep') {
      appNavigator.keepExtra(shown.id, shown.extra);
      setRestored(shown.id);
    } else if (shown.subject === 'missing' && appNavigator.location !== null) {
      void subject.fallback(container, shown.extra);
    }
    // Written again each time the page is shown: another page may have written the slots meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.id, shown.key, location.key]);
  const ready =
    shown.subject === 'none' ||
    shown.subject === 'keep' ||
    (shown.subject === 'restore' && restored === shown.id);

  const outlet = useContext(StackContext);
  const pageEl = useRef<HTMLElement | null>(null);
  // A page that `go` made the only page is shown without motion by the outlet: it fades in by itself, once,
  // when it mounts or (when it was already there) when it enters.
  const fadeIfRoot = useCallback(() => {
    if (pageEl.current && appNavigator.takeRootEntry(path)) void fadeInPage(pageEl.current);
  }, [path]);
  // Until the page has come in, the page below still takes taps: a second push of this route is dropped.
  const onEnters: PageEnters = { willEnter: fadeIfRoot, didEnter: () => appNavigator.pageShown(path) };
  const enters = useRef(onEnters);
  enters.current = onEnters;
  const unlisten = useRef<(() => void) | null>(null);
  useEffect(() => () => unlisten.current?.(), []);
  const stack = useMemo(
    () => ({
      ...outlet,
      registerIonPage: (page: HTMLElement, routeInfo: Parameters<typeof outlet.registerIonPage>[1]) => {
        page.setAttribute(ROUTE_ATTRIBUTE, path);
        const again = pageEl.current !== null && pageEl.current !== page;
        if (pageEl.current !== page) {
          unlisten.current?.();
          unlisten.current = listenToEnters(page, enters);
        }
        pageEl.current = page;
        fadeIfRoot();
        outlet.registerIonPage(page, routeInfo);
        // A page drawn anew in a view the outlet already shows (its code loaded after a retry, or a new
        // opening of the page) gets no transition of its own: it is shown once the outlet is done.
        if (again) revealWhenShown(page, path);
      },
    }),
    [outlet, path, fadeIfRoot],
  );

  const route = useMemo<RouteScope>(
    () => ({ path, key: shown.id, extra: shown.extra, state: shown.state }),
    [path, shown.id, shown.extra, shown.state],
  );

  return (
    <StackContext.Provider value={stack}>
      <RouteContext.Provider value={route}>
        <PageScopeProvider scope={scope}>
          <PageErrorBoundary>
            <Suspense fallback={null}>
              {ready ? <Fragment key={shown.id}>{children}</Fragment> : null}
            </Suspense>
          </PageErrorBoundary>
        </PageScopeProvider>
      </RouteContext.Provider>
    </StackContext.Provider>
  );
}

interface PageEnters {
  willEnter(): void;
  didEnter(): void;
}

/**
 * Follows the page element's enter events. The toolkit's enter hooks would keep a record of each enter of a
 * page that stays in the stack and never let it go, so a list shown again after every back would grow
 * without end; listening on the element keeps nothing.
 */
function listenToEnters(page: HTMLElement, enters: { readonly current: PageEnters }): () => void {
  const willEnter = () => enters.current.willEnter();
  const didEnter = () => enters.current.didEnter();
  page.addEventListener('ionViewWillEnter', willEnter);
  page.addEventListener('ionViewDidEnter', didEnter);
  return () => {
    page.removeEventListener('ionViewWillEnter', willEnter);
    page.removeEventListener('ionViewDidEnter', didEnter);
  };
}

/** How long the outlet may take to show a page before a page drawn anew is shown anyway. */
const REVEAL_MS = 450;

function revealWhenShown(page: HTMLElement, path: string): void {
  setTimeout(() => {
    if (!page.isConnected || !page.classList.contains('ion-page-invisible')) return;
    const route = findRoute(appNavigator.location);
    if ((path === '*' ? route : route?.path !== path) === true) return;
    page.classList.remove('ion-page-invisible');
  }, REVEAL_MS);
}
