import type { PathWithExtra, RoutePath } from './route-table';

/**
 * The type of the extra each route hands its page, by path. The plain ones are declared here; a feature
 * that owns a route's record adds that route's entry itself, by declaration merging:
 *
 *     declare module '…/core/router/route-extras' {
 *       interface RouteExtras { '/otpScreen': OtpRouteExtra }
 *     }
 *
 * so this file never imports a feature. A route that takes an extra but has no entry yet takes `unknown`;
 * a route that takes none must have no entry (checked below).
 */
export interface RouteExtras {
  /** True when the page is opened to resume the pending consultation. */
  '/best-astrologer': boolean | undefined;
  /** A message for the wallet page. */
  '/add-wallet-money': string | null | undefined;
  /** The image bytes the page logs. */
  '/editImage': Uint8Array | undefined;
  // Routes that carry an extra which nobody sends and their page does not read.
  '/aartiListing': undefined;
  '/chatDetailScreen': undefined;
  '/ask-a-question': undefined;
  '/tarot': undefined;
  '/login': undefined;
}

/** The extra type of a route: its entry, `unknown` when it has none yet, never for a route that takes none. */
export type RouteExtra<P extends RoutePath> = P extends keyof RouteExtras
  ? RouteExtras[P]
  : P extends PathWithExtra
    ? unknown
    : never;

/**
 * The arguments after the route of a navigation: nothing for a route that takes no extra; its extra for
 * one that does, optional when its type admits undefined.
 */
export type ExtraArgs<P extends RoutePath> = P extends PathWithExtra
  ? undefined extends RouteExtra<P>
    ? [extra?: RouteExtra<P>]
    : [extra: RouteExtra<P>]
  : [];

// Every entry names a route that takes an extra.
type Stray = Exclude<keyof RouteExtras, PathWithExtra>;
const onlyRoutesWithExtra: [Stray] extends [never] ? true : Stray = true;
void onlyRoutesWithExtra;
