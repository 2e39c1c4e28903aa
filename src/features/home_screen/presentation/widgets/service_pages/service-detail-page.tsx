import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { CTextWhite } from '../../../../../ui/components/c-text';
import { HtmlView } from '../../../../../ui/components/html-view';
import { ImageCached } from '../../../../../ui/components/image-cached';
import { LoadingAnimation } from '../../../../../ui/components/loading-animation';
import { ProceedButton } from '../../../../commons/presentation/birth-details/birth-details-fields';
import { AppBarWhite } from '../../../../commons/presentation/widgets/app-bar-white';
import { ServiceSorry } from './service-sorry';
import './service-pages.css';

/** What a detail page shows of its service. */
export interface ServiceDetail {
  readonly name?: string | null;
  readonly banner?: string | null;
  readonly description?: string | null;
}

/**
 * One puja or report: its name and price in the bar, the banner, the description as sanitised HTML, and
 * "Proceed to Book Now" pinned below. Without a service (no reply, an unknown slug) the sorry picture and
 * no bar. `padding` is the column's own (the puja's margin of 8 at the left, top and right, say),
 * `sorryInset` the sorry picture's margin at the left and right, and `bannerCorner` the banner's corner
 * radius.
 */
export function ServiceDetailPage({
  isLoading,
  service,
  price,
  padding,
  sorryInset,
  bannerCorner,
  onBook,
}: {
  isLoading: boolean;
  service: ServiceDetail | null;
  /** The bar's price text; none is shown while it is empty. */
  price: string;
  padding: string;
  sorryInset: number;
  bannerCorner: number;
  onBook: () => void;
}) {
  return (
    <IonPage>
      <AppBarWhite
        title={service?.name ?? ''}
        actions={
          service && price ? (
            <span className="lu-service-detail__price">
              <CTextWhite text={price} mSize={18} />
            </span>
          ) : null
        }
      />
      <IonContent>
        {isLoading ? (
          <LoadingAnimation />
        ) : !service ? (
          <ServiceSorry inset={sorryInset} />
        ) : (
          <div style={{ padding }}>
            {service.banner ? <ImageCached address={service.banner} circular={bannerCorner} /> : null}
            <div style={{ height: 10 }} />
            <HtmlView html={service.description} />
            <div style={{ height: 80 }} />
          </div>
        )}
      </IonContent>
      {!isLoading && service ? (
        <IonFooter className="lu-service-detail__footer">
          <div className="lu-service-detail__bar">
            <ProceedButton label="Proceed to Book Now" onTap={onBook} />
          </div>
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
