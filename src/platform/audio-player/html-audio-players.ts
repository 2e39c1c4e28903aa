/*
 * Plays remote recordings through one audio element per player and turns the element's events into
 * duration, position and end reports. The constructor wires those events to `#emit`, which hands
 * each report to the subscribers. Loading adds its own short-lived pair of listeners, tracked by
 * `#dropLoad`, so at most one load is attached at a time; a later load and `dispose` both detach
 * it before they touch the element.
 */
import type { AudioPlayer, AudioPlayerEvent, AudioPlayers } from './audio-player';

/**
 * Cuts the fraction off, so 1.9996 s gives 1999 ms and a reported position never runs ahead of the
 * element's.
 */
const wholeMs = (seconds: number) => Math.trunc(seconds * 1000);

/** The element's length in whole milliseconds; null while unknown or for a stream without end. */
const lengthOf = (audio: HTMLAudioElement) =>
  Number.isFinite(audio.duration) && audio.duration > 0 ? wholeMs(audio.duration) : null;

/** The browser's `HTMLAudioElement` as a player of remote recordings. */
export class HtmlAudioPlayer implements AudioPlayer {
  readonly #audio = new Audio();
  readonly #listeners = new Set<(event: AudioPlayerEvent) => void>();
  readonly #unbind: (() => void)[] = [];
  /** Detaches the load in flight, which then never settles. */
  #dropLoad: (() => void) | null = null;

  constructor() {
    this.#audio.preload = 'metadata';
    const on = (name: string, handler: () => void) => {
      this.#audio.addEventListener(name, handler);
      this.#unbind.push(() => this.#audio.removeEventListener(name, handler));
    };
    on('durationchange', () => this.#emit({ kind: 'duration', ms: lengthOf(this.#audio) }));
    on('timeupdate', () => this.#emit({ kind: 'position', ms: wholeMs(this.#audio.currentTime) }));
    on('ended', () => this.#emit({ kind: 'ended' }));
  }

  #emit(event: AudioPlayerEvent): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during a report does not
    // change who receives it.
    for (const listener of [...this.#listeners]) listener(event);
  }

  load(url: string): Promise<number | null> {
    const audio = this.#audio;
    // Without this the earlier load's listeners would answer to the new address and settle with
    // its length.
    this.#dropLoad?.();
    return new Promise<number | null>((resolve, reject) => {
      const drop = () => {
        audio.removeEventListener('loadedmetadata', ready);
        audio.removeEventListener('error', failed);
        if (this.#dropLoad === drop) this.#dropLoad = null;
      };
      const ready = () => {
        drop();
        resolve(lengthOf(audio));
      };
      const failed = () => {
        drop();
        // `||` also replaces an empty message with the text naming the address.
        reject(new Error(audio.error?.message || `The audio ${url} could not be loaded`));
      };
      this.#dropLoad = drop;
      audio.addEventListener('loadedmetadata', ready);
      audio.addEventListener('error', failed);
      audio.src = url;
      audio.load();
    });
  }

  play(): Promise<void> {
    return this.#audio.play().catch((error: unknown) => {
      // A pause or a new address interrupts a play that has not started yet; that is no refusal.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    });
  }

  pause(): void {
    this.#audio.pause();
  }

  stop(): void {
    this.#audio.pause();
    if (this.#audio.src) this.#audio.currentTime = 0;
  }

  seek(ms: number): void {
    this.#audio.currentTime = Math.round(ms) / 1000;
  }

  get playing(): boolean {
    return !this.#audio.paused && !this.#audio.ended;
  }

  subscribe(listener: (event: AudioPlayerEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#dropLoad?.();
    this.#audio.pause();
    // `splice(0)` empties the list as it hands it over, so a second `dispose` finds nothing left
    // to unbind.
    for (const unbind of this.#unbind.splice(0)) unbind();
    this.#listeners.clear();
    // Removing the address and then calling `load()` makes the element let go of its media; the
    // handlers are already gone, so this reset reports nothing.
    this.#audio.removeAttribute('src');
    this.#audio.load();
  }
}

/** Players over `HTMLAudioElement`, one element each. */
export class HtmlAudioPlayers implements AudioPlayers {
  create(): AudioPlayer {
    return new HtmlAudioPlayer();
  }
}
