import { provider } from '../../../core/state/provider';

/**
 * Waits for the app's start-up load (the stored session among it), which the splash owns. A page opened
 * by its address waits for it before it reads the session; without the splash there is nothing to wait for.
 */
export const appStartUpPort = provider<() => Promise<void>>(() => () => Promise.resolve(), {
  name: 'appStartUpPort',
});

/** A session that can tell when the start-up load has ended (a test's plain record cannot). */
export interface StartUpAware {
  startedUp?(): Promise<void>;
}

/**
 * Settles once the stored session has loaded, so a page's first request carries its token and country; a
 * failed load settles too. Null for a session that cannot tell: nothing to wait for, the request goes now.
 */
export function sessionLoaded(session: StartUpAware): Promise<void> | null {
  return session.startedUp ? session.startedUp().catch(() => {}) : null;
}
