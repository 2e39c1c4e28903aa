import { provider } from '../state/provider';
import { BackTrap } from './back-trap';
import type { ExtraArgs } from './route-extras';
import { extraHomeOf, findRoute, ROUTES, type ExtraHome, type RoutePath } from './route-table';

/** A location as the path router reports it. */
export interface NavLocation {
  readonly pathname: string;
  readonly search?: string;
  /** The history entry's key; a reload keeps it. */
  readonly key: string;
  /** The history entry's state; carries the extra, so it survives a reload. */
  readonly state?: unknown;
}

/** How the router reached a location: a new entry, a replaced entry, or a move through the history. */
export type NavAction = 'POP' | 'PUSH' | 'REPLACE';

/** What the navigator needs from the mounted router. */
export interface NavigatorDriver {
  /** Adds a history entry for the path with a forward transition. */
  push(path: string): void;
  /** Swaps the top page for the path, with a forward transition. */
  replace(path: string): void;
  /** Makes the path the only page. */
  root(path: string): void;
  /** Takes the top page off. */
  back(): void;
  /** Keeps the extra in the current history entry, when the browser can store it. */
  persistExtra(extra: unknown): void;
  /** Readies the history before a move is issued; the move waits until it settles. */
  beforeMove?(): Promise<void> | void;
  /** The move has arrived, or was given up. */
  afterMove?(): void;
}

export type RouteChangeKind = 'start' | 'push' | 'replace' | 'go' | 'pop';

/** One change of the current page. */
export interface RouteChange {
  readonly kind: RouteChangeKind;
  /** The page that was on top before, if any. */
  readonly from: string | null;
  readonly to: string;
  readonly extra: unknown;
}

/**
 * One page of the stack as what belongs to it (its sheets and dialogs, its late replies) sees it: a page
 * that is covered by another is still there; a page that is popped or replaced, or whose stack is reset,
 * has left for good.
 */
export interface PageScope {
  readonly path: string;
  /** The page is the top of the stack. */
  readonly onTop: boolean;
  /** The page has left the stack; it never comes back. */
  readonly left: boolean;
}

interface Entry {
  /** The key the entry was made with; it stays when the router later reports it under another key. */
  readonly id: string;
  key: string;
  readonly path: string;
  extra: unknown;
  /** Settles the promise of the push that made the entry, when the entry leaves the stack. */
  done?: (result: unknown) => void;
  left: boolean;
  readonly scope: PageScope;
  /** Runs once, when the entry leaves the stack. */
  readonly onLeave: (() => void)[];
}

type OpKind = 'push' | 'replace' | 'go' | 'pop';

interface PendingOp {
  kind: OpKind;
  readonly extra: unknown;
  readonly result?: unknown;
  readonly onEntry?: (entry: Entry) => void;
  settle(): void;
}

/** How long an operation waits for the router to report its location before the next one runs anyway. */
const SETTLE_MS = 1500;

/** The dashboard's locations; a pop at the bottom of the stack elsewhere goes there. */
const HOME = ROUTES.home;
const HOME_PLACES = new Set<string>([HOME, ROUTES.splash]);

const extraOfState = (state: unknown): unknown =>
  state && typeof state === 'object' && 'extra' in state ? (state as { extra: unknown }).extra : undefined;

export interface AppNavigatorOptions {
  /** Where the extra of a path's page lives; the route table by default. */
  readonly extraHome?: (path: string) => ExtraHome;
}

/**
 * The app's navigator, usable from anywhere (listeners, the session, sheets): go, push, replace and pop.
 * It mirrors the page stack of the mounted router, hands each page the extra it was opened with, and runs
 * operations one after another, each once the router has reached the location of the previous one, so a
 * "pop, pop, push" sequence ends where it should.
 */
export class AppNavigator {
  #driver: NavigatorDriver | null = null;
  #stack: Entry[] = [];
  #pending: PendingOp | null = null;
  #queue: Promise<void> = Promise.resolve();
  #listeners = new Set<(change: RouteChange) => void>();
  #lastChange: RouteChange | null = null;
  #rootEntry: string | null = null;
  /** The routes of the pushes issued whose page has not come in yet, each with its release. */
  #pushing = new Map<string, () => void>();
  readonly #extraHome: (path: string) => ExtraHome;
  /** The fields the navigator keeps in the browser's history entries, and the catch of the back action. */
  readonly backTrap = new BackTrap();

