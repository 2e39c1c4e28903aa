import { callEach } from './change-notifier';
import type { ChangeNotifier } from './change-notifier';
import { ChangeNotifierProvider, familyKey, ProviderBase, type ProviderKind, type Ref } from './provider';
import type { ProviderContainer } from './provider-container';

let serial = 0;

/**
 * The state of one opening of a page (one history entry): the page's providers live in it, and disposing it
 * (when its entry leaves the page stack) disposes them, which stops what they started, and aborts the reads
 * they have in flight through `signal`. After that its providers keep their last value for a page that is
 * still drawn but never build again.
 */
export class PageScope {
  readonly id = `page${++serial}`;
  readonly #abort = new AbortController();
  readonly #instances = new Map<PageProvider<unknown>, ProviderBase<unknown>>();
  readonly #memo = new Map<unknown, unknown>();
  #cleanups: (() => void)[] = [];
  #disposed = false;

  /**
   * @param extra what the page was opened with (its history entry's extra), for the page's providers
   */
  constructor(
    readonly container: ProviderContainer,
    readonly extra: unknown = undefined,
    /** A scope of no page (the container's own): its providers live while watched, as auto-disposed ones. */
    readonly whileWatched = false,
  ) {}

  /** Aborted when the scope is disposed: what the page's reads run with. */
  get signal(): AbortSignal {
    return this.#abort.signal;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** The provider that holds this scope's own state of a page provider; any other provider is itself. */
  resolve<T>(p: ProviderBase<T>): ProviderBase<T> {
    if (!(p instanceof PageProvider)) return p;
    let instance = this.#instances.get(p);
    if (!instance) {
      instance = p.instantiate(this);
      this.#instances.set(p, instance);
      if (this.#disposed) this.container.retire(instance);
    }
    return instance as ProviderBase<T>;
  }

  /** A value made once for this scope, under `key`. */
  memo<T>(key: unknown, make: () => T): T {
    if (!this.#memo.has(key)) this.#memo.set(key, make());
    return this.#memo.get(key) as T;
  }

  /** Runs when the scope is disposed (at once when it already is). */
  onDispose(cb: () => void): void {
    if (this.#disposed) cb();
    else this.#cleanups.push(cb);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#abort.abort(new DOMException('The page was left.', 'AbortError'));
    if (!this.container.isDisposed) {
      for (const instance of this.#instances.values()) this.container.retire(instance);
    }
    const cleanups = this.#cleanups;
    this.#cleanups = [];
    callEach(cleanups);
  }
}

/**
 * A provider of one page's own state: each page scope (each opening of the page) has its own, made on first
 * read and disposed with the scope, whatever still watches it. Read it where the page is drawn (the hooks
 * resolve it through the page's scope); read from the container itself, it resolves through the container's
 * own scope, which lasts as long as the container.
 */
export class PageProvider<T> extends ProviderBase<T> {
  readonly kind: ProviderKind;
  readonly #make: (create: (ref: Ref) => unknown, name: string, autoDispose: boolean) => ProviderBase<T>;

  constructor(
    kind: ProviderKind,
    create: (ref: Ref) => unknown,
    name: string,
    make: (create: (ref: Ref) => unknown, name: string, autoDispose: boolean) => ProviderBase<T>,
    /** Each opening's state also goes when nothing of its page watches it any more (a part of the page). */
    readonly whileWatched = false,
  ) {
    super(create, { name });
    this.kind = kind;
    this.#make = make;
  }

  /** This provider's state in one scope: a provider of its own, whose reads resolve through the scope. */
  instantiate(scope: PageScope): ProviderBase<T> {
    const instance = this.#make(
      this.create,
      `${this.name}@${scope.id}`,
      scope.whileWatched || this.whileWatched,
    );
    scopes.set(instance, scope);
    return instance;
  }
}

const scopes = new WeakMap<ProviderBase<unknown>, PageScope>();

/** The page scope a provider's state belongs to; null for a provider of the whole app. */
export const scopeOf = (p: ProviderBase<unknown>): PageScope | null => scopes.get(p) ?? null;

/** A page's notifier: one per opening of the page, disposed when the opening ends. */
export const pageNotifierProvider = <N extends ChangeNotifier>(
  create: (ref: Ref) => N,
  opts: { name: string; autoDispose?: boolean },
): PageProvider<N> =>
  new PageProvider<N>(
    'notifier',
    create,
    opts.name,
    (make, name, autoDispose) => new ChangeNotifierProvider<N>(make, { name, autoDispose }),
    opts.autoDispose,
  );

/**
 * Page notifiers by an argument (the reply a part of the page was drawn from, say): each opening has its
 * own notifier for each argument.
 */
export function pageNotifierProviderFamily<N extends ChangeNotifier, A>(
  create: (ref: Ref, arg: A) => N,
  opts: { name: string; autoDispose?: boolean },
): (arg: A) => PageProvider<N> {
  const templates = new Map<unknown, PageProvider<N>>();
  return (arg: A) => {
    const key = familyKey(arg);
    let template = templates.get(key);
    if (!template) {
      template = pageNotifierProvider((ref) => create(ref, arg), {
        name: `${opts.name}(${String(key)})`,
        autoDispose: opts.autoDispose,
      });
      templates.set(key, template);
    }
    return template;
  };
}
