import { provider } from '../../core/state/provider';
import { MemoryRealtimeDb } from './realtime-db.fake';

/** One child of a live query: its key and its value as the database holds it. */
export interface RealtimeEntry {
  readonly key: string;
  readonly value: unknown;
}

/** The realtime database, as far as the app uses it. Paths are "/"-separated, from the root. */
export interface RealtimeDb {
  /** A fresh push key (unique, ordered by creation time); nothing is written. */
  pushKey(path: string): Promise<string>;
  /** One atomic multi-path update at the root: each full path gets its value. */
  update(values: Record<string, unknown>): Promise<void>;
  /**
   * Watches the children of a path, ordered by one of their child fields; `onChange` gets every child on
   * each change. The returned function stops the watch.
   */
  watchOrdered(
    path: string,
    orderBy: string,
    onChange: (entries: readonly RealtimeEntry[]) => void,
    onError?: (error: unknown) => void,
  ): () => void;
}

/** Start-up hands in the database of the settings; the default keeps everything in memory. */
export const realtimeDbProvider = provider<RealtimeDb>(() => new MemoryRealtimeDb(), {
  name: 'realtimeDbProvider',
});
