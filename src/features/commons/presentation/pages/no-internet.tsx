import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useBackTrap } from '../../../../core/router/history-state';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { LottieAnimation } from '../../../../ui/components/lottie-animation';
import { AppBarWhite } from '../widgets/app-bar-white';
import './offline-pages.css';

type BackEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

/** Shown while there is no connection; it has no way out and goes when the connection returns. */
export function NoInternet() {
  // The browser's back does nothing here either: the page goes only when the connection returns.
  useBackTrap(true, () => {});
  useEffect(() => {
    const swallowBack = (event: Event) => (event as BackEvent).detail.register(9_000, () => {});
    document.addEventListener('ionBackButton', swallowBack);
    return () => document.removeEventListener('ionBackButton', swallowBack);
  }, []);
  return (
    <IonPage className="no-internet-page">
      <AppBarWhite title="   Lumora Astrology" height={76} automaticallyImplyLeading={false} />
      <IonContent>
        <div className="no-internet">
          <LottieAnimation path={new AppImagePaths().noNetAnimation} height={250} repeat />
          <p className="no-internet-text">PLEASE CHECK YOUR INTERNET</p>
          <div className="no-internet-progress">
            <IonSpinner name="crescent" />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
