import { ASTROLOGER_COUNT } from './seed/astrologers';

/**
 * In-memory state of one run of the local backend. Every endpoint module keeps what it needs in `data`
 * under its own key; `reset` puts everything back to the seed so a test starts from a known world
 * (the default seed, or one with other settings).
 */
export interface Override {
  status?: number;
  body?: unknown;
  /** A raw text body, sent as-is (used to send malformed JSON). */
  raw?: string;
  delayMs?: number;
  /** How many requests the override answers; absent means until cleared. */
  times?: number;
}

/** What a reset may change about the seed; absent fields take the defaults. */
export interface SeedSettings {
  /** How many astrologers the directory lists (the bench scrolls through 200). */
  astrologers: number;
}

export const DEFAULT_SEED: SeedSettings = { astrologers: ASTROLOGER_COUNT };

export class BackendState {
  private readonly seeders = new Map<string, (settings: SeedSettings) => unknown>();
  private settings: SeedSettings = DEFAULT_SEED;
  private data = new Map<string, unknown>();
  readonly overrides = new Map<string, Override>();

  /** Registers a module's seed; the value is rebuilt on every reset. */
  define<T>(key: string, seed: (settings: SeedSettings) => T): () => T {
    this.seeders.set(key, seed);
    this.data.set(key, seed(this.settings));
    return () => this.data.get(key) as T;
  }

  reset(settings: Partial<SeedSettings> = {}): void {
    this.settings = { ...DEFAULT_SEED, ...settings };
    this.overrides.clear();
    this.data = new Map([...this.seeders].map(([key, seed]) => [key, seed(this.settings)]));
  }

  /** Takes the override for an endpoint, counting down `times`. */
  takeOverride(endpoint: string): Override | undefined {
    const found = this.overrides.get(endpoint) ?? this.overrides.get('*');
    if (!found) return undefined;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.overrides.delete(this.overrides.get(endpoint) ? endpoint : '*');
    }
    return found;
  }
}
