import type { AudioPlayer, AudioPlayerEvent, AudioPlayers } from './audio-player';

interface PendingLoad {
  url: string;
  resolve(ms: number | null): void;
  reject(error: Error): void;
}

/**
 * A player a test drives: it records the calls, answers the loads of addresses in `lengths` at once (a
 * length, or the error the load fails with) and keeps the others until `finishLoad`, and sends reports
 * when told.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  playing = false;
  disposed = false;
  /** The last address loaded. */
  url: string | null = null;
  /** When set, `play` rejects with it, as a browser that refuses. */
  refusePlay: Error | null = null;
  readonly #listeners = new Set<(event: AudioPlayerEvent) => void>();
  readonly #pending: PendingLoad[] = [];

  constructor(private readonly lengths: ReadonlyMap<string, number | null | Error> = new Map()) {}

  load(url: string): Promise<number | null> {
    this.calls.push(`load ${url}`);
    this.url = url;
    const known = this.lengths.get(url);
    if (known instanceof Error) return Promise.reject(known);
    if (known !== undefined) return Promise.resolve(known);
    return new Promise((resolve, reject) => this.#pending.push({ url, resolve, reject }));
  }

  /** Finishes the oldest load in flight (or the one of `url`), without a length; `ok` false makes it fail. */
  finishLoad(ok = true, url?: string): void {
    const index = url === undefined ? 0 : this.#pending.findIndex((p) => p.url === url);
    const [load] = index < 0 ? [] : this.#pending.splice(index, 1);
    if (!load) throw new Error('no load in flight');
    if (ok) load.resolve(null);
    else load.reject(new Error('load failed'));
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (this.refusePlay) return Promise.reject(this.refusePlay);
    this.playing = true;
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  stop(): void {
    this.calls.push('stop');
    this.playing = false;
  }

  seek(ms: number): void {
    this.calls.push(`seek ${ms}`);
  }

  subscribe(listener: (event: AudioPlayerEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Sends a report as the real player would. */
  report(event: AudioPlayerEvent): void {
    for (const listener of [...this.#listeners]) listener(event);
  }

  dispose(): void {
    this.playing = false;
    this.disposed = true;
    this.#listeners.clear();
  }
}

/** Makes fake players; `lengths` gives each address its length, or the error its load fails with. */
export class FakeAudioPlayers implements AudioPlayers {
  readonly created: FakeAudioPlayer[] = [];
  readonly lengths = new Map<string, number | null | Error>();

  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer(this.lengths);
    this.created.push(player);
    return player;
  }
}
