/*
 * Holds the database as one nested object tree in which a "/"-separated path names a node.
 * `update` writes all its paths first and only then calls the watchers, which read their own path
 * afresh, so they see a finished update.
 */
import type { RealtimeDb, RealtimeEntry } from './realtime-db';

type Tree = { [key: string]: unknown };
const isTree = (value: unknown): value is Tree =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A realtime database in memory: keys count up, updates land at once, watchers hear every change. */
export class MemoryRealtimeDb implements RealtimeDb {
  root: Tree = {};
  /** Every update as it was given, in order. */
  readonly updates: Record<string, unknown>[] = [];
  /** Set to make the next updates fail with it. */
  failWith: unknown = null;
  #next = 0;
  readonly #watchers = new Set<() => void>();

  /**
   * One counter serves all paths. The zero padding makes text order match creation order: -K000009
   * sorts before -K000010.
   */
  pushKey(): Promise<string> {
    this.#next += 1;
    return Promise.resolve(`-K${String(this.#next).padStart(6, '0')}`);
  }

  update(values: Record<string, unknown>): Promise<void> {
    // A failing update is neither recorded nor applied, and no watcher hears of it.
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.updates.push(values);
    for (const [path, value] of Object.entries(values)) this.#set(path, value);
    // Loops over a copy, so a watcher may start or stop watches without changing this round.
    for (const watcher of [...this.#watchers]) watcher();
    return Promise.resolve();
  }

  /** The value at a path, or undefined. */
  get(path: string): unknown {
    let node: unknown = this.root;
    for (const part of path.split('/').filter(Boolean)) {
      if (!isTree(node)) return undefined;
      node = node[part];
    }
    return node;
  }

  watchOrdered(
    path: string,
    orderBy: string,
    onChange: (entries: readonly RealtimeEntry[]) => void,
  ): () => void {
    const tell = () => {
      const node = this.get(path);
      const entries = isTree(node) ? Object.entries(node).map(([key, value]) => ({ key, value })) : [];
      const order = (entry: RealtimeEntry) => {
        const v = isTree(entry.value) ? entry.value[orderBy] : undefined;
        return typeof v === 'number' ? v : Number.NEGATIVE_INFINITY;
      };
      // Children without a numeric field count as minus infinity and come first. Two of them
      // subtract to NaN, which is falsy, so the key decides, as it does for equal numbers.
      entries.sort((a, b) => order(a) - order(b) || a.key.localeCompare(b.key));
      onChange(entries);
    };
    this.#watchers.add(tell);
    // The first report waits for a microtask, so the caller already holds the stop function when
    // it arrives.
    queueMicrotask(tell);
    return () => this.#watchers.delete(tell);
  }

  #set(path: string, value: unknown) {
    const parts = path.split('/').filter(Boolean);
    const last = parts.pop();
    if (last === undefined) return;
    let node = this.root;
    for (const part of parts) {
      // A missing or plain value on the way is replaced by a tree: writing "a/b" over a = 5 leaves
      // a = { b: … }.
      if (!isTree(node[part])) node[part] = {};
      node = node[part] as Tree;
    }
    // Null removes the child. Other values are cloned, so later changes to the caller's object
    // don't reach the tree.
    if (value === null) delete node[last];
    else node[last] = structuredClone(value);
  }
}
