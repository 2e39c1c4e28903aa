/*
 * Shows the tarot introduction from a watched notifier, with a loading animation in its place
 * until the data is there. The button bar sits outside the scrolling content, so it is drawn
 * during loading too. A press goes on through the navigator's replace instead of stacking the next
 * page on this one.
 */
import { IonContent, IonPage } from '@ionic/react';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { ROUTES } from '../../../../core/router/route-table';
import { useRead, useWatch } from '../../../../core/state/react';
import { CText } from '../../../../ui/components/c-text';
import { AccentActionButton } from '../../../../ui/components/accent-action-button';
import { HtmlView } from '../../../../ui/components/html-view';
import { ImageCached } from '../../../../ui/components/image-cached';
import { LoadingAnimation } from '../../../../ui/components/loading-animation';
import { AppBarWhite } from '../../../commons/presentation/widgets/app-bar-white';
import { TAROTDETAILPROVIDERR } from '../provider/tarot-detail-notifier';
import './tarot.css';

/** The tarot introduction ("/tarot"): the banner, the explanation, and the way on to the question. */
export function TarotDetailScreen() {
  const notifier = useWatch(TAROTDETAILPROVIDERR);
  // The navigator is needed only at the moment of a press, so it is read and not watched.
  const nav = useRead(appNavigatorProvider);
  // Any level may be missing; the banner and title then fall back to empty strings, while the HTML
  // view receives undefined.
  const detail = notifier.tarotDetailData?.data;
  return (
    <IonPage>
      <AppBarWhite title="Tarot" />
      <IonContent>
        {notifier.isLoading ? (
          <LoadingAnimation />
        ) : (
          <div className="lu-tarot">
            <ImageCached address={detail?.banner ?? ''} circular={10} />
            <CText text={detail?.text_one?.title ?? ''} mBold mSize={18} />
            <HtmlView html={detail?.text_one?.text} />
            <div className="lu-tarot__end" />
          </div>
        )}
      </IonContent>
      <div className="lu-tarot__bar">
        <AccentActionButton
          label="Proceed to Tarot Cards"
          height={52}
          onTap={() => void nav.replace(ROUTES.astroTarot)}
        />
      </div>
    </IonPage>
  );
}
