import { secureStorageImplProvider } from '../../../core/secure_storage/secure-storage-impl';
import { provider, stateProvider } from '../../../core/state/provider';
import type { ProviderContainer } from '../../../core/state/provider-container';
import { isJsonObject, type JsonObject } from '../../../core/utils/json-readers';
import { updateFirebase } from '../../../platform/analytics/update-firebase';
import {
  approvalWindowsProvider,
  webCheckoutRestProvider,
  type ApprovalWindows,
  type WebCheckoutRest,
} from '../../../platform/web-checkout/web-checkout';
import { LoginLocalDataSourceImpl } from '../data/datasources/login-local-data-source-impl';
import type { PaypalIds } from '../data/endpoints/check-payment-webhook';
import { apiDataProvider, type ApiDataRepo } from '../data/repositories/api-data-repo';
import { loaderProvider } from './loader-provider';
import { userCredentialProvider, type UserCredential } from './user-credential';
import { webCheckoutConfig, WebCheckoutNotifier, type WebCheckoutOutcome } from './web-checkout-notifier';
import { capturePayment, WALLET_RECHARGE, type CapturedPayment } from './captured-payment';
import { checkoutLockProvider, takeCheckout, type CheckoutLock } from './payment-slots';
import { paymentReplayProvider, type PaymentReplay } from './payment-replay';
import { reportPaymentOutcome, type OutcomeReport } from './payment-outcome-analytics';
import { PaymentSettlement } from './payment-settlement';
import { openRecord, type PendingPayments } from './pending-payments';
import { preloadPaymentSheets } from '../presentation/widgets/payment-sheets';

/** Lays a web checkout's page over the app; the composition root gives the real page, tests their own. */
export type WebCheckoutPageOpener = (notifier: WebCheckoutNotifier) => void;

/**
 * The page's code loads when the first checkout opens; when it cannot (no connection, a chunk gone after a
 * release) the checkout is cancelled, so its outcome is still published and the checkout lock let go.
 */
export const webCheckoutPageProvider = provider<WebCheckoutPageOpener>(
  () => (notifier) =>
    void import('../presentation/widgets/web-checkout-page')
      .then((m) => m.openWebCheckoutPage(notifier))
      .catch(() => notifier.dispose()),
  { name: 'webCheckoutPageProvider' },
);

/** The note to payer: the support line, when there is a support number. */
export function noteToPayer(phone: string): string | null {
  return phone.trim() ? `Contact support for assistance at ${phone.trim()}.` : null;
}

export interface PaypalDeps {
  readonly container: ProviderContainer;
  readonly local: LoginLocalDataSourceImpl;
  readonly api: Pick<ApiDataRepo, 'pendingPaymentDataApi'>;
  readonly session: UserCredential;
  readonly lock: CheckoutLock;
  readonly rest: WebCheckoutRest;
  readonly windows: ApprovalWindows;
  readonly openPage: WebCheckoutPageOpener;
  readonly supportPhone: string;
  readonly replay: PaymentReplay;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The ids of an executed payment: its answer's, else the ones the approval handed back. */
function idsOf(data: JsonObject, handed: PaypalIds): PaypalIds {
  const payer = isJsonObject(data.payer) && isJsonObject(data.payer.payer_info) ? data.payer.payer_info : {};
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : null;
  return {
    payment_id: text(data.id) ?? handed.payment_id,
    payer_id: text(payer.payer_id) ?? handed.payer_id,
  };
}

/**
 * Carries one payment through the web checkout: our page over the app runs the checkout's REST flow and
 * its approval window; an executed payment is verified with the backend, a cancel or an error is
 * "Transaction Unsuccessful" without asking it. The payment is kept before the page opens, and its record
 * gains the approval's ids before the payment is executed.
 */
export class PaypalPaymentManager {
  readonly pending: PendingPayments;
  readonly settlement: PaymentSettlement;

