import { provider } from '../../core/state/provider';
import { HtmlAudioPlayer } from './html-audio-player';

/** What a player reports: the total (null while unknown) and the position in whole milliseconds, the end. */
export type AudioPlayerEvent =
  | { readonly kind: 'duration'; readonly ms: number | null }
  | { readonly kind: 'position'; readonly ms: number }
  | { readonly kind: 'ended' };

/** One player of remote recordings. */
export interface AudioPlayerPort {
  /** Loads the address; settles once it can play, and fails when it cannot be loaded. */
  setUrl(url: string): Promise<void>;
  play(): void;
  pause(): void;
  /** Stops playback and goes back to the start. */
  stop(): void;
  /** Moves to a position in whole milliseconds. */
  seek(ms: number): void;
  readonly playing: boolean;
  /** Calls back on every report; returns the unsubscribe. */
  subscribe(listener: (event: AudioPlayerEvent) => void): () => void;
  dispose(): void;
}

/** Makes the players of a page; tests hand in fakes. */
export const audioPlayerFactoryProvider = provider<() => AudioPlayerPort>(() => () => new HtmlAudioPlayer(), {
  name: 'audioPlayerFactoryProvider',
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
