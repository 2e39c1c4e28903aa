import type { AudioPlayer, AudioPlayerEvents, AudioPlayers } from './audio-player';

/** A fake player a test steers: it resolves or fails loads, and tells positions and the end when asked. */
export class FakeAudioPlayer implements AudioPlayer {
  playing = false;
  released = false;
  url: string | null = null;
  #load: { resolve: (ms: number | null) => void; reject: (e: unknown) => void } | null = null;

  constructor(
    readonly events: AudioPlayerEvents,
    private readonly lengths: Map<string, number | null | Error>,
  ) {}

  load(url: string): Promise<number | null> {
    this.url = url;
    const known = this.lengths.get(url);
    if (known instanceof Error) return Promise.reject(known);
    if (known !== undefined) return Promise.resolve(known);
    return new Promise((resolve, reject) => (this.#load = { resolve, reject }));
  }

  /** Settles a load of an address the test gave no length for. */
  finishLoad(ms: number | null): void {
    this.#load?.resolve(ms);
  }
  failLoad(error: unknown): void {
    this.#load?.reject(error);
  }

  play(): Promise<void> {
    this.playing = true;
    return Promise.resolve();
  }
  pause(): void {
    this.playing = false;
  }
  stop(): void {
    this.playing = false;
  }
  release(): void {
    this.playing = false;
    this.released = true;
  }
}

/** Makes fake players; `lengths` gives each address its length, or the error its load fails with. */
export class FakeAudioPlayers implements AudioPlayers {
  readonly created: FakeAudioPlayer[] = [];
  readonly lengths = new Map<string, number | null | Error>();

  create(events: AudioPlayerEvents = {}): FakeAudioPlayer {
    const player = new FakeAudioPlayer(events, this.lengths);
    this.created.push(player);
    return player;
  }
}
