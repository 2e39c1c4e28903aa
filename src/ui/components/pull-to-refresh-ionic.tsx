import type { RefresherEventDetail } from '@ionic/react';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { createElement, useCallback, useEffect, useRef } from 'react';

// The elements are defined from their own modules, so their code comes with this chunk and not with the
// first screen's.
defineRefresher();
defineRefresherContent();

/** Runs a pull's refresh and ends the pull once it has settled, failed or not. */
export function refreshThenEnd(onRefresh: () => unknown, complete: () => unknown): Promise<void> {
  return Promise.resolve()
    .then(onRefresh)
    .catch(() => {})
    .then(() => void complete());
}

/** The refresher itself, in a chunk of its own. */
export function IonicRefresher({ onRefresh }: { onRefresh: () => unknown }) {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  // Listening from the moment the element is in the page, before any effect has run.
  const listen = useCallback((refresher: HTMLElement | null) => {
    if (!refresher) return;
    const pulled = (event: Event) =>
      void refreshThenEnd(latest.current, () =>
        (event as CustomEvent<RefresherEventDetail>).detail.complete(),
      );
    refresher.addEventListener('ionRefresh', pulled);
    return () => refresher.removeEventListener('ionRefresh', pulled);
  }, []);
  return createElement(
    'ion-refresher',
    { ref: listen, slot: 'fixed' },
    createElement('ion-refresher-content'),
  );
}
