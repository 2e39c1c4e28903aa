import { findRoute, INITIAL_LOCATION } from './route-table';

let startLink: string | null = null;

/**
 * Whether the router would not open this path itself, so it is an app link: a path of two or more segments,
 * or "/talk-to-astrologer". A route with a trailing "/" the router opens as the route, so it stays its own.
 */
export function isStartLink(path: string): boolean {
  const segments = path.replace(/^\//, '').split('/');
  if (segments.length === 2 && segments[1] === '' && findRoute(`/${segments[0]}`)) return false;
  return segments.length >= 2 || segments[0] === 'talk-to-astrologer';
}

/**
 * The app opened at the bare site root starts at the router's initial location; "/" reached any other way
 * is a location the router does not know. An address that is an app link starts there as well and is kept
 * for `takeStartLink`. Runs once, before the router reads the address.
 */
export function resolveInitialLocation(win: Pick<Window, 'location' | 'history'> = window): void {
  const base = (import.meta.env.BASE_URL ?? '/').replace(/\/?$/, '/');
  const { pathname, search, hash } = win.location;
  const atRoot = pathname === base || pathname === base.replace(/\/$/, '');
  const path = atRoot ? '' : `/${pathname.slice(pathname.startsWith(base) ? base.length : 1)}`;
  const link = !atRoot && isStartLink(path);
  if (!atRoot && !link) return;
  // Kept as a path on the own host: a leading "//" or "/\" would read as another host.
  if (link) startLink = `/${path.replace(/^[/\\]+/, '')}${search}${hash}`;
  win.history.replaceState(
    win.history.state,
    '',
    `${base.replace(/\/$/, '')}${INITIAL_LOCATION}${atRoot ? `${search}${hash}` : ''}`,
  );
}

/** The app link the app was opened with (path and query, no host), once; null when there was none. */
export function takeStartLink(): string | null {
  const link = startLink;
  startLink = null;
  return link;
}
