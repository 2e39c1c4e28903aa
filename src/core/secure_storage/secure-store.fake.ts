/*
 * Keeps a key-value store in a Map for as long as the object lives, with every operation going
 * through one private runner that can be told to fail.
 */
import type { SecureStore } from './secure-store';

type Operation = 'read' | 'write' | 'delete' | 'deleteAll';

/** A store in memory. Set `failures.<operation>` to make that operation reject with the given error. */
export class MemorySecureStore implements SecureStore {
  readonly values: Map<string, string>;
  readonly failures: Partial<Record<Operation, unknown>> = {};

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  read(key: string): Promise<string | null> {
    return this.#run('read', () => this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    return this.#run('write', () => void this.values.set(key, value));
  }

  delete(key: string): Promise<void> {
    return this.#run('delete', () => void this.values.delete(key));
  }

  deleteAll(): Promise<void> {
    return this.#run('deleteAll', () => this.values.clear());
  }

  async #run<T>(operation: Operation, action: () => T): Promise<T> {
    // Thrown before the action runs, so a failing write or delete leaves the values untouched. The
    // test is for the key's presence: delete the entry to let the operation succeed again.
    if (operation in this.failures) throw this.failures[operation];
    return action();
  }
}
