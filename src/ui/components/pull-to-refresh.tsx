import { Suspense, useEffect, useState } from 'react';
import { lazyPage } from '../../core/router/lazy-page';
import { afterFirstScreen } from '../../core/utils/startup-idle';
import { QuietRetryBoundary } from './quiet-retry-boundary';

const Refresher = lazyPage(() => import('./pull-to-refresh-ionic').then((m) => m.IonicRefresher));

/**
 * Pull to refresh for the `IonContent` it is placed in: `onRefresh` runs, and the spinner stays until what
 * it returns has settled. Nothing can be pulled before the first screen has drawn, so the refresher and its
 * code come in the idle time after it.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => unknown }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstScreen().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? (
    <QuietRetryBoundary>
      <Suspense fallback={null}>
        <Refresher onRefresh={onRefresh} />
      </Suspense>
    </QuietRetryBoundary>
  ) : null;
}