  constructor(private readonly deps: PaypalDeps) {
    this.pending = deps.replay.pending;
    this.settlement = new PaymentSettlement({
      ...deps,
      wait: deps.wait ?? sleep,
      cleverTapEvent: (report) => this.cleverTapEvent(report),
    });
  }

  /** Reports a web checkout's outcome to the analytics services; after a cancel or an error it has no reply. */
  cleverTapEvent(report: OutcomeReport): void {
    reportPaymentOutcome(this.deps.session, report);
  }

  /** Opens the page for the order's checkout data and returns; the outcome comes as the published result. */
  async openCheckout(paypalData: JsonObject | null | undefined): Promise<void> {
    const { container, lock } = this.deps;
    if (!(await takeCheckout(lock, container))) return;
    let handedOver = false;
    try {
      const payment = capturePayment(container);
      if (!payment) return;
      const isAstrologer = payment.walletOrder?.isAstrologer;
      const config = webCheckoutConfig(paypalData, noteToPayer(this.deps.supportPhone));
      if (!config) return this.#ended(payment, { kind: 'error', error: null });
      const orderId = payment.merchantOrderId;
      preloadPaymentSheets();
      try {
        await this.pending.add(openRecord(orderId, payment.serviceType, payment.amount));
      } catch (error) {
        return this.#ended(payment, { kind: 'error', error });
      }
      const notifier = new WebCheckoutNotifier(config, {
        rest: this.deps.rest,
        windows: this.deps.windows,
        onApproved: async (ids) => {
          const kept = await this.pending.update(orderId, (record) => ({ ...record, ids }));
          if (!kept) throw new Error('The payment is no longer kept.');
        },
      });
      this.deps.openPage(notifier);
      handedOver = true;
      void notifier.outcome
        .then((outcome) => this.#ended(payment, outcome))
        .catch(() => this.settlement.publish('unsuccessful', payment, { via: 'web', isAstrologer }))
        .finally(() => lock.release());
    } finally {
      if (!handedOver) lock.release();
    }
  }

  /** The verification and publication of a checkout's end: `paid` for an executed payment. */
  async callApi(paid: boolean, payment: CapturedPayment, outcome: WebCheckoutOutcome): Promise<void> {
    const isAstrologer = payment.walletOrder?.isAstrologer;
    if (paid && outcome.kind === 'success') {
      this.deps.container.write(loaderProvider, true);
      const ids = idsOf(outcome.data, outcome.ids);
      return this.settlement.verify(payment, { via: 'web', ids, isAstrologer });
    }
    if (outcome.kind === 'cancel') await this.pending.remove(payment.merchantOrderId);
    await this.settlement.notPaid(payment, { via: 'web', isAstrologer });
  }

  #ended(payment: CapturedPayment, outcome: WebCheckoutOutcome): Promise<void> {
    const paid = outcome.kind === 'success';
    if (payment.serviceType === WALLET_RECHARGE) {
      const event = paid ? 'payment_wallet_success' : 'payment_wallet_failed';
      void updateFirebase(event, this.deps.session.id).catch(() => {});
    }
    return this.callApi(paid, payment, outcome);
  }
}

/**
 * The app's one web checkout manager, over the facade, the session and the web checkout's adapters. It
 * belongs to no page: a payment goes on whatever page the user leaves.
 */
export const PAYPALPROVIDER = stateProvider(
  (ref) =>
    new PaypalPaymentManager({
      container: ref.container,
      local: new LoginLocalDataSourceImpl(ref.watch(secureStorageImplProvider)),
      api: ref.read(apiDataProvider),
      session: ref.read(userCredentialProvider),
      lock: ref.read(checkoutLockProvider),
      rest: ref.read(webCheckoutRestProvider),
      windows: ref.read(approvalWindowsProvider),
      openPage: ref.read(webCheckoutPageProvider),
      supportPhone: import.meta.env.VITE_SUPPORT_PHONE ?? '',
      replay: ref.read(paymentReplayProvider),
    }),
  { name: 'PAYPALPROVIDER' },
);
