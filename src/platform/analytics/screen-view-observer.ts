import type { RouteChange } from '../../core/router/app-navigator';
import type { RouteObserver } from '../../core/router/route-observer';
import type { AnalyticsPort } from './analytics';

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
