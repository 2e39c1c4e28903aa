import { useWatch } from '../../../../../core/state/react';
import { REPORTDETAILPROVIDERR } from '../../provider/astro_report/report-detail-notifier';
import { reportPriceLabel } from '../../provider/astro_report/report-price';
import { ServiceDetailPage } from '../../widgets/service_pages/service-detail-page';

/**
 * One report ("/report-detail-new"): the name and price in the bar, the banner, the description, and
 * "Proceed to Book Now" pinned below. A report the backend did not give shows the sorry picture and no bar.
 */
export function ReportDetail() {
  const notifier = useWatch(REPORTDETAILPROVIDERR);
  const report = notifier.report;
  return (
    <ServiceDetailPage
      isLoading={notifier.isLoading}
      service={report}
      price={report ? reportPriceLabel(report.currency_symbol, report.price) : ''}
      padding="0 10px"
      sorryInset={0}
      bannerCorner={3}
      onBook={() => notifier.bookNow()}
    />
  );
}

export default ReportDetail;
