import { attachLoadFailureNotice, type LoadFailureNotice } from './open-loaded';

/**
 * Records, until `stop`, what `openLoaded` tells the user (handed on to `tell` as well, a container's
 * warning slot say) and every rejection nobody handled, which the app would record as a crash.
 */
export function recordLoadFailures(tell: LoadFailureNotice = () => {}) {
  const told: string[] = [];
  const unhandled: unknown[] = [];
  const detach = attachLoadFailureNotice((failure) => {
    told.push(failure.message);
    tell(failure);
  });
  const runner = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', (reason) => unhandled.push(reason));
  return {
    told,
    unhandled,
    stop() {
      detach();
      process.removeAllListeners('unhandledRejection');
      runner.forEach((listener) => process.on('unhandledRejection', listener));
    },
  };
}

/** What a dynamic import rejects with when its chunk cannot be fetched. */
export const chunkNotFetched = () => new TypeError('Failed to fetch dynamically imported module');
