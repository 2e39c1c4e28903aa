import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { PageScope } from './page-scope';
import type { Override, ProviderBase } from './provider';
import { ProviderContainer } from './provider-container';

const ContainerContext = createContext<ProviderContainer | null>(null);
const PageScopeContext = createContext<PageScope | null>(null);

/** Makes `scope` the page scope of the views below: the page providers they read are that scope's own. */
export function PageScopeProvider({ scope, children }: { scope: PageScope; children?: ReactNode }) {
  return <PageScopeContext.Provider value={scope}>{children}</PageScopeContext.Provider>;
}

/** The page scope of the view: its page's, or the container's own outside any page. */
export function usePageScope(): PageScope {
  const container = useContainer();
  return useContext(PageScopeContext) ?? container.ownScope;
}

/**
 * The provider a view reads for `p`: for a page provider, the state of the view's own page opening; any
 * other provider is itself.
 */
export function useScoped<T>(p: ProviderBase<T>): ProviderBase<T> {
  return usePageScope().resolve(p);
}

type ProviderScopeProps = {
  /** The container to expose; start-up passes the root one. */
  container?: ProviderContainer;
  /** Used only when the scope makes its own container (no `container` given). */
  overrides?: Override[];
  children?: ReactNode;
};

/** Exposes a container to the tree below. A container the scope made itself is disposed on unmount. */
export function ProviderScope({ container, overrides, children }: ProviderScopeProps) {
  const [own] = useState(() => (container ? null : new ProviderContainer({ overrides })));
  const leaving = useRef(false);
  useEffect(() => {
    if (!own) return;
    leaving.current = false;
    return () => {
      // A remount in the same commit (StrictMode) cancels the disposal.
      leaving.current = true;
      queueMicrotask(() => {
        if (leaving.current) own.dispose();
      });
    };
  }, [own]);
  return <ContainerContext.Provider value={container ?? own}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a <ProviderScope> above it.');
  return container;
}

const noop = () => {};

/** What the selector hook last handed React, and the state it was selected from. */
type Selection<T, S> = {
  container: ProviderContainer;
  provider: ProviderBase<T>;
  select: (value: T) => S;
  version: number;
  selected: S;
};

/** The provider's value; re-renders on every change (for a notifier provider, on every notifyListeners). */
export function useWatch<T>(p: ProviderBase<T>): T;
/**
 * A part of the provider's value; re-renders only when that part changes (`Object.is`). For a notifier
 * provider, `select` runs on the notifier each time it notifies, as its identity never changes.
 */
export function useWatch<T, S>(p: ProviderBase<T>, select: (value: T) => S): S;
export function useWatch<T, S>(given: ProviderBase<T>, select?: (value: T) => S): T | S {
  const container = useContainer();
  const p = useScoped(given);
  const last = useRef<Selection<T, S> | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(p, () => onChange()),
    [container, p],
  );
  const getSnapshot = useCallback((): unknown => {
    const version = container.snapshot(p);
    if (!select) return version;
    // The same state selects once: React asks several times per render and compares with Object.is.
    const seen = last.current;
    if (
      seen?.container === container &&
      seen.provider === p &&
      seen.select === select &&
      seen.version === version
    )
      return seen.selected;
    const selected = select(container.read(p));
    last.current = { container, provider: p, select, version, selected };
    return selected;
  }, [container, p, select]);
  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return select ? (snapshot as S) : container.read(p);
}

/** The provider's value without re-rendering on change; an auto-dispose provider stays alive while mounted. */
export function useRead<T>(given: ProviderBase<T>): T {
  const container = useContainer();
  const p = useScoped(given);
  useEffect(() => container.listen(p, noop), [container, p]);
  container.snapshot(p);
  return container.read(p);
}

/** Calls `cb(previous, next)` on each change while mounted; the latest `cb` is used. */
export function useListen<T>(given: ProviderBase<T>, cb: (prev: T | undefined, next: T) => void): void {
  const container = useContainer();
  const p = useScoped(given);
  const latest = useRef(cb);
  useLayoutEffect(() => {
    latest.current = cb;
  });
  useEffect(() => container.listen(p, (prev, next) => latest.current(prev, next)), [container, p]);
}
