import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { LoggerInfo } from '../../../../core/logger/logger-impl';
import { useRouteExtra } from '../../../../core/router/route-frame';
import { AppBarWhite } from './app-bar-white';

/**
 * The page of "/editImage": it logs the image bytes it was opened with, if any, and shows nothing but the
 * bar with the way back (a link can open it on its own, with nothing under it).
 */
export function EditImage() {
  const extra = useRouteExtra<unknown>();
  useEffect(() => {
    if (extra instanceof Uint8Array) new LoggerInfo(`Edit image: ${extra.byteLength} bytes`);
  }, [extra]);
  return (
    <IonPage>
      <AppBarWhite title="" />
      <IonContent />
    </IonPage>
  );
}
