import { LOCALE_TABLE, SHELL_WORKER_PATH } from './shell-addresses';

export interface ShellWorkerDeps {
  readonly container: ServiceWorkerContainer | null;
  /** Only the production build has the worker: never the dev server or the unit tests. */
  readonly built: boolean;
  /** The addresses this page has fetched so far. */
  readonly fetched: () => string[];
  readonly fetch: (url: string) => Promise<unknown>;
}

const browserDeps = (): ShellWorkerDeps => ({
  container:
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null,
  built: import.meta.env.PROD,
  fetched: () => performance.getEntriesByType('resource').map((entry) => entry.name),
  fetch: (url) => fetch(url),
});

/**
 * The app's service worker, which keeps the shell and shows push messages; registered once, by whoever
 * asks first (start-up, once the first screen has drawn, or the push messages). Null where there is no
 * worker: a build without it, a browser without service workers, or one that refuses it.
 */
export class ShellWorker {
  #registration: Promise<ServiceWorkerRegistration | null> | null = null;
  readonly #deps: ShellWorkerDeps;

  constructor(deps: Partial<ShellWorkerDeps> = {}) {
    this.#deps = { ...browserDeps(), ...deps };
  }

  register(): Promise<ServiceWorkerRegistration | null> {
    this.#registration ??= this.#register();
    return this.#registration;
  }

  async #register(): Promise<ServiceWorkerRegistration | null> {
    const { container, built } = this.#deps;
    if (!container || !built) return null;
    if (!container.controller) this.#keepTableOnTakeOver(container);
    return container.register(SHELL_WORKER_PATH, { scope: '/' }).catch(() => null);
  }

  /**
   * A first worker takes over the page that installed it; the locale table the page loaded before then
   * is fetched once more, through the worker, so that the worker keeps it too.
   */
  #keepTableOnTakeOver(container: ServiceWorkerContainer): void {
    const onTakeOver = () => {
      for (const url of this.#deps.fetched())
        if (LOCALE_TABLE.test(new URL(url).pathname)) this.#deps.fetch(url).catch(() => {});
    };
    container.addEventListener('controllerchange', onTakeOver, { once: true });
  }
}
