import { dotEnvProvider, type DotEnv } from '../../../core/config/dot-env';
import { secureStorageImplProvider } from '../../../core/secure_storage/secure-storage-impl';
import { stateProvider } from '../../../core/state/provider';
import type { ProviderContainer } from '../../../core/state/provider-container';
import { textOf } from '../../../core/utils/exception-custom';
import { updateFirebase } from '../../../platform/analytics/update-firebase';
import {
  paymentCheckoutProvider,
  type CheckoutClient,
  type CheckoutEvents,
  type PaymentCheckout,
} from '../../../platform/payment-checkout/payment-checkout';
import { CleverTapAnalysis } from '../data/datasources/clever-tap-analysis';
import { LoginLocalDataSourceImpl } from '../data/datasources/login-local-data-source-impl';
import { preloadPaymentSheets } from '../presentation/widgets/payment-sheets';
import type { InitiateTransactionJson } from '../data/models/initiate-transaction-model';
import { apiDataProvider, type ApiDataRepo } from '../data/repositories/api-data-repo';
import { loaderProvider } from './loader-provider';
import { userCredentialProvider, type UserCredential } from './user-credential';
import { capturePayment, WALLET_RECHARGE, type CapturedPayment } from './captured-payment';
import { checkoutLockProvider, takeCheckout, type CheckoutLock } from './payment-slots';
import { paymentReplayProvider, type PaymentReplay } from './payment-replay';
import { reportPaymentOutcome, type OutcomeReport } from './payment-outcome-analytics';
import { PaymentSettlement } from './payment-settlement';
import { openRecord, type PendingPayments } from './pending-payments';

/** How long after the loader goes up the checkout opens over it. */
export const OPEN_DELAY_MS = 500;

type EventKind = 'success' | 'error' | 'external_wallet';

/** The marketing event each service type sends for each checkout event, where it sends one. */
const FIREBASE_EVENTS: Record<EventKind, Record<string, string>> = {
  success: { [WALLET_RECHARGE]: 'payment_wallet_success' },
  external_wallet: { [WALLET_RECHARGE]: 'payment_wallet_success' },
  error: {
    [WALLET_RECHARGE]: 'payment_wallet_failed',
    Puja: 'payment_puja_failed',
    Report: 'payment_report_failed',
    AskAQ: 'payment_question_failed',
    Gift: 'payment_gift_failed',
  },
};

export interface CheckoutOrder {
  readonly address: string | null;
  readonly amount: number | null;
  readonly email: string | null;
  readonly liveKey: string | null;
  readonly merchantOrderId: string | null;
  readonly phone: string | null;
  readonly name: string | null;
  readonly gatewayOrderId: string | null;
  readonly testKey: string | null;
}

/** The fields of an order that its gateway checkout opens with. */
export type GatewayOrderFields = Pick<
  InitiateTransactionJson,
  | 'address'
  | 'email'
  | 'razorpay_live_key'
  | 'merchant_order_id'
  | 'phone'
  | 'name'
  | 'razorpayOrderId'
  | 'razorpay_test_key'
>;

const blankIfAbsent = (value: string | null | undefined) => value ?? ' ';

/** The checkout's options for an order; only "IS_LIVE" exactly "true" selects the live key. */
export function checkoutOptions(order: CheckoutOrder, isLive: string): Record<string, unknown> {
  return {
    key: isLive === 'true' ? order.liveKey : order.testKey,
    amount: order.amount,
    name: order.name ? order.name : 'Lumora',
    order_id: order.gatewayOrderId ?? null,
    description: 'Lumora',
    retry: { enabled: false, max_count: 0 },
    send_sms_hash: true,
    prefill: { contact: blankIfAbsent(order.phone), email: blankIfAbsent(order.email) },
    notes: {
      address: blankIfAbsent(order.address),
      merchant_order_id: blankIfAbsent(order.merchantOrderId),
      order_id: blankIfAbsent(order.gatewayOrderId),
    },
  };
}

/** The event's data as the JSON text the verification and the analytics get; never the signature. */
function paymentDataOf<E extends keyof CheckoutEvents>(event: E, data: CheckoutEvents[E]): string {
  if (event === 'payment.error') {
    const failure = data as CheckoutEvents['payment.error'];
    return JSON.stringify({ error: failure.error, message: failure.message, code: failure.code });
  }
  const success = data as Partial<CheckoutEvents['payment.success']>;
  return JSON.stringify({ orderId: success.orderId ?? null, paymentId: success.paymentId ?? null });
}

export interface RazorpayDeps {
  readonly container: ProviderContainer;
  readonly local: LoginLocalDataSourceImpl;
  readonly api: Pick<ApiDataRepo, 'pendingPaymentDataApi'>;
  readonly session: UserCredential;
  readonly checkout: PaymentCheckout;
  readonly env: Pick<DotEnv, 'get'>;
  readonly lock: CheckoutLock;
  readonly replay: PaymentReplay;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Carries one payment through the gateway's checkout: opens it with the order's options, takes its first
 * event, has the backend verify the payment and shows what came of it. The payment (service type, order,
 * pack) is taken when the checkout opens; before it opens, it is kept beside the other kept payments, so a
 * payment whose answer is lost is asked about again.
 */
export class RazorpayPaymentManager {
  _razorpay: CheckoutClient | null = null;
  options: Record<string, unknown> | null = null;
  #initError: unknown = null;
  /** The payment whose checkout is open; its first event takes it. */
  #open: CapturedPayment | null = null;
  readonly pending: PendingPayments;
  readonly settlement: PaymentSettlement;
  readonly #wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: RazorpayDeps) {
    this.#wait = deps.wait ?? sleep;
    this.pending = deps.replay.pending;
    this.settlement = new PaymentSettlement({
      ...deps,
      wait: this.#wait,
      cleverTapEvent: (report) => this.cleverTapEvent(report),
    });
  }

