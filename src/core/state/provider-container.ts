import { callEach } from './change-notifier';
import type { ChangeNotifier } from './change-notifier';
import { PageProvider, PageScope, scopeOf } from './page-scope';
import {
  asyncData,
  asyncError,
  asyncLoading,
  type AsyncValue,
  type Override,
  type ProviderBase,
  type Ref,
  type StateProvider,
} from './provider';

type Listener = (prev: unknown, next: unknown) => void;

const NEVER_ABORTED = new AbortController().signal;

/** How long a provider read during a render is kept for the component to subscribe after committing. */
const RENDER_GRACE_MS = 5000;

/** The live state of one provider inside one container. */
class Element {
  value: unknown;
  /** Set when `create` threw: reads rethrow it until the next build. */
  failure: { error: unknown } | null = null;
  /** Changes with every build and every notified change; the React bindings use it as their snapshot. */
  version = 0;
  /** Bumped on every build, so callbacks of an earlier build know they are stale. */
  generation = 0;
  mounted = true;
  /** Its page scope was disposed: it keeps its last value, never builds again, and goes once unwatched. */
  retired = false;
  /** `check`: a dependency further up changed, so this may be stale; `dirty`: must be built again. */
  state: 'clean' | 'check' | 'dirty' = 'clean';
  building = false;
  checkQueued = false;
  renderHold: ReturnType<typeof setTimeout> | undefined;
  readonly listeners = new Set<Listener>();
  readonly dependents = new Set<Element>();
  readonly dependencies = new Set<Element>();
  cleanups: (() => void)[] = [];

  constructor(readonly provider: ProviderBase<unknown>) {}

  get listened(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0;
  }

  get current(): unknown {
    if (this.failure) throw this.failure.error;
    return this.value;
  }
}

/** The root scope: holds the state of every provider in use, and the overrides. */
export class ProviderContainer {
  #elements = new Map<ProviderBase<unknown>, Element>();
  #overrides = new Map<ProviderBase<unknown>, Override>();
  #queue: Element[] = [];
  #flushing = false;
  #clock = 0;
  #disposed = false;
  #ownScope: PageScope | null = null;
  /** Providers of disposed page scopes. */
  #retired = new WeakSet<ProviderBase<unknown>>();

  constructor(opts: { overrides?: Override[] } = {}) {
    for (const override of opts.overrides ?? []) this.#overrides.set(override.provider, override);
  }

  read<T>(p: ProviderBase<T>): T {
    return this.#mount(p).current as T;
  }

  write<T>(p: StateProvider<T>, v: T): void {
    const el = this.#mount(p);
    if (!el.failure && Object.is(el.value, v)) return;
    const prev = el.value;
    el.failure = null;
    el.value = v;
    this.#changed(el, prev);
  }

  update<T>(p: StateProvider<T>, fn: (old: T) => T): void {
    this.write(p, fn(this.read(p)));
  }

  /** Calls `cb(previous, next)` on each change. The subscription keeps an auto-dispose provider alive. */
  listen<T>(
    p: ProviderBase<T>,
    cb: (prev: T | undefined, next: T) => void,
    opts: { fireImmediately?: boolean } = {},
  ): () => void {
    const el = this.#mount(p);
    const listener: Listener = (prev, next) => cb(prev as T | undefined, next as T);
    el.listeners.add(listener);
    this.#releaseRenderHold(el);
    if (opts.fireImmediately) cb(undefined, el.current as T);
    return () => {
      if (el.listeners.delete(listener)) this.#scheduleCheck(el);
    };
  }

  /** Rebuilds the provider now and returns its new value. */
  refresh<T>(p: ProviderBase<T>): T {
    this.invalidate(p);
    return this.read(p);
  }

  /** Rebuilds a listened provider; drops one nobody listens to, so the next read creates it afresh. */
  invalidate(p: ProviderBase<unknown>): void {
    const el = this.#elements.get(p);
    if (el) this.#invalidate(el);
  }

