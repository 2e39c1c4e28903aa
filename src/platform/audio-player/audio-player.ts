import { provider } from '../../core/state/provider';
import { FakeAudioPlayers } from './audio-player.fake';

/** What one player tells: its length once known, its position as it plays, its end. Times in ms. */
export interface AudioPlayerEvents {
  onDuration?(ms: number): void;
  onPosition?(ms: number): void;
  onEnded?(): void;
}

/** One audio player. */
export interface AudioPlayer {
  /** Loads an address; resolves once its length is known (null when the source tells none), rejects when it cannot be loaded. */
  load(url: string): Promise<number | null>;
  /** Starts or resumes playback; rejects when the browser refuses. */
  play(): Promise<void>;
  pause(): void;
  /** Stops and rewinds. */
  stop(): void;
  readonly playing: boolean;
  /** Stops and lets go of the source; the player is not used again. */
  release(): void;
}

/** Makes players. */
export interface AudioPlayers {
  create(events?: AudioPlayerEvents): AudioPlayer;
}

/** Start-up hands in the browser's players; the default is a quiet fake. */
export const audioPlayersProvider = provider<AudioPlayers>(() => new FakeAudioPlayers(), {
  name: 'audioPlayersProvider',
});
