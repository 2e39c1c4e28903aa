import { appNavigatorProvider, type AppNavigator } from '../../../../../core/router/app-navigator';
import { ROUTES } from '../../../../../core/router/route-table';
import { pageNotifierProvider } from '../../../../../core/state/page-scope';
import type { ProviderContainer } from '../../../../../core/state/provider-container';
import { updateFirebase } from '../../../../../platform/analytics/update-firebase';
import { FocusNode } from '../../../../../ui/fields/focus-node';
import { TextEditingController } from '../../../../../ui/fields/text-editing-controller';
import { CleverTapAnalysis } from '../../../../commons/data/datasources/clever-tap-analysis';
import type { ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import { yearAndMonthBack } from '../../../../commons/presentation/birth-details/birth-details-prefill';
import { loaderProvider } from '../../../../commons/providers/loader-provider';
import type { UserCredential } from '../../../../commons/providers/user-credential';
import { serviceCheckout } from '../../../../commons/providers/astro_report/initiate_payment/service-checkout';
import type { AstroPujaJson } from '../../../data/models/astro-puja-model';
import { ServiceFormNotifier, serviceFormReads, type ServiceFormDeps } from '../service-form-notifier';
import { pujaProvider } from './puja-slots';
import { priceLabel } from './puja-detail-notifier';

const SERVICE = 'Puja';

export type PujaFormSession = UserCredential;

export interface PujaFormDeps extends ServiceFormDeps<
  Pick<ApiDataRepo, 'reportInitiatePaymentDataApi' | 'updateTransactionDataApi'>
> {
  readonly puja: AstroPujaJson | null;
  readonly navigator: Pick<AppNavigator, 'replace'>;
}

/**
 * The puja booking form: the birth details of the person the puja is for, prefilled once from the user
 * record, and a comment; its submit creates the order and runs the checkout. Opened without a puja (a
 * reload, a link) it gives way to the puja list: no order can be made without one.
 */
export class PujaFormNotifier extends ServiceFormNotifier {
  readonly userCredential: PujaFormSession;
  readonly puja: AstroPujaJson | null;
  readonly apiDataRepo: PujaFormDeps['api'];
  readonly commentController = new TextEditingController();
  readonly nodeComment = new FocusNode();
  isLoading = true;
  readonly #container: ProviderContainer;
  readonly #showSheet: PujaFormDeps['showSheet'];

  constructor(deps: PujaFormDeps) {
    super(deps, yearAndMonthBack);
    this.userCredential = deps.session;
    this.puja = deps.puja;
    this.apiDataRepo = deps.api;
    this.#container = deps.container;
    this.#showSheet = deps.showSheet;
    if (!this.puja) {
      // After the page's first render, which made this notifier.
      queueMicrotask(() => void deps.navigator.replace(ROUTES.onlinePuja));
      return;
    }
    this._initMethod();
  }

  /** The first word of the puja's name; "" without a name. */
  get titleWord(): string {
    return (this.puja?.name ?? '').trim().split(/\s+/)[0] ?? '';
  }

  get title(): string {
    return `${this.titleWord} Puja Form`;
  }

  /** "Proceed to Payment ₹1100/-"; a missing symbol or price shows nothing, and "/-" only follows a price. */
  get buttonText(): string {
    return `Proceed to Payment ${priceLabel(this.puja?.currency_symbol, this.puja?.price)}`;
  }

  _initMethod(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The button: the checkout runs only when every field is valid; a second press while it runs is ignored. */
  submit(): Promise<void> {
    return this.submitWhenValid(() => this.submitReportForm());
  }

  /** Creates the puja order and runs the checkout; no navigation of its own (the shell opens My Puja). */
  submitReportForm(): Promise<void> {
    const puja = this.puja;
    return puja ? this.oneAtATime(() => this.#checkout(puja)) : Promise.resolve();
  }

  async #checkout(puja: AstroPujaJson): Promise<void> {
    const session = this.userCredential;
    const d = this.details;
    const container = this.#container;
    (document.activeElement as HTMLElement | null)?.blur?.();
    d.node.unfocus();
    this.nodeComment.unfocus();
    container.write(loaderProvider, true);
    void updateFirebase('submit_form_puja', session.id).catch(() => {});
    CleverTapAnalysis.pujaIntakeForm({
      dob: d.analytics.dob,
      gender: d.gender,
      pujaId: puja.id === null ? null : String(puja.id),
      maritalStatus: d.maritalStatus,
      placeOfBirth: d.pobController.text,
      pujaPrice: puja.price,
      pujaName: puja.name,
      pujaSlug: puja.slug,
      timeOfBirth: d.analytics.tob,
      userName: d.nameController.text,
      walletBalance: session.walletBalance?.original_value ?? null,
    });
    const { dob, tob } = d.wire;
    // The success event names the puja as the order does.
    const productName: { pujaName?: string | null } = {};
    await serviceCheckout(
      { container, session, api: this.apiDataRepo, showSheet: this.#showSheet },
      {
        orderRequest: async () => {
          const order = await this.apiDataRepo.reportInitiatePaymentDataApi(
            puja.id,
            d.isForSelf,
            false,
            session.token,
            {
              is_utm_upload: session.isUtmUpload,
              paramMap: session.utmData,
              app_version: session.appVersion,
              name: d.nameController.text,
              gender: d.gender,
              dob,
              tob,
              pob: d.pobController.text,
              marital_status: d.maritalStatus,
              p_name: this.commentController.text,
            },
          );
          productName.pujaName = order?.puja_name;
          return order;
        },
        sheetHeight: 410,
        serviceLabel: SERVICE,
        analyticsLabel: SERVICE,
        orderAdjustment: (order) => order.copyWith({ currency: puja.currency_symbol }),
        razorpayTypeText: SERVICE,
        productName,
      },
    );
  }

  dispose(): void {
    super.dispose();
    this.commentController.dispose();
    this.nodeComment.dispose();
  }
}

/** The form's state, made anew for each visit; it reads the user record, the puja and the facade once. */
export const PUJAFORMPROVIDERR = pageNotifierProvider(
  (ref) =>
    new PujaFormNotifier({
      ...serviceFormReads(ref),
      puja: ref.read(pujaProvider),
      navigator: ref.read(appNavigatorProvider),
    }),
  { name: 'PUJAFORMPROVIDERR' },
);
