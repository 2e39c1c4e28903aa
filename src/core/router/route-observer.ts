import type { RouteChange } from './app-navigator';

/** Hears every change of the current page. */
export interface RouteObserver {
  onRouteChange(change: RouteChange): void;
}
