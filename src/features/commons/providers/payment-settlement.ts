import type { ProviderContainer } from '../../../core/state/provider-container';
import type { JsonObject } from '../../../core/utils/json-readers';
import type { LoginLocalDataSourceImpl } from '../data/datasources/login-local-data-source-impl';
import type { PaypalIds } from '../data/endpoints/check-payment-webhook';
import type { ApiDataRepo } from '../data/repositories/api-data-repo';
import { RAZORPAYRESPONSEPROVIDER } from '../presentation/provider/failure-provider';
import { loaderProvider } from '../presentation/provider/loader-provider';
import type { UserCredential } from '../presentation/provider/user-credential';
import type { CapturedPayment } from './captured-payment';
import { reportPaymentOutcome } from './payment-outcome-analytics';
import { paymentResult, type PaymentEnd } from './payment-results';
import { paymentVerdict, type PendingPayment } from './pending-payment';

/** The pause between the outcome report and the published result. */
export const RESULT_DELAY_MS = 100;

export interface SettlementDeps {
  readonly container: ProviderContainer;
  readonly api: Pick<ApiDataRepo, 'pendingPaymentDataApi'>;
  readonly session: UserCredential;
  readonly local: Pick<LoginLocalDataSourceImpl, 'cacheUTM'>;
  readonly pending: PendingPayment;
  readonly wait: (ms: number) => Promise<void>;
}

/** How a checkout reported back. */
export type Reported =
  | { readonly via: 'gateway'; readonly paymentData: string; readonly isAstrologer?: boolean }
  | { readonly via: 'web'; readonly ids: PaypalIds; readonly isAstrologer?: boolean };

/**
 * What both checkout managers do once a checkout has reported: the status check, then the wallet, the
 * pending payment, the outcome report and exactly one published result.
 *
 * - paid: the wallet is reloaded first, then the pending payment removed, then the result;
 * - "Failed": the pending payment removed, "Transaction Failed";
 * - a reply that verifies nothing, or no reply at all: "Transaction Unsuccessful", and the pending
 *   payment stays for the next start (or checkout) to ask again.
 * The loader is off before the result is published, whatever the answer.
 */
export class PaymentSettlement {
  constructor(private readonly deps: SettlementDeps) {}

  async verify(payment: CapturedPayment, reported: Reported): Promise<void> {
    const { api, session, pending } = this.deps;
    const web = reported.via === 'web';
    const outcome = await api.pendingPaymentDataApi.outcome(
      web,
      payment.merchantOrderId,
      session.token,
      web ? reported.ids : undefined,
    );
    if (web) this.#loaderOff();
    if (outcome.kind !== 'value') return this.publish('unsuccessful', payment, reported);
    const reply = outcome.value;
    const verdict = paymentVerdict(reply);
    if (verdict === 'unverified') {
      if (web) this.#report(false, payment, reply, reported);
      return this.publish('unsuccessful', payment, reported);
    }
    if (verdict === 'paid') {
      await session.updateWallet();
      if (!web && session.isUtmUpload === 'no') {
        session.isUtmUpload = 'yes';
        void this.deps.local.cacheUTM().catch(() => {});
      }
      session.notifyListeners();
    }
    await pending.remove();
    this.#report(verdict === 'paid', payment, reply, reported);
    await this.deps.wait(RESULT_DELAY_MS);
    this.publish(verdict, payment, reported);
  }

  /** A web checkout that ended without an approved payment: reported, and "Transaction Unsuccessful". */
  notPaid(payment: CapturedPayment, reported: Pick<Reported, 'via' | 'isAstrologer'>): void {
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

  #report(
    paid: boolean,
    payment: CapturedPayment,
    reply: JsonObject | null,
    reported: Pick<Reported, 'via'> & { paymentData?: string },
  ): void {
    reportPaymentOutcome(this.deps.session, { paid, payment, reply, paymentData: reported.paymentData });
  }

  #loaderOff(): void {
    if (!this.deps.container.isDisposed) this.deps.container.write(loaderProvider, false);
  }
}
