import { Suspense } from 'react';
import { lazyPage } from '../../core/router/lazy-page';
import { useAfterFirstScreen } from '../../core/utils/use-after-first-screen';
import { RetryBoundary } from './retry-boundary';

const Refresher = lazyPage(() => import('./pull-to-refresh-ionic').then((m) => m.IonicRefresher));

/**
 * Pull to refresh for the `IonContent` it is placed in: `onRefresh` runs, and the spinner stays until what
 * it returns has settled. Nothing can be pulled before the first screen has drawn, so the refresher and its
 * code come in the idle time after it.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => unknown }) {
  return useAfterFirstScreen() ? (
    <RetryBoundary>
      <Suspense fallback={null}>
        <Refresher onRefresh={onRefresh} />
      </Suspense>
    </RetryBoundary>
  ) : null;
}
