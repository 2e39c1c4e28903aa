import type { StartUpAware } from '../../../../commons/providers/app-start-up-port';
import { ROUTES, type RoutePath } from '../../../../../core/router/route-table';
import { type Ref } from '../../../../../core/state/provider';
import { pageNotifierProvider } from '../../../../../core/state/page-scope';
import { updateFirebase } from '../../../../../platform/analytics/update-firebase';
import { CleverTapAnalysis } from '../../../../commons/data/datasources/clever-tap-analysis';
import { apiDataProvider, type ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import { detailReportOrPujaIDProvider } from '../../../../commons/providers/data-provider';
import { userCredentialProvider, type UserCredential } from '../../../../commons/providers/user-credential';
import type { AstroReportDataJson, AstroReportJson } from '../../../data/models/astro-report-model';
import { bookService } from '../book-service';
import { countryRequest, ServicePageNotifier } from '../service-page-notifier';
import { reportProvider } from './report-slots';

/** The session values the report pages read and the sign-in gate they go through. */
export type ReportSession = Pick<
  UserCredential,
  'token' | 'id' | 'isLoggedIn' | 'expertiseList' | 'walletBalance' | 'saveRoute' | 'push'
> &
  StartUpAware;

/** Where the report pages hand the slug and the chosen report. */
export interface ReportSlots {
  setDetailSlug(slug: string | null): void;
  setReport(report: AstroReportJson): void;
}

/**
 * Books a report: a signed-in user goes to the order form with it; a guest signs in first and comes back
 * to `from`.
 */
export function bookReport(
  session: ReportSession,
  slots: ReportSlots,
  report: AstroReportJson,
  from: typeof ROUTES.astrologicalReports | typeof ROUTES.reportDetailNew,
): void {
  const push = (route: RoutePath) => void session.push(route);
  bookService(session, push, from, ROUTES.reportForm, () => slots.setReport(report));
}

/** The report list ("/astrological-reports"): loaded once per user record. */
export class AstroReportNotifier extends ServicePageNotifier<AstroReportDataJson> {
  constructor(
    readonly apiDataRepo: Pick<ApiDataRepo, 'astroReportDataApi'>,
    readonly userCredential: ReportSession,
    readonly slots: ReportSlots,
  ) {
    super(
      countryRequest(userCredential, (country, token) => apiDataRepo.astroReportDataApi(country, token)),
      userCredential,
    );
  }

  /** The reply; null until loaded, and after no connection or a failure. */
  get astroReportData(): AstroReportDataJson | null {
    return this.reply;
  }

  /** The reports in reply order; none without a reply or its list. */
  get reports(): readonly AstroReportJson[] {
    return this.astroReportData?.data ?? [];
  }

  protected override loaded(): void {
    void updateFirebase('report_list', this.userCredential.id);
    CleverTapAnalysis.pushEvent('Report List', { 'User type': 'B' });
  }

  /** A card's tap (outside its button): the detail page shows the report whose slug lies in the slot. */
  openReport(report: AstroReportJson): void {
    const balance = this.userCredential.walletBalance?.original_value ?? null;
    CleverTapAnalysis.reportClick(report.name, report.id, report.slug, report.price, balance);
    this.slots.setDetailSlug(report.slug);
    void this.userCredential.push(ROUTES.reportDetailNew);
  }

  /** "Book Now" on a card: the list's report goes to the form as it is, slug and partner flag included. */
  bookButton(report: AstroReportJson): void {
    bookReport(this.userCredential, this.slots, report, ROUTES.astrologicalReports);
  }
}

/** The shared slots of the container a report page lives in. */
export const reportSlotsOf = (ref: Ref): ReportSlots => ({
  setDetailSlug: (slug) => ref.container.write(detailReportOrPujaIDProvider, slug),
  setReport: (report) => ref.container.write(reportProvider, report),
});

export const ASTROREPORTPROVIDERR = pageNotifierProvider(
  (ref) =>
    new AstroReportNotifier(ref.read(apiDataProvider), ref.watch(userCredentialProvider), reportSlotsOf(ref)),
  { name: 'ASTROREPORTPROVIDERR' },
);
