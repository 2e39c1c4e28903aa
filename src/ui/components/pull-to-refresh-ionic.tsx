import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';

/** Runs a pull's refresh and ends the pull once it has settled, failed or not. */
export function refreshThenEnd(onRefresh: () => unknown, complete: () => unknown): Promise<void> {
  return Promise.resolve()
    .then(onRefresh)
    .catch(() => {})
    .then(() => void complete());
}

/** The refresher itself, in a chunk of its own. */
export function IonicRefresher({ onRefresh }: { onRefresh: () => unknown }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event: CustomEvent<RefresherEventDetail>) =>
        void refreshThenEnd(onRefresh, () => event.detail.complete())
      }
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