  /** Reports a verified checkout's outcome to the analytics services, with the gateway's event data. */
  cleverTapEvent(report: OutcomeReport): void {
    reportPaymentOutcome(this.deps.session, report);
  }

  /** A new checkout client with the three handlers; a checkout that cannot be had fails the opening. */
  async init(): Promise<void> {
    this._razorpay = null;
    this.#initError = null;
    try {
      const client = await this.deps.checkout.create();
      client.on('payment.success', (data) => this.#handle('success', 'payment.success', data));
      client.on('payment.error', (data) => this.#handle('error', 'payment.error', data));
      client.on('payment.external_wallet', (data) =>
        this.#handle('external_wallet', 'payment.external_wallet', data),
      );
      this._razorpay = client;
    } catch (error) {
      this.#initError = error;
    }
  }

  /**
   * Opens the checkout of the payment in the slots. Refused while another checkout is open, in this tab or
   * another. The payment is kept before the checkout opens; a checkout that cannot open drops it again,
   * reports "Razorpay Initialize Error" and switches the loader off.
   */
  async openCheckout(
    address: string | null,
    amount: number | null,
    email: string | null,
    liveKey: string | null,
    merchantOrderId: string | null,
    phone: string | null,
    name: string | null,
    gatewayOrderId: string | null,
    testKey: string | null,
    type: string,
  ): Promise<void> {
    const { container, lock } = this.deps;
    if (!(await takeCheckout(lock, container))) return;
    let opened = false;
    let kept: string | null = null;
    try {
      const payment = capturePayment(container);
      if (!payment) throw new Error('The payment has no order to verify.');
      const client = this._razorpay;
      if (!client) throw this.#initError ?? new Error('The checkout was not set up.');
      preloadPaymentSheets();
      await this.pending.add(openRecord(payment.merchantOrderId, payment.serviceType, payment.amount));
      kept = payment.merchantOrderId;
      const order = {
        address,
        amount,
        email,
        liveKey,
        merchantOrderId,
        phone,
        name,
        gatewayOrderId,
        testKey,
      };
      this.options = checkoutOptions(order, this.deps.env.get('IS_LIVE'));
      await this.#wait(OPEN_DELAY_MS);
      this.#open = payment;
      client.open(this.options);
      opened = true;
    } catch (error) {
      this.#open = null;
      if (kept !== null) await this.pending.remove(kept);
      CleverTapAnalysis.razorpayError({ amount, error: textOf(error), orderId: gatewayOrderId, type });
      this.#loaderOff();
    } finally {
      if (!opened) lock.release();
    }
  }

  /** `init`, then `openCheckout` with an order's gateway fields (a wallet order and a service order alike). */
  async openOrder(order: GatewayOrderFields, amount: number | null, type: string): Promise<void> {
    await this.init();
    await this.openCheckout(
      order.address,
      amount,
      order.email,
      order.razorpay_live_key,
      order.merchant_order_id,
      order.phone,
      order.name,
      order.razorpayOrderId,
      order.razorpay_test_key,
      type,
    );
  }

  /** Drops every handler of the client. */
  dispose(): void {
    this._razorpay?.clear();
  }

  /** The verification and publication of the payment a checkout event reported. */
  callApi(payment: CapturedPayment, paymentData: string, isAstrologer?: boolean): Promise<void> {
    return this.settlement.verify(payment, { via: 'gateway', paymentData, isAstrologer });
  }

  #handle<E extends keyof CheckoutEvents>(kind: EventKind, event: E, data: CheckoutEvents[E]): void {
    const payment = this.#open;
    if (!payment) return;
    this.#open = null;
    this.dispose();
    const firebase = FIREBASE_EVENTS[kind][payment.serviceType];
    if (firebase) void updateFirebase(firebase, this.deps.session.id).catch(() => {});
    const isAstrologer = kind === 'external_wallet' ? undefined : payment.walletOrder?.isAstrologer;
    void this.callApi(payment, paymentDataOf(event, data), isAstrologer)
      .catch(() => this.settlement.publish('unsuccessful', payment, { via: 'gateway', isAstrologer }))
      .finally(() => this.deps.lock.release());
  }

  #loaderOff(): void {
    if (!this.deps.container.isDisposed) this.deps.container.write(loaderProvider, false);
  }
}

/**
 * The app's one manager, over the encrypted store, the facade and the session. It belongs to no page: a
 * payment goes on whatever page the user leaves.
 */
export const RAZORPAYPROVIDER = stateProvider(
  (ref) =>
    new RazorpayPaymentManager({
      container: ref.container,
      local: new LoginLocalDataSourceImpl(ref.watch(secureStorageImplProvider)),
      api: ref.read(apiDataProvider),
      session: ref.read(userCredentialProvider),
      checkout: ref.read(paymentCheckoutProvider),
      env: ref.read(dotEnvProvider),
      lock: ref.read(checkoutLockProvider),
      replay: ref.read(paymentReplayProvider),
    }),
  { name: 'RAZORPAYPROVIDER' },
);
