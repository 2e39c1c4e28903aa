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
  readonly currency_symbol?: string | null;
  readonly price?: string | null;
}

/**
 * Where a detail page differs: `padding` is the column's own (the puja's margin of 8 at the left, top and
 * right, say), `sorryInset` the sorry picture's margin at the left and right, `bannerCorner` the banner's
 * corner radius, and `priceLabel` the bar's price text.
 */
export interface ServiceDetailLayout {
  readonly padding: string;
  readonly sorryInset: number;
  readonly bannerCorner: number;
  readonly priceLabel: (symbol: string | null | undefined, price: string | null | undefined) => string;
}

/**
 * One puja or report: its name and price in the bar, the banner, the description as sanitised HTML, and
 * "Proceed to Book Now" pinned below, which books through the page's notifier. Without a service (no
 * reply, an unknown slug) the sorry picture and no bar.
 */
export function ServiceDetailPage({
  notifier,
  service,
  layout: { padding, sorryInset, bannerCorner, priceLabel },
}: {
  notifier: { readonly isLoading: boolean; bookNow(): void };
  service: ServiceDetail | null;
  layout: ServiceDetailLayout;
}) {
  const isLoading = notifier.isLoading;
  // The bar shows no price while its text is empty.
  const price = service ? priceLabel(service.currency_symbol, service.price) : '';
  const onBook = () => notifier.bookNow();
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
