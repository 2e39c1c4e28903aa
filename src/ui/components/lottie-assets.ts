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
