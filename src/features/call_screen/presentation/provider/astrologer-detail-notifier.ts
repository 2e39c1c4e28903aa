import { S } from '../../../../core/locales/generated/l10n';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { pageNotifierProvider } from '../../../../core/state/page-scope';
import { astrologerSubject } from './astrologer-subject';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { ParseDataFailure } from '../../../../core/utils/failure';
import { updateFirebase } from '../../../../platform/analytics/update-firebase';
import {
  CleverTapAnalysis,
  type PaymentFigures,
} from '../../../commons/data/datasources/clever-tap-analysis';
import type { ReportInitiatePaymentDataJson } from '../../../commons/data/models/report-initiate-payment-data-model';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import {
  detailReportOrPujaIDProvider,
  razorPayServiceProvider,
} from '../../../commons/providers/data-provider';
import { failureProvider, RAZORPAYRESPONSEPROVIDER } from '../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import { preConsultationCheckProvider } from '../../../commons/providers/pre-consultation-check';
import { ASTROLOGER_ROUTE, LOGIN_ROUTE, SignInGate } from '../../../commons/providers/sign-in-gate';
import { paymentResult } from '../../../commons/providers/payment-results';
import { orderFigures } from '../../../commons/providers/astro_report/initiate_payment/service-checkout';
import { transactionInitiateDataProvider } from '../../../commons/providers/payment-slots';
import { settleBeforeNewPayment } from '../../../commons/providers/payment-recheck';
import { PAYPALPROVIDER } from '../../../commons/providers/paypal-payment-manager';
import { RAZORPAYPROVIDER } from '../../../commons/providers/razorpay-payment-manager';
import type {
  AstrologerDetailDataJson,
  AstrologerDetailJson,
  GiftPackageJson,
} from '../../data/models/astrologer-detail-model';
import { AstrologerJson } from '../../data/models/astrologer-model';
import type { ReviewDataJson } from '../../data/models/astrologer-ratings-model';
import { walletDisplay } from './wallet-text';

/** How long after loading the page waits before it measures the price card. */
export const MEASURE_DELAY_MS = 500;

/** The line limit of the about text while it is folded. */
export const ABOUT_MAX_LINES = 5;

/** `selectedItem` when no gift is selected. */
export const NO_GIFT = 100;
/** How far the page moves to bring the "Send" button into view, and how long it takes. */
export const GIFT_SCROLL_PX = 50;
export const GIFT_SCROLL_MS = 500;
const GIFT = 'Gift';

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** A gift order's figures: its price, discount, wallet share, payable, GST and total lines. */
export function giftFigures(
  order: ReportInitiatePaymentDataJson,
  userWalletBalance: number | null | undefined,
): PaymentFigures {
  return orderFigures(order, GIFT, userWalletBalance);
}

/** Binds one element at a time; a view that goes away releases only the element it bound. */
export class ElementKey<E extends HTMLElement = HTMLElement> {
  current: E | null = null;
  #onBind: (element: E | null) => void;

  constructor(onBind: (element: E | null) => void = () => {}) {
    this.#onBind = onBind;
  }

  /** A ref callback: binds the element and returns its release. */
  readonly bind = (element: E | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.current = element;
    this.#onBind(element);
    return () => {
      if (this.current !== element) return;
      this.current = null;
      this.#onBind(null);
    };
  };
}

