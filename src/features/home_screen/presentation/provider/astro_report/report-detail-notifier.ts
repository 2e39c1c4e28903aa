import { ROUTES } from '../../../../../core/router/route-table';
import { pageNotifierProvider } from '../../../../../core/state/page-scope';
import { updateFirebase } from '../../../../../platform/analytics/update-firebase';
import { apiDataProvider, type ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import { detailReportOrPujaIDProvider } from '../../../../commons/providers/data-provider';
import { userCredentialProvider } from '../../../../commons/providers/user-credential';
import { AstroReportJson } from '../../../data/models/astro-report-model';
import type { ReportDetailDataJson, ReportDetailJson } from '../../../data/models/report-detail-model';
import { countryRequest, ServicePageNotifier } from '../service-page-notifier';
import { bookReport, reportSlotsOf, type ReportSession, type ReportSlots } from './astro-report-notifier';

/** One report's page ("/report-detail-new"), loaded once for the slug it was made with. */
export class ReportDetailNotifier extends ServicePageNotifier<ReportDetailDataJson> {
  constructor(
    readonly apiDataRepo: Pick<ApiDataRepo, 'reportDetailDataApi'>,
    readonly slug: string | null,
    readonly userCredential: ReportSession,
    readonly slots: ReportSlots,
  ) {
    super(
      countryRequest(userCredential, (country, token) =>
        apiDataRepo.reportDetailDataApi(country, slug, token),
      ),
      userCredential,
    );
  }

  /** The reply; null until loaded, and after no connection or a failure. */
  get reportDetailData(): ReportDetailDataJson | null {
    return this.reply;
  }

  /** The report; null before loading, without a reply, or for a slug the backend does not know. */
  get report(): ReportDetailJson | null {
    return this.reportDetailData?.data ?? null;
  }

  protected override loaded(reply: ReportDetailDataJson | null): void {
    void updateFirebase(`report_${reply?.data?.name ?? 'null'}`, this.userCredential.id);
  }

  /**
   * "Proceed to Book Now": the form gets a report made from the reply, without slug or description. A guest
   * signs in first; the slug stays in its slot, so this page shows the same report again afterwards.
   */
  bookNow(): void {
    const d = this.report;
    const report = new AstroReportJson({
      id: d?.id,
      banner: d?.banner,
      price: d?.price,
      original_price: d?.original_price,
      currency: d?.currency,
      currency_symbol: d?.currency_symbol,
      name: d?.name,
      discount: d?.discount,
      is_discount: d?.is_discount,
      is_partner_required: d?.is_partner_required,
    });
    bookReport(this.userCredential, this.slots, report, ROUTES.reportDetailNew);
  }
}

export const REPORTDETAILPROVIDERR = pageNotifierProvider(
  (ref) =>
    new ReportDetailNotifier(
      ref.read(apiDataProvider),
      ref.read(detailReportOrPujaIDProvider),
      ref.watch(userCredentialProvider),
      reportSlotsOf(ref),
    ),
  { name: 'REPORTDETAILPROVIDERR' },
);
