import { onAppHidden, type AudioPlayer } from '../../../../../platform/audio-player/audio-player';
import { imageAddress } from '../../../../../ui/components/image-cached';

/** What the user reads when a recording has no address or does not load. */
export const RECORDING_FAILED = 'The recording could not be played.';

/** mm:ss of a time in milliseconds, minutes modulo 60 (hours are dropped); the empty text without one. */
export function mmss(ms: number | null): string {
  if (ms === null) return '';
  const seconds = Math.trunc(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

export interface RecordingPlayerOptions {
  /** Called after every change of what the player shows. */
  onChange(): void;
  /** Tells the user a recording could not be played. */
  onFailure(message: string): void;
  /** Called when a new recording starts loading. */
  onLoad?(): void;
  /** Whether a stop also gives up the selection (the transcript's notes) or keeps it (the call rows). */
  clearOnStop: boolean;
}

/**
 * A page's single player of recordings, selected by a key (a call row, a note's address). It plays a
 * recording once it has loaded, stops at a known positive total or at the player's end, and stops when the
 * app leaves the screen. A load that fails or a play the browser refuses gives up the selection and says so.
 * Reports that come after a stop of their load, or after `dispose`, change nothing.
 */
export class RecordingPlayer<K> {
  selected: K | null = null;
  isLoading = false;
  isPlaying = false;
  duration: number | null = null;
  position: number | null = null;
  #load = 0;
  #disposed = false;
  readonly #release: (() => void)[];

  constructor(
    private readonly player: AudioPlayer,
    private readonly options: RecordingPlayerOptions,
  ) {
    this.#release = [
      player.subscribe((event) => {
        if (this.#disposed) return;
        if (event.kind === 'ended') return this.stop();
        if (event.kind === 'duration') this.duration = event.ms;
        else {
          this.position = event.ms;
          if (this.duration !== null && this.duration > 0 && event.ms >= this.duration) return this.stop();
        }
        this.options.onChange();
      }),
      onAppHidden(() => this.stop()),
    ];
  }

  get positionInMilli(): number {
    return this.position ?? 0;
  }

  get totalDurationInMilli(): number {
    return this.duration ?? 0;
  }

  get positionText(): string {
    return mmss(this.position);
  }

  get durationText(): string {
    return mmss(this.duration);
  }

  /** Toggles the selected recording, or loads and plays another one. */
  setPlaying(key: K, url: string | null | undefined): void {
    if (this.#disposed) return;
    if (this.selected !== null && this.selected === key) {
      if (this.isPlaying) this.pause();
      else this.play();
      return;
    }
    const address = imageAddress(url);
    if (address === null) {
      this.options.onFailure(RECORDING_FAILED);
      return;
    }
    if (this.selected !== null) this.player.stop();
    const load = ++this.#load;
    this.selected = key;
    this.duration = null;
    this.position = null;
    this.isLoading = true;
    this.isPlaying = true;
    this.options.onLoad?.();
    this.options.onChange();
    this.player.load(address).then(
      () => {
        if (this.#disposed || load !== this.#load) return;
        this.isLoading = false;
        if (this.isPlaying) this.#start();
        this.options.onChange();
      },
      () => this.#fail(load),
    );
  }

  play(): void {
    this.isPlaying = true;
    if (!this.isLoading) this.#start();
    this.options.onChange();
  }

  #start(): void {
    const load = this.#load;
    this.player.play().catch(() => this.#fail(load));
  }

  /** The recording of `load` cannot be played: unless another one has been chosen since, let it go and say so. */
  #fail(load: number): void {
    if (this.#disposed || load !== this.#load) return;
    this.#forget();
    this.options.onFailure(RECORDING_FAILED);
    this.options.onChange();
  }

  pause(): void {
    this.isPlaying = false;
    this.player.pause();
    this.options.onChange();
  }

  /** Stops playback; a load still on its way then ends without playing. */
  stop(): void {
    if (this.#disposed) return;
    this.player.stop();
    this.isPlaying = false;
    if (this.options.clearOnStop) {
      this.selected = null;
      this.position = 0;
    }
    this.options.onChange();
  }

  /** Stops and gives up the selection (its row is gone). */
  release(): void {
    this.player.stop();
    this.#forget();
    this.options.onChange();
  }

  /** Moves the selected recording to a position, in whole milliseconds. */
  onSlide(value: number): void {
    this.player.seek(Math.round(value));
  }

  #forget(): void {
    this.#load++;
    this.selected = null;
    this.isLoading = false;
    this.isPlaying = false;
    this.duration = null;
    this.position = null;
  }

  dispose(): void {
    if (this.#disposed) return;
    this.player.stop();
    this.#disposed = true;
    for (const release of this.#release) release();
    this.player.dispose();
  }
}
