import { useWatch } from '../../../../../core/state/react';
import { REPORTDETAILPROVIDERR } from '../../provider/astro_report/report-detail-notifier';
import { reportPriceLabel } from '../../provider/astro_report/report-price';
import { ServiceDetailPage, type ServiceDetailLayout } from '../../widgets/service_pages/service-detail-page';

const layout: ServiceDetailLayout = {
  padding: '0 10px',
  sorryInset: 0,
  bannerCorner: 3,
  priceLabel: reportPriceLabel,
};

/**
 * One report ("/report-detail-new"): the name and price in the bar, the banner, the description, and
 * "Proceed to Book Now" pinned below. A report the backend did not give shows the sorry picture and no bar.
 */
export function ReportDetail() {
  const notifier = useWatch(REPORTDETAILPROVIDERR);
  return <ServiceDetailPage notifier={notifier} service={notifier.report} layout={layout} />;
}

export default ReportDetail;
