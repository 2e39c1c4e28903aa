import { provider } from '../../core/state/provider';

/** What a player reports: its length (null while unknown) and its position in whole milliseconds, its end. */
export type AudioPlayerEvent =
  | { readonly kind: 'duration'; readonly ms: number | null }
  | { readonly kind: 'position'; readonly ms: number }
  | { readonly kind: 'ended' };

/** One player of remote recordings. */
export interface AudioPlayer {
  /**
   * Loads an address; resolves with its length once that is known (null when the source tells none), rejects
   * when it cannot be loaded. A load overtaken by a later load or by `dispose` never settles.
   */
  load(url: string): Promise<number | null>;
  /** Starts or resumes playback; rejects when the browser refuses (a pause or a new load cutting it short is no refusal). */
  play(): Promise<void>;
  pause(): void;
  /** Stops playback and goes back to the start. */
  stop(): void;
  /** Moves to a position in whole milliseconds. */
  seek(ms: number): void;
  readonly playing: boolean;
  /** Calls back on every report; returns the unsubscribe. */
  subscribe(listener: (event: AudioPlayerEvent) => void): () => void;
  /** Stops and lets go of the source and the listeners; the player is not used again. */
  dispose(): void;
}

/** Makes players: each page or room holds its own. */
export interface AudioPlayers {
  create(): AudioPlayer;
}

const quietAudioPlayer: AudioPlayer = {
  load: () => Promise.reject(new Error('No audio player is available')),
  play: () => Promise.resolve(),
  pause: () => {},
  stop: () => {},
  seek: () => {},
  playing: false,
  subscribe: () => () => {},
  dispose: () => {},
};

/** Players that play nothing: every load fails, so a screen says so instead of waiting. */
export const quietAudioPlayers: AudioPlayers = { create: () => quietAudioPlayer };

/** Start-up hands in the browser's players; tests hand in fakes. */
export const audioPlayersProvider = provider<AudioPlayers>(() => quietAudioPlayers, {
  name: 'audioPlayersProvider',
});

/** Calls back when the app leaves the screen (the tab is hidden or the page is left); returns the unsubscribe. */
export function onAppHidden(callback: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') callback();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', callback);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', callback);
  };
}
