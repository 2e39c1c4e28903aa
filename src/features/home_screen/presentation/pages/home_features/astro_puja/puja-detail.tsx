import { useWatch } from '../../../../../../core/state/react';
import { PUJADETAILPROVIDERR, priceLabel } from '../../../provider/astro_puja/puja-detail-notifier';
import { ServiceDetailPage } from '../../../widgets/service_pages/service-detail-page';

/**
 * One puja ("/online-puja-detail"): its name and price in the bar, the banner and the description, and
 * "Proceed to Book Now" pinned below. Without a puja (no reply, an unknown slug) the sorry picture, no bar.
 */
export function PujaDetail() {
  const notifier = useWatch(PUJADETAILPROVIDERR);
  const puja = notifier.puja;
  return (
    <ServiceDetailPage
      isLoading={notifier.isLoading}
      service={puja}
      price={puja ? priceLabel(puja.currency_symbol, puja.price) : ''}
      padding="8px 8px 0"
      sorryInset={8}
      bannerCorner={8}
      onBook={() => notifier.bookNow()}
    />
  );
}

export default PujaDetail;
