import { ROUTES, type RoutePath } from '../../../../../core/router/route-table';
import { appNavigatorProvider } from '../../../../../core/router/app-navigator';
import { pageNotifierProvider } from '../../../../../core/state/page-scope';
import { FocusNode } from '../../../../../ui/fields/focus-node';
import { TextEditingController } from '../../../../../ui/fields/text-editing-controller';
import { updateFirebase } from '../../../../../platform/analytics/update-firebase';
import { CleverTapAnalysis } from '../../../../commons/data/datasources/clever-tap-analysis';
import type { ReportInitiatePaymentDataJson } from '../../../../commons/data/models/report-initiate-payment-data-model';
import type { ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import { BirthMoment } from '../../../../commons/presentation/birth-details/birth-details';
import { timeOf } from '../../../../commons/presentation/birth-details/birth-details-format';
import { yearAndMonthBack } from '../../../../commons/presentation/birth-details/birth-details-prefill';
import { loaderProvider } from '../../../../commons/providers/loader-provider';
import type { UserCredential } from '../../../../commons/providers/user-credential';
import { serviceCheckout } from '../../../../commons/providers/astro_report/initiate_payment/service-checkout';
import type { AstroReportJson } from '../../../data/models/astro-report-model';
import { ServiceFormNotifier, serviceFormReads, type ServiceFormDeps } from '../service-form-notifier';
import { reportPriceLabel } from './report-price';
import { reportProvider } from './report-slots';

/** The report form's navigation: home after a wallet booking, the list when no report was handed over. */
export interface ReportFormNav {
  go(route: RoutePath): void;
  replace(route: RoutePath): void;
}

export interface ReportFormDeps extends ServiceFormDeps<
  Pick<ApiDataRepo, 'reportInitiatePaymentDataApi' | 'updateTransactionDataApi'>
> {
  readonly report: AstroReportJson | null;
  readonly nav: ReportFormNav;
}

/**
 * The report order form ("/reportForm"): the person's birth details prefilled once from the user record,
 * e-mail and occupation, the partner's details for a report read for two, the report's language and a
 * comment (kept on the form only: the order has no place for it). "Proceed to Payment" orders the report
 * and runs the checkout.
 */
export class ReportFormNotifier extends ServiceFormNotifier {
  readonly session: UserCredential;
  readonly selectedReport: AstroReportJson | null;
  readonly occupationController = new TextEditingController();
  readonly commentController = new TextEditingController();
  readonly nodeEmail = new FocusNode();
  readonly nodeOccupation = new FocusNode();
  readonly nodeComment = new FocusNode();
  /** The partner's date, time and place; only for a report that needs a partner. */
  readonly partner: BirthMoment | null;
  readonly partnerNameController: TextEditingController | null;
  readonly nodePartner: FocusNode | null;
  /** The first word of the report's name. */
  readonly reportTitle: string;
  isLoading = true;
  /** The report's language: true English, false Hindi. */
  isEnglish = true;

  constructor(readonly deps: ReportFormDeps) {
    const now = (deps.now ?? (() => new Date()))();
    super({ ...deps, now: () => now }, yearAndMonthBack);
    this.session = deps.session;
    this.selectedReport = deps.report;
    const needsPartner = deps.report?.is_partner_required === true;
    // The partner starts a year and a month back and at this minute, whatever the profile holds.
    this.partner = needsPartner
      ? new BirthMoment({
          dateOfBirth: yearAndMonthBack(now),
          timeOfBirth: timeOf(now),
          pickers: deps.pickers,
        })
      : null;
    this.partnerNameController = needsPartner ? new TextEditingController() : null;
    this.nodePartner = needsPartner ? new FocusNode() : null;
    this.reportTitle = deps.report?.name?.split(' ')[0] ?? '';
    this.isLoading = false;
  }

  /** The form is only for a report handed over by the list or the detail page. */
  get hasReport(): boolean {
    return this.selectedReport !== null;
  }

  /** Opened without a report (a typed address, a stale history entry): the list takes its place. */
  leaveWithoutReport(): void {
    if (!this.hasReport) this.deps.nav.replace(ROUTES.astrologicalReports);
  }

  get title(): string {
    return `${this.reportTitle} Report Form`;
  }

  /** "Proceed to Payment ₹499/-"; without a price, the label alone. */
  get buttonLabel(): string {
    const report = this.selectedReport;
    const price = reportPriceLabel(report?.currency_symbol, report?.price);
    return price ? `Proceed to Payment ${price}` : 'Proceed to Payment';
  }

  selectDatePartner(): Promise<void> {
    return this.partner?.selectDate() ?? Promise.resolve();
  }

  selectTimePartner(): Promise<void> {
    return this.partner?.selectTime() ?? Promise.resolve();
  }

  getPOBPartner(): Promise<void> {
    return this.partner?.getPOB() ?? Promise.resolve();
  }

  setEnglishOrHindi(value: boolean): void {
    if (this.isEnglish === value) return;
    this.isEnglish = value;
    this.notifyListeners();
  }

  /** "Proceed to Payment": the order only when every field passes. */
  proceed(): Promise<void> {
    return this.submitWhenValid(() => this.submitReportForm());
  }

  /** The order's arguments and the intake event's values, from the form as it is now. */
  orderValues() {
    const d = this.details;
    const partner = this.partner;
    const report = this.selectedReport;
    const name = d.nameController.text;
    const occupation = this.occupationController.text;
    const partnerName = this.partnerNameController?.text ?? '';
    const partnerPlace = partner?.pobController.text ?? '';
    const session = this.session;
    return {
      args: {
        name,
        email: d.emailController.text,
        gender: d.gender,
        dob: d.wire.dob,
        tob: d.wire.tob,
        pob: d.pobController.text,
        app_version: session.appVersion,
        marital_status: d.maritalStatus,
        occupation,
        p_name: partnerName,
        p_dob: partner?.wire.dob ?? '',
        p_pob: partnerPlace,
        p_tob: partner?.wire.tob ?? '',
        paramMap: session.utmData,
        is_utm_upload: session.isUtmUpload,
        language: this.isEnglish,
      },
      intake: {
        reportName: report?.name,
        walletBalance: session.walletBalance?.original_value ?? null,
        reportId: report?.id === null || report?.id === undefined ? null : String(report.id),
        reportSlug: report?.slug ?? null,
        reportPrice: report?.price,
        userName: name,
        gender: d.gender,
        occupation,
        partnerName,
        partnerDob: partner?.analytics.dob ?? '',
        partnerTimeOfBirth: partner?.analytics.tob ?? '',
        partnerPlaceOfBirth: partnerPlace,
        dob: d.analytics.dob,
        isEnglish: this.isEnglish,
        timeOfBirth: d.analytics.tob,
        maritalStatus: d.maritalStatus,
        placeOfBirth: d.pobController.text,
      },
    };
  }

  /**
   * The order and its checkout. The steps after a wallet booking run once the form has gone ("/home" comes
   * first), so they hold only the order, the for-whom choice and the user, never this notifier. A second
   * press while the order runs orders nothing.
   */
  submitReportForm(): Promise<void> {
    const report = this.selectedReport;
    return report ? this.oneAtATime(() => this.#checkout(report)) : Promise.resolve();
  }

  async #checkout(report: AstroReportJson): Promise<void> {
    const { container, api, nav } = this.deps;
    const session = this.session;
    (document.activeElement as HTMLElement | null)?.blur?.();
    void updateFirebase('submit_form_report', session.id);
    container.write(loaderProvider, true);
    const { args, intake } = this.orderValues();
    CleverTapAnalysis.reportIntakeForm(intake);
    const isMyself = this.details.isForSelf;
    const product: { reportName?: string | null } = {};
    const orderRequest = async (): Promise<ReportInitiatePaymentDataJson | null> => {
      const order = await api.reportInitiatePaymentDataApi(report.id, isMyself, true, session.token, args);
      product.reportName = order?.report_name;
      return order;
    };
    await serviceCheckout(
      { container, session, api, showSheet: this.deps.showSheet },
      {
        orderRequest,
        sheetHeight: 410,
        serviceLabel: 'Report',
        analyticsLabel: 'Report',
        orderAdjustment: (order) => order.copyWith({ is_myself: isMyself }),
        razorpayTypeText: 'Report',
        productName: product,
        walletOnlyFollowUp: async (steps) => {
          nav.go(ROUTES.home);
          steps.success();
          if (isMyself) await session.updateUser().catch(() => {});
          steps.refreshWallet();
          steps.publish();
        },
      },
    );
  }

  dispose(): void {
    super.dispose();
    this.occupationController.dispose();
    this.commentController.dispose();
    this.nodeEmail.dispose();
    this.nodeOccupation.dispose();
    this.nodeComment.dispose();
    this.partner?.dispose();
    this.partnerNameController?.dispose();
    this.nodePartner?.dispose();
  }
}

/** The form's notifier: reads the user record and the report once, so a session change keeps the form. */
export const REPORTFORMPROVIDERR = pageNotifierProvider(
  (ref) => {
    const navigator = ref.read(appNavigatorProvider);
    return new ReportFormNotifier({
      ...serviceFormReads(ref),
      report: ref.read(reportProvider),
      nav: {
        go: (route) => void navigator.go(route),
        replace: (route) => void navigator.replace(route),
      },
    });
  },
  { name: 'REPORTFORMPROVIDERR' },
);
