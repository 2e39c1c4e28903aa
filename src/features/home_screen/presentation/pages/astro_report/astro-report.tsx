import { IonContent, IonPage } from '@ionic/react';
import { useWatch } from '../../../../../core/state/react';
import { LoadingAnimation } from '../../../../../ui/components/loading-animation';
import { AppBarWhite } from '../../../../commons/presentation/widgets/app-bar-white';
import { ASTROREPORTPROVIDERR } from '../../provider/astro_report/astro-report-notifier';
import { AstroReportCard } from '../../widgets/astro_report/astro-report-card';
import { ServiceSorry } from '../../widgets/service_pages/service-sorry';
import './astro-report.css';

/**
 * The written reports ("/astrological-reports"): one card per report; a card opens its detail page, its
 * "Book Now" the order form. No reply, or an empty list, shows the sorry picture.
 */
export function AstroReport() {
  const notifier = useWatch(ASTROREPORTPROVIDERR);
  const reports = notifier.reports;
  return (
    <IonPage>
      <AppBarWhite title="Book a Report" />
      <IonContent>
        {notifier.isLoading ? (
          <LoadingAnimation />
        ) : reports.length === 0 ? (
          <ServiceSorry />
        ) : (
          <ul className="lu-report-list" aria-label="Reports">
            {reports.map((report, index) => (
              <li key={`${report.id ?? ''}-${index}`}>
                <AstroReportCard
                  report={report}
                  onTap={() => notifier.openReport(report)}
                  onBook={() => notifier.bookButton(report)}
                />
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}

export default AstroReport;
