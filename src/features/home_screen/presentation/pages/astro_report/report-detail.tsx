import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useWatch } from '../../../../../core/state/react';
import { HtmlView } from '../../../../../ui/components/html-view';
import { ImageCached } from '../../../../../ui/components/image-cached';
import { LoadingAnimation } from '../../../../../ui/components/loading-animation';
import { AppImagePaths } from '../../../../../ui/app-image-paths';
import { AppBarWhite } from '../../../../commons/presentation/widgets/app-bar-white';
import { REPORTDETAILPROVIDERR } from '../../provider/astro_report/report-detail-notifier';
import { reportPriceLabel } from '../../provider/astro_report/report-price';
import { ProceedButton } from '../../../../commons/presentation/birth-details/birth-details-fields';
import './astro-report.css';

/**
 * One report ("/report-detail-new"): the name and price in the bar, the banner, the description, and
 * "Proceed to Book Now" pinned below. A report the backend did not give shows the sorry picture and no bar.
 */
export function ReportDetail() {
  const notifier = useWatch(REPORTDETAILPROVIDERR);
  const report = notifier.report;
  const price = report ? reportPriceLabel(report.currency_symbol, report.price) : '';
  return (
    <IonPage>
      <AppBarWhite
        title={report?.name ?? ''}
        actions={price ? <span className="lu-report-detail__price">{price}</span> : null}
      />
      <IonContent>
        {notifier.isLoading ? (
          <LoadingAnimation />
        ) : report ? (
          <div className="lu-report-detail">
            {report.banner ? <ImageCached address={report.banner} circular={3} /> : null}
            <div style={{ height: 10 }} />
            <HtmlView html={report.description} />
          </div>
        ) : (
          <div className="lu-report-empty">
            <img src={new AppImagePaths().sorrySearch} alt="" />
          </div>
        )}
      </IonContent>
      {!notifier.isLoading && report ? (
        <IonFooter className="lu-report-detail__footer">
          <div className="lu-report-detail__bar">
            <ProceedButton label="Proceed to Book Now" onTap={() => notifier.bookNow()} />
          </div>
        </IonFooter>
      ) : null}
    </IonPage>
  );
}

export default ReportDetail;
