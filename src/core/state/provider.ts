import type { ChangeNotifier } from './change-notifier';
import type { PageScope } from './page-scope';
import type { ProviderContainer } from './provider-container';

/** The state of a future provider. */
export type AsyncValue<T> =
  { status: 'loading' } | { status: 'data'; value: T } | { status: 'error'; error: unknown };

const LOADING: AsyncValue<never> = Object.freeze({ status: 'loading' });

export const asyncLoading = <T>(): AsyncValue<T> => LOADING;
export const asyncData = <T>(value: T): AsyncValue<T> => ({ status: 'data', value });
export const asyncError = <T>(error: unknown): AsyncValue<T> => ({ status: 'error', error });
export const isLoading = <T>(value: AsyncValue<T>): value is { status: 'loading' } =>
  value.status === 'loading';

/** What a provider's `create` gets: its dependencies and its own lifecycle. */
export interface Ref {
  /** The dependency's value; this provider is rebuilt whenever it changes. */
  watch<T>(p: ProviderBase<T>): T;
  /** The dependency's value, once, without rebuilding on change. */
  read<T>(p: ProviderBase<T>): T;
  /** Calls back on each change of the dependency until this provider is rebuilt or disposed. */
  listen<T>(p: ProviderBase<T>, cb: (prev: T | undefined, next: T) => void): () => void;
  /** Runs when this provider is rebuilt or disposed. */
  onDispose(cb: () => void): void;
  /** Rebuilds this provider (or drops it when nobody listens). */
  invalidateSelf(): void;
  container: ProviderContainer;
  /** The page scope this provider's state belongs to; null for the whole app's. */
  readonly scope: PageScope | null;
  /** Aborted when this provider's page scope is disposed; never, for the whole app's providers. */
  readonly signal: AbortSignal;
}

export type ProviderOptions = { name?: string; autoDispose?: boolean };

/** The options of a plain provider. */
export type PlainProviderOptions<T> = ProviderOptions & {
  /**
   * The value as a page's own provider sees it, made once per page scope: a service that binds what it
   * starts to the page (its reads abort when the page leaves, say).
   */
  forPage?: ForPage<T>;
};

/** How a page sees a provider's value (a method type, so a provider of any value is a `ProviderBase<unknown>`). */
type ForPage<T> = { see(value: T, scope: PageScope): T }['see'];

export type ProviderKind = 'plain' | 'state' | 'future' | 'notifier';

/** Replaces a provider inside one container: with a fixed value, or with another `create`. */
export type Override =
  | { readonly provider: ProviderBase<unknown>; readonly value: unknown }
  | { readonly provider: ProviderBase<unknown>; readonly create: (ref: Ref) => unknown };

let serial = 0;

export abstract class ProviderBase<T> {
  /** Carries the value type; never set. */
  declare readonly valueType?: T;
  abstract readonly kind: ProviderKind;
  readonly name: string;
  readonly autoDispose: boolean;
  readonly create: (ref: Ref) => unknown;
  readonly forPage?: ForPage<T>;

  constructor(create: (ref: Ref) => unknown, opts: PlainProviderOptions<T> = {}) {
    this.create = create;
    this.name = opts.name ?? `provider#${++serial}`;
    this.autoDispose = opts.autoDispose ?? false;
    this.forPage = opts.forPage;
  }

  /** A fixed value. A notifier given this way belongs to the caller and is not disposed by the container. */
  overrideWithValue(value: T): Override {
    return { provider: this, value };
  }

  protected overrideCreate(create: (ref: Ref) => unknown): Override {
    return { provider: this, create };
  }

  toString(): string {
    return this.name;
  }
}

/** A computed value or a service. */
export class Provider<T> extends ProviderBase<T> {
  readonly kind = 'plain';
  overrideWith(create: (ref: Ref) => T): Override {
    return this.overrideCreate(create);
  }
}

/** A slot: `container.write` and `container.update` replace its value. */
export class StateProvider<T> extends ProviderBase<T> {
  readonly kind = 'state';
  overrideWith(create: (ref: Ref) => T): Override {
    return this.overrideCreate(create);
  }
}

/** An async value: loading, then data or error. */
export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly kind = 'future';
  overrideWith(create: (ref: Ref) => Promise<T>): Override {
    return this.overrideCreate(create);
  }
}

/** A notifier; whoever watches it hears each `notifyListeners()`. Disposed together with the provider. */
export class ChangeNotifierProvider<N extends ChangeNotifier> extends ProviderBase<N> {
  readonly kind = 'notifier';
  overrideWith(create: (ref: Ref) => N): Override {
    return this.overrideCreate(create);
  }
}

export const provider = <T>(create: (ref: Ref) => T, opts?: PlainProviderOptions<T>) =>
  new Provider<T>(create, opts);
export const stateProvider = <T>(create: (ref: Ref) => T, opts?: ProviderOptions) =>
  new StateProvider<T>(create, opts);
export const futureProvider = <T>(create: (ref: Ref) => Promise<T>, opts?: ProviderOptions) =>
  new FutureProvider<T>(create, opts);
export const changeNotifierProvider = <N extends ChangeNotifier>(
  create: (ref: Ref) => N,
  opts?: ProviderOptions,
) => new ChangeNotifierProvider<N>(create, opts);

/** Primitives key by value, objects by their JSON text with the keys in order. */
export function familyKey(arg: unknown): unknown {
  if (typeof arg !== 'object' || arg === null) return arg;
  const json = JSON.stringify(arg, (_key, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : value,
  );
  return `\u0000${json}`;
}

function family<A, T, P>(
  make: (create: (ref: Ref) => T, opts: ProviderOptions) => P,
  create: (ref: Ref, arg: A) => T,
  opts: ProviderOptions = {},
): (arg: A) => P {
  const instances = new Map<unknown, P>();
  return (arg: A) => {
    const key = familyKey(arg);
    let instance = instances.get(key);
    if (!instance) {
      const name = `${opts.name ?? 'family'}(${typeof key === 'string' ? key.replace('\u0000', '') : String(key)})`;
      instance = make((ref) => create(ref, arg), { ...opts, name });
      instances.set(key, instance);
    }
    return instance;
  };
}

export const providerFamily = <T, A>(create: (ref: Ref, arg: A) => T, opts?: ProviderOptions) =>
  family(provider<T>, create, opts);
export const stateProviderFamily = <T, A>(create: (ref: Ref, arg: A) => T, opts?: ProviderOptions) =>
  family(stateProvider<T>, create, opts);
export const futureProviderFamily = <T, A>(
  create: (ref: Ref, arg: A) => Promise<T>,
  opts?: ProviderOptions,
) => family(futureProvider<T>, create, opts);
export const changeNotifierProviderFamily = <N extends ChangeNotifier, A>(
  create: (ref: Ref, arg: A) => N,
  opts?: ProviderOptions,
) => family(changeNotifierProvider<N>, create, opts);