  constructor({ extraHome = extraHomeOf }: AppNavigatorOptions = {}) {
    this.#extraHome = extraHome;
  }

  #entry(key: string, path: string, extra: unknown): Entry {
    const top = () => this.#top;
    const entry: Entry = {
      id: key,
      key,
      path,
      extra,
      left: false,
      onLeave: [],
      scope: {
        path,
        get onTop() {
          return top() === entry;
        },
        get left() {
          return entry.left;
        },
      },
    };
    return entry;
  }

  /** The extra a page at this path gets: none for a route that takes none. */
  #extraAt(path: string, extra: unknown): unknown {
    return this.#extraHome(path) === 'none' ? undefined : extra;
  }

  /** What a history entry kept for a page at this path: only a route that keeps its extra there has one. */
  #keptExtra(path: string, state: unknown): unknown {
    return this.#extraHome(path) === 'history' ? extraOfState(state) : undefined;
  }

  /** Whether a router is mounted; before that (and after it is gone) every operation does nothing. */
  get isMounted(): boolean {
    return this.#driver !== null;
  }

  /** The path of the page on top, or null before a router is mounted. */
  get location(): string | null {
    return this.#top?.path ?? null;
  }

  /** The paths of the page stack, bottom first. */
  get stack(): readonly string[] {
    return this.#stack.map((entry) => entry.path);
  }

  get canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** The last change of the current page. */
  get lastChange(): RouteChange | null {
    return this.#lastChange;
  }

  get #top(): Entry | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  /** Binds the mounted router, starting at its location. Returns the unbind. */
  attach(driver: NavigatorDriver, initial: NavLocation): () => void {
    this.#driver = driver;
    this.#settlePending();
    this.#clear();
    const entry = this.#entry(
      initial.key,
      initial.pathname,
      this.#keptExtra(initial.pathname, initial.state),
    );
    this.#stack = [entry];
    this.#emit({ kind: 'start', from: null, to: entry.path, extra: entry.extra });
    return () => {
      if (this.#driver !== driver) return;
      this.#driver = null;
      this.#settlePending();
      this.#clear();
    };
  }

  /** Replaces the whole page stack with the route. */
  go<P extends RoutePath>(route: P, ...extra: ExtraArgs<P>): Promise<void> {
    return this.#go(route, extra[0]);
  }

  /** Adds the page on top; resolves with the result it is popped with (undefined when removed otherwise). */
  push<P extends RoutePath, T = unknown>(route: P, ...extra: ExtraArgs<P>): Promise<T | undefined> {
    return this.#push<T>(route, extra[0]);
  }

  /** Swaps the top page for the route. */
  replace<P extends RoutePath>(route: P, ...extra: ExtraArgs<P>): Promise<void> {
    return this.#replace(route, extra[0]);
  }

  /**
   * Pushes the page a path text names (a link, a deep link, a saved route), with an extra from outside the
   * app's code: a known route gets it as its extra, a path the app does not know shows the error page.
   */
  pushLink<T = unknown>(link: string, extra?: unknown): Promise<T | undefined> {
    return this.#push<T>(findRoute(link)?.path ?? link, extra);
  }

  #go(path: string, extra: unknown): Promise<void> {
    return this.#enqueue({ kind: 'go', extra: this.#extraAt(path, extra) }, (driver) => driver.root(path));
  }

  #push<T>(path: string, extra: unknown): Promise<T | undefined> {
    // A second push of the route while the first is on its way (two quick taps) is dropped: its caller
    // goes on as if nothing had been opened. The page below takes taps until the new one has come in over
    // it (`pageShown`), so the push is on its way until then, not only until the router has arrived.
    const route = findRoute(path)?.path ?? path;
    if (this.#pushing.has(route)) return Promise.resolve(undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const release = () => {
      clearTimeout(timer);
      if (this.#pushing.get(route) === release) this.#pushing.delete(route);
    };
    this.#pushing.set(route, release);
    return new Promise<T | undefined>((resolve) => {
      let made = false;
      const onEntry = (entry: Entry) => {
        made = true;
        // A page that never says it has come in lets go after the time a move may take.
        timer = setTimeout(release, SETTLE_MS);
        entry.done = (result) => resolve(result as T | undefined);
      };
      void this.#enqueue({ kind: 'push', extra: this.#extraAt(path, extra), onEntry }, (driver) =>
        driver.push(path),
      ).then(
        () => {
          if (made) return;
          release();
          resolve(undefined);
        },
        () => {
          release();
          resolve(undefined);
        },
      );
    });
  }

  #replace(path: string, extra: unknown): Promise<void> {
    return this.#enqueue({ kind: 'replace', extra: this.#extraAt(path, extra) }, (driver) =>
      driver.replace(path),
    );
  }

  /** The page of a route has come in over the page below (its transition has ended). */
  pageShown(path: string): void {
    this.#pushing.get(findRoute(path)?.path ?? path)?.();
  }

  /**
   * Takes the top page off, handing `result` to the push that opened it. At the bottom of the stack (a page
   * opened by its address) it goes to the dashboard instead; on the dashboard itself it does nothing.
   */
  pop(result?: unknown): Promise<void> {
    return this.#pop(result, () => true);
  }

  /**
   * Pops like `pop`, but only when the page on top is `path` at the time the pop runs: a push issued just
   * before (and still on its way) is on the stack by then.
   */
  popIfOn(path: RoutePath, result?: unknown): Promise<void> {
    return this.#pop(result, () => this.location === path);
  }

  #pop(result: unknown, when: () => boolean): Promise<void> {
    return this.#enqueue({ kind: 'pop', extra: undefined, result }, (driver, op) => {
      if (!when()) return 'done';
      if (this.canPop) return driver.back();
      const here = this.location;
      if (here === null || HOME_PLACES.has(here)) return 'done';
      op.kind = 'go';
      driver.root(HOME);
    });
  }

  /** The page on top, or null before a router is mounted. */
  get currentPage(): PageScope | null {
    return this.#top?.scope ?? null;
  }

  /** The extra of the page at this location: the one it was opened with, else the one its history entry kept. */
  extraFor(location: NavLocation): unknown {
    const entry = this.#stack.find((e) => e.key === location.key && e.path === location.pathname);
    return entry ? entry.extra : this.#keptExtra(location.pathname, location.state);
  }

  /**
   * The entry a location of the router shows, as its page sees it while the router moves there (before the
   * move is committed here): the id of the entry on the stack it returns to (a pop, a back through the
   * history), or null for a new opening, with the extra that opening gets.
   */
  openingAt(location: NavLocation): { readonly returnsTo: string | null; readonly extra: unknown } {
    const here = this.#stack.find((e) => e.key === location.key && e.path === location.pathname);
    if (here) return { returnsTo: here.id, extra: here.extra };
    const pending = this.#pending;
    const below = this.#stack[this.#stack.length - 2];
    if ((!pending || pending.kind === 'pop') && below?.path === location.pathname) {
      return { returnsTo: below.id, extra: below.extra };
    }
    const extra =
      pending && pending.kind !== 'pop' ? pending.extra : this.#keptExtra(location.pathname, location.state);
    return { returnsTo: null, extra };
  }

  /**
   * Calls `cb` once the stack entry made with `id` leaves the stack (popped, replaced, or the stack reset).
   * False when no such entry is on the stack.
   */
  whenLeft(id: string, cb: () => void): boolean {
    const entry = this.#stack.find((e) => e.id === id);
    if (!entry) return false;
    entry.onLeave.push(cb);
    return true;
  }

  /**
   * Keeps `extra` as the extra of the stack entry made with `id`, and in its history entry when its route
   * keeps its extra there and the entry is the current one: what the page found out about its subject after
   * it opened, so a reload finds it.
   */
  keepExtra(id: string, extra: unknown): void {
    const entry = this.#stack.find((e) => e.id === id);
    if (!entry || this.#extraHome(entry.path) === 'none') return;
    entry.extra = extra;
    if (entry === this.#top && this.#extraHome(entry.path) === 'history') this.#driver?.persistExtra(extra);
  }

  /** True once for the page that `go` just made the only page (it fades in by itself). */
  takeRootEntry(path: string): boolean {
    if (this.#rootEntry !== path) return false;
    this.#rootEntry = null;
    return true;
  }

  /** Calls back on every change of the current page. Returns the unsubscribe. */
  subscribe(listener: (change: RouteChange) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The router reached a location. */
  commit(location: NavLocation, action: NavAction): void {
    if (!this.#driver) return;
    const pending = this.#pending;
    this.#pending = null;
    const from = this.#top?.path ?? null;
    const path = location.pathname;
    const extra = pending ? pending.extra : this.#keptExtra(path, location.state);
    const fresh = (): Entry => this.#entry(location.key, path, extra);
    let kind: RouteChangeKind;

    if (pending?.kind === 'go') {
      this.#clear();
      this.#stack = [fresh()];
      this.#rootEntry = path;
      kind = 'go';
    } else if (pending?.kind === 'pop') {
      this.#take(this.#stack.length - 1, pending.result);
      this.#retop(location, extra);
      kind = 'pop';
    } else if (pending?.kind === 'replace' || (!pending && action === 'REPLACE')) {
      this.#take(this.#stack.length - 1, undefined);
      this.#stack.push(fresh());
      kind = 'replace';
    } else if (!pending && action === 'POP') {
      // A move through the browser's history: back to a page on the stack, or forward to a new one.
      const index = this.#stack.findIndex((e) => e.key === location.key);
      if (index === this.#stack.length - 1) return;
      if (index >= 0) {
        this.#take(index + 1, undefined);
        kind = 'pop';
      } else if (this.#stack.length > 1 && this.#stack[this.#stack.length - 2].path === path) {
        this.#take(this.#stack.length - 1, undefined);
        this.#retop(location, extra);
        kind = 'pop';
      } else {
        this.#stack.push(fresh());
        kind = 'push';
      }
    } else {
      const entry = fresh();
      pending?.onEntry?.(entry);
      this.#stack.push(entry);
      kind = 'push';
    }

    if (pending && kind !== 'pop' && extra !== undefined && this.#extraHome(path) === 'history') {
      this.#driver.persistExtra(extra);
    }
    pending?.settle();
    this.#emit({ kind, from, to: path, extra: this.#top?.extra });
  }

  #enqueue(
    op: Omit<PendingOp, 'settle'>,
    issue: (driver: NavigatorDriver, op: PendingOp) => void | 'done',
  ): Promise<void> {
    const run = async () => {
      const driver = this.#driver;
      if (!driver) return;
      await driver.beforeMove?.();
      if (this.#driver !== driver) return driver.afterMove?.();
      return new Promise<void>((settle) => {
        const finish = () => {
          clearTimeout(timer);
          driver.afterMove?.();
          settle();
        };
        const timer = setTimeout(() => {
          if (this.#pending === pending) this.#pending = null;
          finish();
        }, SETTLE_MS);
        const pending: PendingOp = { ...op, settle: finish };
        this.#pending = pending;
        try {
          if (issue(driver, pending) === 'done') {
            this.#pending = null;
            pending.settle();
          }
        } catch (error) {
          this.#pending = null;
          pending.settle();
          throw error;
        }
      });
    };
    const next = this.#queue.then(run);
    this.#queue = next.catch(() => {});
    return next;
  }

  /** Removes the entries from `index` up, settling their pushes (the top one with `result`). */
  #take(index: number, result: unknown): void {
    const removed = this.#stack.splice(Math.max(index, 0));
    for (const entry of removed) entry.left = true;
    removed.reverse().forEach((entry, i) => entry.done?.(i === 0 ? result : undefined));
    for (const entry of removed) {
      const callbacks = entry.onLeave.splice(0);
      for (const cb of callbacks) {
        try {
          cb();
        } catch (error) {
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    }
  }

  /** After a pop, the page now on top is the one at this location. */
  #retop(location: NavLocation, extra: unknown): void {
    const top = this.#top;
    if (top && top.path === location.pathname) top.key = location.key;
    else {
      this.#take(this.#stack.length - 1, undefined);
      this.#stack.push(this.#entry(location.key, location.pathname, extra));
    }
  }

  #clear(): void {
    this.#take(0, undefined);
    this.#rootEntry = null;
  }

  #settlePending(): void {
    const pending = this.#pending;
    this.#pending = null;
    pending?.settle();
  }

  #emit(change: RouteChange): void {
    this.#lastChange = change;
    for (const listener of [...this.#listeners]) {
      try {
        listener(change);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

/** The app's one navigator. */
export const appNavigator = new AppNavigator();

/**
 * The navigator as features reach it: through the container, so a test can hand in its own. The catch of
 * the back action ends with the container: its listeners, catches and follow-ups go when it is disposed.
 */
export const appNavigatorProvider = provider<AppNavigator>(
  (ref) => {
    ref.onDispose(() => appNavigator.backTrap.dispose());
    return appNavigator;
  },
  { name: 'appNavigatorProvider' },
);

/** Where code outside any screen finds the navigator; `currentContext` is null until a router is mounted. */
export const navigatorKey = {
  get currentContext(): AppNavigator | null {
    return appNavigator.isMounted ? appNavigator : null;
  },
};
