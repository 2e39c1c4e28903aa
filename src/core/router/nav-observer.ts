import { LoggerInfo } from '../logger/logger-impl';
import type { RouteChange } from './app-navigator';
import type { RouteObserver } from './route-observer';

const MARKER = 'rrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrr ';

/** Writes the page that becomes current after a pop to the debug log. */
export class NavObserver implements RouteObserver {
  static saveRoute(name: string | null): void {
    new LoggerInfo(`${MARKER}${name ?? ''}`);
  }

  onRouteChange(change: RouteChange): void {
    if (change.kind === 'pop') NavObserver.saveRoute(change.to);
  }
}
