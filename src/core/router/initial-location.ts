import { INITIAL_LOCATION } from './route-table';

/**
 * The app opened at the bare site root starts at the router's initial location; "/" reached any other way
 * is a location the router does not know. Runs once, before the router reads the address.
 */
export function resolveInitialLocation(win: Pick<Window, 'location' | 'history'> = window): void {
  const base = (import.meta.env.BASE_URL ?? '/').replace(/\/?$/, '/');
  const { pathname, search, hash } = win.location;
  if (pathname !== base && pathname !== base.replace(/\/$/, '')) return;
  win.history.replaceState(
    win.history.state,
    '',
    `${base.replace(/\/$/, '')}${INITIAL_LOCATION}${search}${hash}`,
  );
}
