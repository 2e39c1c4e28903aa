import type { ProviderContainer } from '../../../core/state/provider-container';
import type { JsonObject } from '../../../core/utils/json-readers';
import type { LoginLocalDataSourceImpl } from '../data/datasources/login-local-data-source-impl';
import type { PaypalIds } from '../data/endpoints/check-payment-webhook';
import type { ApiDataRepo } from '../data/repositories/api-data-repo';
import { UnconfirmedPayment } from '../data/models/razor-pay-response';
import { paymentUnconfirmedProvider, RAZORPAYRESPONSEPROVIDER } from './failure-provider';
import { loaderProvider } from './loader-provider';
import type { UserCredential } from './user-credential';
import type { CapturedPayment } from './captured-payment';
import type { OutcomeReport } from './payment-outcome-analytics';
import { paymentResult, type PaymentEnd } from './payment-results';
import type { PaymentReplay } from './payment-replay';
import { answerOf } from './pending-payments';

/** The pause between the outcome report and the published result. */
export const RESULT_DELAY_MS = 100;

export interface SettlementDeps {
  readonly container: ProviderContainer;
  readonly api: Pick<ApiDataRepo, 'pendingPaymentDataApi'>;
  readonly session: UserCredential;
  readonly local: Pick<LoginLocalDataSourceImpl, 'cacheUTM'>;
  readonly replay: PaymentReplay;
  readonly wait: (ms: number) => Promise<void>;
  readonly now?: () => number;
  /** The manager's outcome report to the analytics services. */
  readonly cleverTapEvent: (report: OutcomeReport) => void;
}

/** How a checkout reported back. */
export type Reported =
  | { readonly via: 'gateway'; readonly paymentData: string; readonly isAstrologer?: boolean }
  | { readonly via: 'web'; readonly ids: PaypalIds; readonly isAstrologer?: boolean };

/**
 * What both checkout managers do once a checkout has reported: the status check, then the wallet, the
 * kept payment, the outcome report and what the user is shown.
 *
 * - paid: the wallet is reloaded first, then the kept payment removed, then the result;
 * - "Failed": the kept payment removed, "Transaction Failed";
 * - a reply that verifies nothing: "Transaction Unsuccessful", and the payment stays kept;
 * - no answer (offline, a 5xx, the time-out): neither result. The payment stays kept and the user is told
 *   it is not confirmed yet; the re-check asks again.
 * The loader is off before anything is shown, whatever the answer.
 */
export class PaymentSettlement {
  constructor(private readonly deps: SettlementDeps) {}

  get #now(): number {
    return (this.deps.now ?? Date.now)();
  }

  async verify(payment: CapturedPayment, reported: Reported): Promise<void> {
    const { api, session, replay } = this.deps;
    const { pending } = replay;
    const orderId = payment.merchantOrderId;
    const web = reported.via === 'web';
    await pending.close(orderId, this.#now);
    const outcome = await api.pendingPaymentDataApi.outcome(
      web,
      orderId,
      session.token,
      web ? reported.ids : undefined,
    );
    if (web) this.#loaderOff();
    const answer = answerOf(outcome);
    if (answer === 'unanswered') return this.#unconfirmed(payment);
    const reply = outcome.kind === 'value' ? outcome.value : null;
    if (answer === 'unverified') {
      await pending.countUnverified(orderId, this.#now);
      if (web && reply) this.#report(false, payment, reply, reported);
      this.publish('unsuccessful', payment, reported);
      return replay.keptByCheckout();
    }
    if (answer === 'paid') {
      await session.updateWallet();
      if (!web && session.isUtmUpload === 'no') {
        session.isUtmUpload = 'yes';
        void this.deps.local.cacheUTM().catch(() => {});
      }
      session.notifyListeners();
    }
    await pending.remove(orderId);
    this.#report(answer === 'paid', payment, reply, reported);
    await this.deps.wait(RESULT_DELAY_MS);
    this.publish(answer, payment, reported);
  }

  /** A web checkout that ended without an approved payment: reported, and "Transaction Unsuccessful". */
  async notPaid(payment: CapturedPayment, reported: Pick<Reported, 'via' | 'isAstrologer'>): Promise<void> {
    await this.deps.replay.pending.close(payment.merchantOrderId, this.#now);
    this.#report(false, payment, null, reported);
    this.publish('unsuccessful', payment, reported);
  }

  publish(end: PaymentEnd, payment: CapturedPayment, reported: Pick<Reported, 'via' | 'isAstrologer'>): void {
    const { container, session } = this.deps;
    this.#loaderOff();
    if (container.isDisposed) return;
    container.write(
      RAZORPAYRESPONSEPROVIDER,
      paymentResult(end, {
        serviceType: payment.serviceType,
        merchantOrderId: payment.merchantOrderId,
        userId: session.id,
        isDetailPage: reported.isAstrologer,
        giftTexts: reported.via === 'gateway',
      }),
    );
  }

  /** No answer: the payment stays kept, and its own sheet says it is not confirmed yet. */
  #unconfirmed(payment: CapturedPayment): void {
    const { container, replay } = this.deps;
    this.#loaderOff();
    if (!container.isDisposed) {
      container.write(
        paymentUnconfirmedProvider,
        new UnconfirmedPayment(payment.serviceType, payment.merchantOrderId),
      );
    }
    replay.keptByCheckout();
  }

  #report(
    paid: boolean,
    payment: CapturedPayment,
    reply: JsonObject | null,
    reported: Pick<Reported, 'via'> & { paymentData?: string },
  ): void {
    this.deps.cleverTapEvent({ paid, payment, reply, paymentData: reported.paymentData });
  }

  #loaderOff(): void {
    if (!this.deps.container.isDisposed) this.deps.container.write(loaderProvider, false);
  }
}
