import { useWatch } from '../../../../../../core/state/react';
import { PUJADETAILPROVIDERR, priceLabel } from '../../../provider/astro_puja/puja-detail-notifier';
import {
  ServiceDetailPage,
  type ServiceDetailLayout,
} from '../../../widgets/service_pages/service-detail-page';

const layout: ServiceDetailLayout = { padding: '8px 8px 0', sorryInset: 8, bannerCorner: 8, priceLabel };

/**
 * One puja ("/online-puja-detail"): its name and price in the bar, the banner and the description, and
 * "Proceed to Book Now" pinned below. Without a puja (no reply, an unknown slug) the sorry picture, no bar.
 */
export function PujaDetail() {
  const notifier = useWatch(PUJADETAILPROVIDERR);
  return <ServiceDetailPage notifier={notifier} service={notifier.puja} layout={layout} />;
}

export default PujaDetail;