  /**
   * For the React bindings: the version of the provider's state, which changes on every notified change.
   * A provider first read by a render is kept for a while, so the component can subscribe once committed.
   */
  snapshot(p: ProviderBase<unknown>): number {
    const el = this.#mount(p);
    if (p.autoDispose && !el.listened && el.renderHold === undefined) {
      el.renderHold = setTimeout(() => {
        el.renderHold = undefined;
        this.#scheduleCheck(el);
      }, RENDER_GRACE_MS);
    }
    return el.version;
  }

  /**
   * Ends a page provider's state for good (its page scope was disposed): its notifier is disposed and what
   * it listened to let go, while a page still drawn reads its last value; it is dropped once unwatched.
   */
  retire(p: ProviderBase<unknown>): void {
    this.#retired.add(p);
    const el = this.#elements.get(p);
    if (el) this.#retireElement(el);
  }

  #retireElement(el: Element): void {
    if (el.retired) return;
    el.retired = true;
    el.state = 'clean';
    this.#releaseRenderHold(el);
    this.#teardown(el);
    for (const dependent of el.dependents) dependent.dependencies.delete(el);
    el.dependents.clear();
    this.#scheduleCheck(el);
  }

  /** The scope of the page providers read from the container itself; it lasts as long as the container. */
  get ownScope(): PageScope {
    return (this.#ownScope ??= new PageScope(this, undefined, true));
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const el of [...this.#elements.values()]) this.#unmount(el);
    this.#queue = [];
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  #mount(p: ProviderBase<unknown>): Element {
    if (this.#disposed) throw new Error(`Cannot read ${p.name}: its container was disposed.`);
    if (p instanceof PageProvider) p = this.ownScope.resolve(p);
    let el = this.#elements.get(p);
    if (!el) {
      el = new Element(p);
      this.#elements.set(p, el);
      this.#build(el);
      if (this.#retired.has(p)) this.#retireElement(el);
      this.#scheduleCheck(el);
    } else if (el.retired) {
      return el;
    } else if (el.building) {
      throw new Error(`${p.name} depends on itself.`);
    } else {
      this.#fresh(el);
    }
    return el;
  }

  #build(el: Element): void {
    const generation = ++el.generation;
    el.state = 'clean';
    el.failure = null;
    el.building = true;
    const override = this.#overrides.get(el.provider);
    const create = override && 'create' in override ? override.create : el.provider.create;
    try {
      if (override && 'value' in override) el.value = override.value;
      else if (el.provider.kind === 'future') el.value = this.#startFuture(el, generation, create);
      else el.value = create(this.#ref(el, generation));
      if (el.provider.kind === 'notifier')
        this.#attachNotifier(el, el.value as ChangeNotifier, !override || 'create' in override);
    } catch (error) {
      el.failure = { error };
    } finally {
      el.building = false;
      el.version = ++this.#clock;
    }
  }

  #startFuture(el: Element, generation: number, create: (ref: Ref) => unknown): AsyncValue<unknown> {
    const settle = (next: AsyncValue<unknown>) => {
      if (el.generation !== generation || !el.mounted) return;
      const prev = el.value;
      el.value = next;
      this.#changed(el, prev);
    };
    try {
      Promise.resolve(create(this.#ref(el, generation))).then(
        (value) => settle(asyncData(value)),
        (error: unknown) => settle(asyncError(error)),
      );
      return asyncLoading();
    } catch (error) {
      return asyncError(error);
    }
  }

  #attachNotifier(el: Element, notifier: ChangeNotifier, owned: boolean): void {
    const onNotify = () => this.#changed(el, notifier);
    notifier.addListener(onNotify);
    el.cleanups.push(() => notifier.removeListener(onNotify));
    if (owned) el.cleanups.push(() => notifier.dispose());
  }

  #ref(el: Element, generation: number): Ref {
    const alive = () => el.generation === generation && el.mounted && !el.retired;
    const scope = scopeOf(el.provider);
    // A page's provider reads the other page providers of its own scope, and services as its page sees them.
    const target = <T>(p: ProviderBase<T>): ProviderBase<T> => (scope ? scope.resolve(p) : p);
    const seen = <T>(p: ProviderBase<T>, value: T): T => {
      const forPage = p.forPage;
      return scope && forPage ? scope.memo(p, () => forPage(value, scope)) : value;
    };
    return {
      container: this,
      scope,
      signal: scope?.signal ?? NEVER_ABORTED,
      watch: <T>(p: ProviderBase<T>): T => {
        const dep = this.#mount(target(p));
        if (alive() && !el.dependencies.has(dep)) {
          el.dependencies.add(dep);
          dep.dependents.add(el);
        }
        return seen(p, dep.current as T);
      },
      read: (p) => seen(p, this.read(target(p))),
      listen: (p, cb) => {
        const off = this.listen(target(p), cb);
        if (alive()) el.cleanups.push(off);
        return off;
      },
      onDispose: (cb) => {
        if (alive()) el.cleanups.push(cb);
        else cb();
      },
      invalidateSelf: () => {
        if (alive()) this.#invalidate(el);
      },
    };
  }

  /** Tells listeners, and rebuilds dependents, after the element's value changed. */
  #changed(el: Element, prev: unknown): void {
    el.version = ++this.#clock;
    // Marked first, so a listener that reads a dependent gets it rebuilt.
    for (const dependent of el.dependents) this.#mark(dependent, 'dirty');
    if (!el.failure) callEach([...el.listeners], prev, el.value);
    this.#flush();
  }

  #invalidate(el: Element): void {
    if (el.retired) return;
    if (el.listened) {
      this.#mark(el, 'dirty');
      this.#flush();
    } else if (!el.building) {
      this.#unmount(el);
    }
  }

  /** Marks the element, and everything that depends on it as possibly stale, for the next flush. */
  #mark(el: Element, state: 'check' | 'dirty'): void {
    if (el.state === 'dirty' || el.state === state) return;
    const wasClean = el.state === 'clean';
    el.state = state;
    this.#queue.push(el);
    if (wasClean) for (const dependent of el.dependents) this.#mark(dependent, 'check');
  }

  /**
   * Brings a marked element up to date. Dependencies are refreshed first, so a dependent never sees a
   * mix of old and new values.
   */
  #fresh(el: Element): void {
    if (el.state === 'check') {
      for (const dep of [...el.dependencies]) {
        this.#fresh(dep);
        if (el.state !== 'check') break;
      }
      if (el.state === 'check') el.state = 'clean';
    }
    if (el.state === 'dirty') this.#rebuild(el);
  }

  /** Rebuilds what is marked and listened; drops what is marked stale and listened by nobody. */
  #flush(): void {
    if (this.#flushing) return;
    this.#flushing = true;
    try {
      for (let el = this.#queue.shift(); el; el = this.#queue.shift()) {
        if (!el.mounted || el.retired || el.state === 'clean') continue;
        if (el.listened) this.#fresh(el);
        else if (el.state === 'dirty' && !el.building) this.#unmount(el);
      }
    } finally {
      this.#flushing = false;
    }
  }

  #rebuild(el: Element): void {
    const prev = el.value;
    const failed = el.failure !== null;
    this.#teardown(el);
    this.#build(el);
    if (failed || el.failure || !Object.is(prev, el.value)) this.#changed(el, prev);
  }

  /** Runs the onDispose callbacks (disposing an owned notifier) and lets go of the dependencies. */
  #teardown(el: Element): void {
    el.generation++;
    const cleanups = el.cleanups;
    el.cleanups = [];
    callEach(cleanups);
    for (const dep of el.dependencies) {
      dep.dependents.delete(el);
      this.#scheduleCheck(dep);
    }
    el.dependencies.clear();
  }

  #unmount(el: Element): void {
    this.#releaseRenderHold(el);
    el.mounted = false;
    el.state = 'clean';
    if (this.#elements.get(el.provider) === el) this.#elements.delete(el.provider);
    this.#teardown(el);
  }

  #releaseRenderHold(el: Element): void {
    clearTimeout(el.renderHold);
    el.renderHold = undefined;
  }

  /** Drops an auto-dispose provider at the next microtask unless someone listens again by then. */
  #scheduleCheck(el: Element): void {
    if ((!el.provider.autoDispose && !el.retired) || el.checkQueued) return;
    el.checkQueued = true;
    queueMicrotask(() => {
      el.checkQueued = false;
      if (el.mounted && !el.listened && el.renderHold === undefined) this.#unmount(el);
    });
  }
}
