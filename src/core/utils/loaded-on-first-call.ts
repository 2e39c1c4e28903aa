/** The methods of a service that answers every call asynchronously. */
type AsyncMethodsOf<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A service whose code is fetched on its first call, for one that no first screen uses: each method waits
 * for the one instance `load` makes, then calls it. `methods` names every method (the type checks that
 * none is left out). A failed load (a chunk that could not be fetched) fails that call, and the next call
 * tries again.
 */
export function loadedOnFirstCall<T extends AsyncMethodsOf<T>>(
  load: () => Promise<T>,
  methods: Record<keyof T, true>,
): T {
  let loading: Promise<T> | null = null;
  const instance = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  const service = {} as Record<keyof T, (...args: unknown[]) => Promise<unknown>>;
  for (const name of Object.keys(methods) as (keyof T)[]) {
    service[name] = (...args) =>
      instance().then((loaded) => (loaded[name] as (...args: unknown[]) => Promise<unknown>)(...args));
  }
  return service as unknown as T;
}
