import { ChangeNotifier } from '../state/change-notifier';
import type { RouteChange } from './app-navigator';
import type { RouteObserver } from './route-observer';
import { INITIAL_LOCATION, ROUTES, routeTable } from './route-table';

/** What the redirect hook records about each location the router resolves. */
export interface RedirectEffects {
  /** Keeps the location as the last one resolved. */
  recordLocation(location: string): void;
  /** The login page was opened. */
  loginPageViewed(): void;
}

/**
 * The router's notifier: its route list and its redirect hook, which never redirects but records each
 * resolved location. Nothing ever raises it as a refresh signal.
 */
export class RouterNotifier extends ChangeNotifier implements RouteObserver {
  /** True until the first redirect; used for nothing else. */
  firstCall = true;
  readonly routes = routeTable;

  constructor(private readonly effects: RedirectEffects) {
    super();
  }

  /** Runs for every location the router resolves by go, push or replace (and the first one); never on pop. */
  redirectLogic(location: string): null {
    this.firstCall = false;
    if (location === '') return null;
    if (location === ROUTES.login) this.effects.loginPageViewed();
    if (location !== INITIAL_LOCATION) this.effects.recordLocation(location);
    return null;
  }

  onRouteChange(change: RouteChange): void {
    if (change.kind !== 'pop') this.redirectLogic(change.to);
  }
}
