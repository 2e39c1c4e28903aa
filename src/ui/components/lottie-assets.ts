import { afterFirstScreen } from '../../core/utils/startup-idle';

/**
 * The animation player and the animation files, kept for the whole run once fetched: a page drawn without
 * a connection (the no-internet page, the list's loading animation) still plays what was kept.
 */
export type LottiePlayer = (typeof import('lottie-web/build/player/lottie_light'))['default'];

let player: Promise<LottiePlayer> | null = null;
const files = new Map<string, Promise<unknown>>();

/** The light player, fetched once; a failed fetch is tried again on the next call. */
export function lottiePlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      player = null;
      throw error;
    },
  );
  return player;
}

/** The longest an animation on screen waits before it fetches a player nobody has fetched yet. */
export const PLAYER_WAIT_MS = 1_000;

/**
 * The player for an animation being drawn: the kept one (or the one on its way) at once; else it is fetched
 * once the first screen has drawn, or after `PLAYER_WAIT_MS`, whichever comes first. The first screen's
 * loading animation thus never holds up the cards it stands for, and still plays while they take long.
 */
export function playerWhenDrawn(): Promise<LottiePlayer> {
  if (player) return player;
  return Promise.race([
    afterFirstScreen(),
    new Promise<void>((resolve) => setTimeout(resolve, PLAYER_WAIT_MS)),
  ]).then(() => lottiePlayer());
}

/** An animation file's data, fetched once; a failed fetch is tried again on the next call. */
export function animationData(path: string): Promise<unknown> {
  let data = files.get(path);
  if (!data) {
    data = fetch(path).then((res) => {
      if (!res.ok) throw new Error(`${path}: ${res.status}`);
      return res.json() as Promise<unknown>;
    });
    data.catch(() => files.delete(path));
    files.set(path, data);
  }
  return data;
}

/** Fetches the player and these animations now and keeps them. */
export function keepAnimations(paths: readonly string[]): void {
  lottiePlayer().catch(() => {});
  for (const path of paths) animationData(path).catch(() => {});
}
