import type { RealtimeDb, RealtimeEntry } from './realtime-db';

type DatabaseModule = typeof import('firebase/database');
type Loaded = { db: import('firebase/database').Database; sdk: DatabaseModule };

/**
 * The realtime database over the firebase web SDK, loaded at first use so that it stays out of the first
 * chunk. A local address ("http://127.0.0.1:…?ns=…") is reached as an emulator, as the local backend runs it.
 */
export class FirebaseRealtimeDb implements RealtimeDb {
  #loaded: Promise<Loaded> | null = null;

  constructor(private readonly databaseUrl: () => string) {}

  #load(): Promise<Loaded> {
    this.#loaded ??= (async () => {
      const [{ initializeApp, getApps }, sdk] = await Promise.all([
        import('firebase/app'),
        import('firebase/database'),
      ]);
      const address = this.databaseUrl();
      const app =
        getApps().find((a) => a.name === 'realtime-db') ??
        initializeApp({ databaseURL: address }, 'realtime-db');
      const db = sdk.getDatabase(app);
      const url = new URL(address);
      if (url.protocol === 'http:') sdk.connectDatabaseEmulator(db, url.hostname, Number(url.port || 80));
      return { db, sdk };
    })();
    // A load that failed is tried again by the next call.
    this.#loaded.catch(() => (this.#loaded = null));
    return this.#loaded;
  }

  async pushKey(path: string): Promise<string> {
    const { db, sdk } = await this.#load();
    const key = sdk.push(sdk.ref(db, path)).key;
    if (!key) throw new Error('No push key');
    return key;
  }

  async update(values: Record<string, unknown>): Promise<void> {
    const { db, sdk } = await this.#load();
    await sdk.update(sdk.ref(db), values);
  }

  watchOrdered(
    path: string,
    orderBy: string,
    onChange: (entries: readonly RealtimeEntry[]) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    this.#load().then(
      ({ db, sdk }) => {
        if (stopped) return;
        stop = sdk.onValue(
          sdk.query(sdk.ref(db, path), sdk.orderByChild(orderBy)),
          (snapshot) => {
            const entries: RealtimeEntry[] = [];
            snapshot.forEach((child) => {
              if (child.key !== null) entries.push({ key: child.key, value: child.val() as unknown });
            });
            onChange(entries);
          },
          (error) => onError?.(error),
        );
      },
      (error: unknown) => onError?.(error),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
