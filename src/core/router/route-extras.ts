import type { RouteKey, RouteKeyOf, RouteKeyWithExtra, RoutePath } from './route-table';

/**
 * The type of the extra each route hands its page, by route constant. The plain ones are declared here; a
 * feature that owns a route's record adds that route's entry itself, by declaration merging:
 *
 *     declare module '…/core/router/route-extras' {
 *       interface RouteExtras { otpScreen: OtpRouteExtra }
 *     }
 *
 * so this file never imports a feature. A route that takes an extra but has no entry yet takes `unknown`;
 * a route that takes none must have no entry (checked below).
 */
export interface RouteExtras {
  /** A message for the wallet page. */
  myWallet: string | null | undefined;
  /** The image bytes the page logs. */
  editImage: Uint8Array | undefined;
  // Routes that carry an extra which nobody sends and their page does not read.
  aartiListing: undefined;
  askAQuestion: undefined;
  tarot: undefined;
  login: undefined;
}

type ExtraOfKey<K extends RouteKey> = K extends keyof RouteExtras
  ? RouteExtras[K]
  : K extends RouteKeyWithExtra
    ? unknown
    : never;

/** The extra type of the route at a path: its entry, `unknown` when it has none yet, never for one that takes none. */
export type RouteExtra<P extends RoutePath> = ExtraOfKey<RouteKeyOf<P>>;

type IsUnion<T, U = T> = T extends unknown ? ([U] extends [T] ? false : true) : never;

type ExtraArgsOf<P extends RoutePath> =
  RouteKeyOf<P> extends RouteKeyWithExtra
    ? undefined extends RouteExtra<P>
      ? [extra?: RouteExtra<P>]
      : [extra: RouteExtra<P>]
    : [];

/**
 * The arguments after the route of a navigation: nothing for a route that takes no extra; its extra for
 * one that does, optional when its type admits undefined. A route known only as one of several (a saved
 * route, say) takes no extra: its type cannot be told.
 */
export type ExtraArgs<P extends RoutePath> = true extends IsUnion<P> ? [] : ExtraArgsOf<P>;

// Every entry names a route that takes an extra.
type Stray = Exclude<keyof RouteExtras, RouteKeyWithExtra>;
const onlyRoutesWithExtra: [Stray] extends [never] ? true : Stray = true;
void onlyRoutesWithExtra;
