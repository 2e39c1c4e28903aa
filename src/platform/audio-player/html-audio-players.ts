import type { AudioPlayer, AudioPlayerEvents, AudioPlayers } from './audio-player';

/** Players over `HTMLAudioElement`. */
export class HtmlAudioPlayers implements AudioPlayers {
  create(events: AudioPlayerEvents = {}): AudioPlayer {
    const audio = new Audio();
    audio.preload = 'metadata';
    const known = () => (Number.isFinite(audio.duration) ? Math.round(audio.duration * 1000) : null);
    const onDuration = () => {
      const ms = known();
      if (ms !== null) events.onDuration?.(ms);
    };
    const onTime = () => events.onPosition?.(Math.round(audio.currentTime * 1000));
    const onEnded = () => events.onEnded?.();
    audio.addEventListener('durationchange', onDuration);
    audio.addEventListener('timeupdate', onTime);
    audio.addEventListener('ended', onEnded);
    return {
      load: (url) =>
        new Promise<number | null>((resolve, reject) => {
          const done = () => {
            audio.removeEventListener('loadedmetadata', ok);
            audio.removeEventListener('error', fail);
          };
          const ok = () => {
            done();
            resolve(known());
          };
          const fail = () => {
            done();
            reject(new Error(audio.error?.message || `The audio ${url} could not be loaded`));
          };
          audio.addEventListener('loadedmetadata', ok);
          audio.addEventListener('error', fail);
          audio.src = url;
          audio.load();
        }),
      play: () => audio.play(),
      pause: () => audio.pause(),
      stop: () => {
        audio.pause();
        audio.currentTime = 0;
      },
      get playing() {
        return !audio.paused && !audio.ended;
      },
      release: () => {
        audio.removeEventListener('durationchange', onDuration);
        audio.removeEventListener('timeupdate', onTime);
        audio.removeEventListener('ended', onEnded);
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
  }
}
