import { LoggerInfo } from '../logger/logger-impl';
import type { AnalyticsPort } from '../../platform/analytics/analytics';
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

/** Logs a screen view, named after the route path, whenever the current page changes. */
export class ScreenViewObserver implements RouteObserver {
  constructor(private readonly analytics: () => AnalyticsPort) {}

  onRouteChange(change: RouteChange): void {
    try {
      void this.analytics()
        .logEvent('screen_view', { screen_name: change.to, screen_class: change.to })
        .catch(() => {});
    } catch {
      // Analytics never reach the screens.
    }
  }
}
