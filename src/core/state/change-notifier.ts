/**
 * Hands an error thrown by a listener to the host's error reporting without stopping the loop that
 * called it, so one faulty listener never keeps the others from hearing about a change.
 */
export function reportListenerError(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** Calls each listener of a snapshot, reporting (not propagating) what one of them throws. */
export function callEach<A extends unknown[]>(listeners: Iterable<(...args: A) => void>, ...args: A): void {
  for (const listener of listeners) {
    try {
      listener(...args);
    } catch (error) {
      reportListenerError(error);
    }
  }
}

/**
 * Base of the screen notifiers: holds listeners and tells them when its state changed. Subclasses
 * cancel their timers, players and requests in `dispose` (and call `super.dispose()`).
 */
export class ChangeNotifier {
  #listeners = new Set<() => void>();
  #disposed = false;

  addListener(fn: () => void): void {
    if (!this.#disposed) this.#listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.#listeners.delete(fn);
  }

  /** Safe to call after `dispose` (a late reply, say): it does nothing then. */
  notifyListeners(): void {
    if (this.#disposed) return;
    const listeners = this.#listeners;
    // A listener removed by an earlier one during this round is not called.
    callEach([...listeners].map((fn) => () => listeners.has(fn) && fn()));
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }
}
