/*
 * Draws one song from the state its notifier holds. The page starts with the loading animation and
 * switches to the content once the notifier, having finished its request, tells its listeners.
 * Nothing is fetched or kept here, so a change to what is loaded belongs in the notifier.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useWatch } from '../../../../core/state/react';
import { HtmlView } from '../../../../ui/components/html-view';
import { ImageCached } from '../../../../ui/components/image-cached';
import { LoadingAnimation } from '../../../../ui/components/loading-animation';
import { AppBarWhite } from '../../../commons/presentation/widgets/app-bar-white';
import { AARTIDETAILPROVIDERR } from '../provider/aarti-detail-notifier';
import './aarti-pages.css';

/** One song ("/aartiDetail"): its picture, then its text in Hindi, then in English. */
export function AartiDetailScreen() {
  const notifier = useWatch(AARTIDETAILPROVIDERR);
  // Null while loading, but also after a failed or empty reply. That is why isLoading, not the
  // song, chooses the animation: a failed load must end in an empty page, not an endless wait.
  const song = notifier.song;
  return (
    <IonPage>
      <AppBarWhite title={song?.name ?? ''} height={76} />
      <IonContent>
        {notifier.isLoading ? (
          <LoadingAnimation />
        ) : (
          <div className="lu-aarti-detail">
            <ImageCached address={song?.banner ?? ''} circular={10} />
            <div style={{ height: 10 }} />
            <HtmlView className="lu-aarti-detail__text" html={song?.description_hi} />
            <div style={{ height: 20 }} />
            <HtmlView className="lu-aarti-detail__text" html={song?.description_en} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default AartiDetailScreen;
