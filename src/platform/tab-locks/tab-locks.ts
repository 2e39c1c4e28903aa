import { provider } from '../../core/state/provider';

/** Gives a held lock back. */
export type LockRelease = () => void;

/**
 * Named locks shared by the app's tabs of one browser. The browser gives a tab's locks back when the tab
 * closes, crashes or reloads.
 */
export interface TabLocks {
  /** Takes the lock when no tab holds it: its release, or null when it is held. */
  tryHold(name: string): Promise<LockRelease | null>;
  /** Whether a tab holds the lock at this moment. */
  isHeld(name: string): Promise<boolean>;
  /** Runs `task` holding the lock, waiting for it first: one such task at a time across the tabs. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/**
 * Locks of this tab alone, where the browser shares none; two containers given one instance are two tabs
 * of one browser in tests.
 */
export class LocalTabLocks implements TabLocks {
  readonly #held = new Set<string>();
  readonly #queues = new Map<string, Promise<unknown>>();

  async tryHold(name: string): Promise<LockRelease | null> {
    if (this.#held.has(name)) return null;
    this.#held.add(name);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#held.delete(name);
    };
  }

  async isHeld(name: string): Promise<boolean> {
    return this.#held.has(name);
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const run = (this.#queues.get(name) ?? Promise.resolve()).catch(() => {}).then(task);
    this.#queues.set(name, run);
    return run;
  }
}

export const tabLocksProvider = provider<TabLocks>(() => new LocalTabLocks(), { name: 'tabLocksProvider' });
