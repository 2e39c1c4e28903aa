import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useWatch } from '../../../../../../core/state/react';
import { CTextWhite } from '../../../../../../ui/components/c-text';
import { HtmlView } from '../../../../../../ui/components/html-view';
import { ImageCached } from '../../../../../../ui/components/image-cached';
import { LoadingAnimation } from '../../../../../../ui/components/loading-animation';
import { ProceedButton } from '../../../../../commons/presentation/birth-details/birth-details-fields';
import { AppBarWhite } from '../../../../../commons/presentation/widgets/app-bar-white';
import { PUJADETAILPROVIDERR, priceLabel } from '../../../provider/astro_puja/puja-detail-notifier';
import { PujaSorry } from '../../../widgets/astro_puja/puja-sorry';
import './astro-puja-pages.css';

/**
 * One puja ("/online-puja-detail"): its name and price in the bar, the banner and the description, and
 * "Proceed to Book Now" pinned below. Without a puja (no reply, an unknown slug) the sorry picture, no bar.
 */
export function PujaDetail() {
  const notifier = useWatch(PUJADETAILPROVIDERR);
  const puja = notifier.puja;
  return (
    <IonPage>
      <AppBarWhite
        title={puja?.name ?? ''}
        height={76}
        actions={
          puja ? (
            <span className="lu-puja-detail__price">
              <CTextWhite text={priceLabel(puja.currency_symbol, puja.price)} mSize={18} />
            </span>
          ) : null
        }
      />
      <IonContent>
        {notifier.isLoading ? (
          <LoadingAnimation />
        ) : !puja ? (
          <PujaSorry />
        ) : (
          <div className="lu-puja-detail">
            {puja.banner ? <ImageCached address={puja.banner} circular={8} /> : null}
            <div style={{ height: 10 }} />
            <HtmlView className="lu-puja-detail__text" html={puja.description} />
            <div style={{ height: 80 }} />
          </div>
        )}
      </IonContent>
      {!notifier.isLoading && puja ? (
        <IonFooter className="lu-puja-detail__bar">
          <ProceedButton label="Proceed to Book Now" onTap={() => notifier.bookNow()} />
        </IonFooter>
      ) : null}
    </IonPage>
  );
}

export default PujaDetail;
