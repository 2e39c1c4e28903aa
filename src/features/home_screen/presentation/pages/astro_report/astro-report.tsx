import { useWatch } from '../../../../../core/state/react';
import { ASTROREPORTPROVIDERR } from '../../provider/astro_report/astro-report-notifier';
import { AstroReportCard } from '../../widgets/astro_report/astro-report-card';
import { ServiceListPage } from '../../widgets/service_pages/service-list-page';

/**
 * The written reports ("/astrological-reports"): one card per report; a card opens its detail page, its
 * "Book Now" the order form. No reply, or an empty list, shows the sorry picture.
 */
export function AstroReport() {
  const notifier = useWatch(ASTROREPORTPROVIDERR);
  return (
    <ServiceListPage
      title="Book a Report"
      label="Reports"
      isLoading={notifier.isLoading}
      items={notifier.reports}
      inset={0}
      card={(report) => (
        <AstroReportCard
          report={report}
          onTap={() => notifier.openReport(report)}
          onBook={() => notifier.bookButton(report)}
        />
      )}
    />
  );
}

export default AstroReport;
