import { provider } from '../../../../core/state/provider';

/**
 * Waits for the app's start-up load (the stored session among it), which the splash owns. A page opened
 * by its address waits for it before it reads the session; without the splash there is nothing to wait for.
 */
export const appStartUpPort = provider<() => Promise<void>>(() => () => Promise.resolve(), {
  name: 'appStartUpPort',
});
