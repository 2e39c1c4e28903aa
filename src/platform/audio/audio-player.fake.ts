import type { AudioPlayerEvent, AudioPlayerPort } from './audio-player';

/** A player a test drives: it records the calls and settles loads and reports when told. */
export class FakeAudioPlayer implements AudioPlayerPort {
  readonly calls: string[] = [];
  playing = false;
  disposed = false;
  readonly #listeners = new Set<(event: AudioPlayerEvent) => void>();
  #pending: { url: string; resolve: () => void; reject: (error: Error) => void }[] = [];

  setUrl(url: string): Promise<void> {
    this.calls.push(`load ${url}`);
    return new Promise((resolve, reject) => this.#pending.push({ url, resolve, reject }));
  }

  /** Finishes the oldest load (or the one of `url`); `ok` false makes it fail. */
  finishLoad(ok = true, url?: string): void {
    const index = url === undefined ? 0 : this.#pending.findIndex((p) => p.url === url);
    const [load] = this.#pending.splice(index, 1);
    if (!load) throw new Error('no load in flight');
    if (ok) load.resolve();
    else load.reject(new Error('load failed'));
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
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
    this.disposed = true;
    this.#listeners.clear();
  }
}