/** The scroll position of one scrolling element, with listeners called on every scroll change. */
export class ScrollController {
  readonly key = new ElementKey((element) => this.#follow(element));
  #listeners = new Set<() => void>();
  #followed: HTMLElement | null = null;
  readonly #onScroll = () => {
    for (const listener of [...this.#listeners]) listener();
  };

  #follow(element: HTMLElement | null): void {
    this.#followed?.removeEventListener('scroll', this.#onScroll);
    this.#followed = element;
    element?.addEventListener('scroll', this.#onScroll, { passive: true });
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  get offset(): number {
    return this.key.current?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.key.current;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /** Scrolled to the very end (sub-pixel positions of the browser count as there). */
  get atEnd(): boolean {
    return this.key.current !== null && Math.ceil(this.offset) >= Math.floor(this.maxScrollExtent);
  }

  /** Scrolls to an offset over `ms`, easing in and out; a newer call takes over. */
  animateTo(offset: number, ms: number): void {
    const element = this.key.current;
    if (!element) return;
    cancelAnimationFrame(this.#frame);
    const from = element.scrollTop;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / ms);
      element.scrollTop = from + (offset - from) * easeInOut(t);
      if (t < 1) this.#frame = requestAnimationFrame(step);
    };
    this.#frame = requestAnimationFrame(step);
  }

  #frame = 0;

  dispose(): void {
    cancelAnimationFrame(this.#frame);
    this.#follow(null);
    this.#listeners.clear();
  }
}

/** The endpoints the detail page calls. */
export type DetailApi = Pick<
  ApiDataRepo,
  'astrologerDetailDataApi' | 'reviewDataApi' | 'reportInitiatePaymentDataApi' | 'updateTransactionDataApi'
>;

export interface AstrologerDetailDeps {
  container: ProviderContainer;
  /** True when the page was opened to resume the consultation started before sign-in. */
  isResume: boolean | undefined;
  userCredential: UserCredential;
  astrologerSlug: string | null;
  apiDataRepo: DetailApi;
}

/** Opens the all-reviews sheet with the first page (or nothing) and the astrologer's total rating. */
export type OpenReviewSheet = (reply: ReviewDataJson | null, totalRating: number | null) => void;

const textOr = (value: string | null | undefined) => value ?? '';

/**
 * The astrologer detail page's state: loads the profile once, measures the price card for the pinned bar,
 * folds the about text, starts a chat or call (or the sign-in first), opens all reviews, and resumes the
 * consultation a guest started before signing in.
 */
export class AstrologerDetailNotifier extends ChangeNotifier {
  readonly container: ProviderContainer;
  readonly isResume: boolean | undefined;
  readonly userCredential: UserCredential;
  readonly astrologerSlug: string | null;
  readonly apiDataRepo: DetailApi;
  scrollController!: ScrollController;
  isLoading = true;
  astrologerDetailData: AstrologerDetailDataJson | null = null;
  rating = 5.0;
  maxLine: number | null = ABOUT_MAX_LINES;
  readMoreText = 'Read More';
  readonly priceCardKey = new ElementKey();
  minPixels = 0.0;
  isVisible = false;
  /** The selected gift's index, or `NO_GIFT`. */
  selectedItem = NO_GIFT;
  isGiftScrolled = false;

  #measureTimer: ReturnType<typeof setTimeout> | undefined;
  #endWait: (() => void) | undefined;
  /** Settles once the load, the wait, the measuring and the resume are done (or the page has gone). */
  readonly ready: Promise<void>;

  constructor(deps: AstrologerDetailDeps) {
    super();
    this.container = deps.container;
    this.isResume = deps.isResume;
    this.userCredential = deps.userCredential;
    this.astrologerSlug = deps.astrologerSlug;
    this.apiDataRepo = deps.apiDataRepo;
    this.ready = this._initMethod();
  }

  /** The loaded record; null before loading, after a failure, or when the reply had none. */
  get record(): AstrologerDetailJson | null {
    return this.astrologerDetailData?.data ?? null;
  }

  get gate(): SignInGate {
    return SignInGate.of(this.userCredential, this.container);
  }

  private async _initMethod(): Promise<void> {
    this.scrollController = new ScrollController();
    this.scrollController.addListener(() => this._scrollListener());
    const country = this.userCredential.expertiseList?.ip_details?.country_code;
    const reply = await this.apiDataRepo.astrologerDetailDataApi(
      typeof country === 'string' ? country : null,
      this.astrologerSlug,
      this.userCredential.token,
    );
    if (this.isDisposed) return;
    // A refusal ("result" false without an astrologer) is a failure with the backend's reason, not a profile.
    const refused = reply?.result === false && !reply.data;
    if (refused) {
      this.container.write(failureProvider, new ParseDataFailure(reply.message || S.current.errorDataApi));
    }
    this.astrologerDetailData = refused ? null : reply;
    this.isLoading = false;
    this.rating = this.record?.total_rating ?? 5.0;
    void updateFirebase(`astrologer_detail_${textOr(this.record?.name)}`, this.userCredential.id);
    this.notifyListeners();
    await new Promise<void>((resolve) => {
      this.#endWait = resolve;
      this.#measureTimer = setTimeout(resolve, MEASURE_DELAY_MS);
    });
    if (!this.isDisposed) await this.findMinMaxPixels();
  }

  /**
   * Measures where the price card starts (its top as it sits with the page unscrolled), then resumes the
   * pending consultation (opened to resume) or clears it (opened otherwise) for a signed-in user.
   */
  async findMinMaxPixels(): Promise<void> {
    const card = this.priceCardKey.current;
    if (card && card.getClientRects().length > 0) {
      this.minPixels = card.getBoundingClientRect().top + this.scrollController.offset;
      // A scroll before the card was measured set the bar against 0: settle it against the card now.
      this.isVisible = this.scrollController.offset >= this.minPixels;
      this.notifyListeners();
    }
    if (!this.userCredential.isLoggedIn) return;
    if (this.isResume === true) await this.gate.callApi();
    else this.gate.setCall(null, null, null);
  }

  private _scrollListener(): void {
    this.setIsVisible(this.scrollController.offset >= this.minPixels);
  }

  /** Shows or hides the pinned price bar; notifies only on a change. */
  setIsVisible(visible: boolean): void {
    if (this.isVisible === visible) return;
    this.isVisible = visible;
    this.notifyListeners();
  }

  /** The about text's line limit: null unfolds it ("Read Less"), a number folds it ("Read More"). */
  setMaxLine(maxLine: number | null): void {
    this.maxLine = maxLine;
    this.readMoreText = maxLine === null ? 'Read Less' : 'Read More';
    this.notifyListeners();
  }

  /** The about link's tap. */
  toggleAbout(): void {
    this.setMaxLine(this.readMoreText === 'Read More' ? null : ABOUT_MAX_LINES);
  }

  /** The astrologer as a consultation takes it, built from the record (empty fields without one). */
  consultationAstrologer(): AstrologerJson {
    const r = this.record;
    return new AstrologerJson({
      id: r?.id,
      name: r?.name,
      slug: r?.slug,
      currency: r?.currency,
      language: r?.language,
      image: r?.image,
      per_min_voice_call: r?.per_min_voice_call,
      per_min_video_call: r?.per_min_video_call,
      per_min_chat: r?.per_min_chat,
      currency_symbol: r?.currency_symbol,
      experience: r?.experience,
      is_busy: r?.is_busy,
      is_call_online: r?.is_call_online,
      is_chat_online: r?.is_chat_online,
      is_discount: r?.is_discount,
      is_free: r?.is_free,
      is_video_online: r?.is_video_online,
      per_min_chat_discount_price: r?.per_min_chat_discount_price,
      per_min_video_call_discount_price: r?.per_min_video_call_discount_price,
      per_min_voice_call_discount_price: r?.per_min_voice_call_discount_price,
      skill: r?.skill,
      total_consultation: r?.total_consultation,
      total_rating: r?.total_rating,
      wait_time: r?.wait_time,
    });
  }

  /**
   * "Start Chat" (true) or "Call Now" (false): keeps the consultation as pending, then starts the
   * pre-consultation check for a signed-in user when the astrologer is free for it, or sends a guest to
   * sign in first.
   */
  actionButton(isChat: boolean): void {
    const astrologer = this.consultationAstrologer();
    const gate = this.gate;
    gate.setCall(astrologer, isChat, false);
    const session = this.userCredential;
    if (!session.isLoggedIn) {
      gate.saveRoute(ASTROLOGER_ROUTE);
      void gate.push(LOGIN_ROUTE);
      return;
    }
    const record = this.record;
    const online = isChat ? record?.is_chat_online : record?.is_call_online;
    if (!record || record.is_busy !== false || online !== true) return;
    void updateFirebase('astrologer_detail_chat_click', session.id);
    this.container.read(preConsultationCheckProvider).checkInitialMessage({
      astrologer,
      token: session.token,
      isChat,
      userId: session.id,
      fromList: false,
      walletText: textOr(record.currency_symbol) + walletDisplay(session.walletBalance),
    });
  }

  /** "See all Review": loads the first page of reviews under the loader, then opens the sheet, even without them. */
  async checkAllReview(open: OpenReviewSheet): Promise<void> {
    const id = this.record?.id ?? null;
    this.container.write(loaderProvider, true);
    const reply = await this.apiDataRepo.reviewDataApi(id, this.userCredential.token, 1);
    this.container.write(loaderProvider, false);
    if (this.isDisposed) return;
    open(reply ? reply.copyWith(id) : null, this.record?.total_rating ?? null);
  }

  /** A recommended astrologer: its slug goes into the detail slot and it replaces this page. */
  openAstrologer(slug: string | null): void {
    this.container.write(detailReportOrPujaIDProvider, slug);
    void this.gate.navigator.replace(ASTROLOGER_ROUTE, false);
  }

  get gifts(): readonly GiftPackageJson[] {
    return this.record?.gift_packages ?? [];
  }

  get selectedGift(): GiftPackageJson | null {
    return this.gifts[this.selectedItem] ?? null;
  }

  /** Selects a gift, or unselects it on a second tap; the page moves 50 only on select and unselect. */
  setSelectedItem(index: number): void {
    this.selectedItem = index === this.selectedItem ? NO_GIFT : index;
    this.notifyListeners();
    const selected = this.selectedItem !== NO_GIFT;
    if (selected === this.isGiftScrolled) return;
    const by = selected ? GIFT_SCROLL_PX : -GIFT_SCROLL_PX;
    this.scrollController.animateTo(this.scrollController.offset + by, GIFT_SCROLL_MS);
    this.isGiftScrolled = selected;
  }

  /**
   * "Send": orders the gift and pays for it, through a checkout when the wallet cannot cover it, else
   * from the wallet. A guest signs in first (the page is saved, the gift is not).
   */
  async giftCallApi(giftId: number | null): Promise<void> {
    const session = this.userCredential;
    const gate = this.gate;
    if (!session.isLoggedIn) {
      gate.saveRoute(ASTROLOGER_ROUTE);
      void gate.push(LOGIN_ROUTE);
      return;
    }
    const { container } = this;
    container.write(razorPayServiceProvider, GIFT);
    container.write(loaderProvider, true);
    if (!(await settleBeforeNewPayment(container))) return;
    const order = await this.apiDataRepo.reportInitiatePaymentDataApi(giftId, false, true, session.token, {
      gift: GIFT,
      astro_id: this.record?.id ?? null,
    });
    if (!order) {
      container.write(loaderProvider, false);
      return;
    }
    if (order.is_razorpay === true) return this.payGiftByCheckout(order);
    await this.payGiftFromWallet(order);
  }

  private async payGiftByCheckout(order: ReportInitiatePaymentDataJson): Promise<void> {
    const { container } = this;
    container.write(transactionInitiateDataProvider, order.copyWith({ is_myself: false }));
    container.write(razorPayServiceProvider, GIFT);
    CleverTapAnalysis.paymentInitiate({
      ...giftFigures(order, this.userCredential.walletBalance?.original_value),
      message: order.message,
    });
    if (order.is_paypal === true) {
      container.write(loaderProvider, false);
      await container.read(PAYPALPROVIDER).openCheckout(order.paypal_payment_data);
      return;
    }
    await container.read(RAZORPAYPROVIDER).openOrder(order, order.payment_gateway_amount, GIFT);
  }

  /**
   * The wallet covers the gift: it is booked, and only a booking the backend did not refuse ("result" not
   * false) is a success; otherwise the bar says why. The wallet is reloaded either way.
   */
  private async payGiftFromWallet(order: ReportInitiatePaymentDataJson): Promise<void> {
    const { container } = this;
    const session = this.userCredential;
    container.write(loaderProvider, true);
    const booked = await this.apiDataRepo.updateTransactionDataApi.outcome(
      order.merchant_order_id,
      order.razorpayOrderId,
      session.token,
    );
    if (booked.kind === 'value' && booked.value.result !== false) {
      CleverTapAnalysis.paymentSuccess({
        ...giftFigures(order, session.walletBalance?.original_value),
        message: order.message,
        currency: session.currency,
        reportName: order.report_name,
      });
      container.write(
        RAZORPAYRESPONSEPROVIDER,
        paymentResult('paid', {
          serviceType: GIFT,
          merchantOrderId: order.merchant_order_id,
          userId: session.id,
          giftTexts: true,
        }),
      );
    } else if (booked.kind === 'value') {
      container.write(failureProvider, new ParseDataFailure(booked.value.message || S.current.errorDataApi));
    }
    container.write(loaderProvider, false);
    void session.updateWallet().catch(() => {});
    session.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.#measureTimer);
    this.#endWait?.();
    this.scrollController?.dispose();
    super.dispose();
  }
}

/** The detail page's notifier for one opening: the astrologer the page was opened on. */
export const ASTROLOGERDETAILPROVIDERR = pageNotifierProvider(
  (ref) => {
    const subject = astrologerSubject.read(ref.scope?.extra);
    return new AstrologerDetailNotifier({
      container: ref.container,
      isResume: subject?.resume,
      userCredential: ref.read(userCredentialProvider),
      astrologerSlug: subject?.slug ?? ref.read(detailReportOrPujaIDProvider),
      apiDataRepo: ref.read(apiDataProvider),
    });
  },
  { name: 'ASTROLOGERDETAILPROVIDERR' },
);
