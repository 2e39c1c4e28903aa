/*
 * Plays a recording through one audio element and passes its length, position and end to the
 * subscribers as whole milliseconds. The constructor's handlers stay bound until `dispose` and
 * feed `#emit`, while `setUrl` adds a separate pair of listeners that settle its promise on the
 * element's `canplay` or `error`.
 */
import type { AudioPlayerEvent, AudioPlayerPort } from './audio-player';

const wholeMs = (seconds: number) => Math.trunc(seconds * 1000);

/** The browser's `HTMLAudioElement` as a player of remote recordings. */
export class HtmlAudioPlayer implements AudioPlayerPort {
  readonly #audio = new Audio();
  readonly #listeners = new Set<(event: AudioPlayerEvent) => void>();
  readonly #unbind: (() => void)[] = [];

  constructor() {
    this.#audio.preload = 'auto';
    const on = (name: string, handler: () => void) => {
      this.#audio.addEventListener(name, handler);
      this.#unbind.push(() => this.#audio.removeEventListener(name, handler));
    };
    on('durationchange', () => {
      const seconds = this.#audio.duration;
      // The length is NaN before the metadata arrives and infinite for an endless stream; both are
      // reported as null, as is zero.
      this.#emit({ kind: 'duration', ms: Number.isFinite(seconds) && seconds > 0 ? wholeMs(seconds) : null });
    });
    on('timeupdate', () => this.#emit({ kind: 'position', ms: wholeMs(this.#audio.currentTime) }));
    on('ended', () => this.#emit({ kind: 'ended' }));
  }

  #emit(event: AudioPlayerEvent): void {
    for (const listener of [...this.#listeners]) listener(event);
  }

  setUrl(url: string): Promise<void> {
    const audio = this.#audio;
    return new Promise<void>((resolve, reject) => {
      // Either outcome removes both listeners, since the element can fire `canplay` again, for
      // instance after a seek.
      const done = () => {
        audio.removeEventListener('canplay', ready);
        audio.removeEventListener('error', failed);
      };
      const ready = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error('The recording could not be loaded'));
      };
      audio.addEventListener('canplay', ready);
      audio.addEventListener('error', failed);
      audio.src = url;
      audio.load();
    });
  }

  play(): void {
    // A pause or a new address interrupts a play that has not started yet; that is no failure.
    this.#audio.play().catch(() => {});
  }

  pause(): void {
    this.#audio.pause();
  }

  stop(): void {
    this.#audio.pause();
    if (this.#audio.src) this.#audio.currentTime = 0;
  }

  seek(ms: number): void {
    // The element counts in seconds: 1500.4 is rounded to 1500 and set as 1.5.
    this.#audio.currentTime = Math.round(ms) / 1000;
  }

  get playing(): boolean {
    // The element stops being `paused` as soon as play is asked for, so this is already true while
    // data is still on its way.
    return !this.#audio.paused && !this.#audio.ended;
  }

  subscribe(listener: (event: AudioPlayerEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#audio.pause();
    for (const unbind of this.#unbind) unbind();
    this.#listeners.clear();
    this.#audio.removeAttribute('src');
    this.#audio.load();
  }
}
