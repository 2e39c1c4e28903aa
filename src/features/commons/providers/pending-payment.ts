import { isJsonObject, type JsonObject } from '../../../core/utils/json-readers';
import type { PaypalIds } from '../data/endpoints/check-payment-webhook';
import type { LoginLocalDataSourceImpl } from '../data/datasources/login-local-data-source-impl';
import type { ApiDataRepo } from '../data/repositories/api-data-repo';

/**
 * A payment whose answer has not been had yet: the merchant order id, and for a web checkout whose approval
 * came back, the payment and payer ids. Stored under "pending_payment": the plain order id, or the JSON
 * text {"orderid", "payment_id", "payer_id"} once there are ids.
 */
export interface PendingPaymentRecord {
  readonly orderId: string;
  readonly ids?: PaypalIds;
}

export function encodePendingPayment(record: PendingPaymentRecord): string {
  return record.ids ? JSON.stringify({ orderid: record.orderId, ...record.ids }) : record.orderId;
}

/** The stored text as a record; a plain text is an order id. */
export function decodePendingPayment(text: string): PendingPaymentRecord {
  if (text.startsWith('{')) {
    try {
      const json: unknown = JSON.parse(text);
      if (isJsonObject(json) && typeof json.orderid === 'string') {
        const orderId = json.orderid;
        const id = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : null);
        return { orderId, ids: { payment_id: id('payment_id'), payer_id: id('payer_id') } };
      }
    } catch {
      // Not ours: kept as the order id it would be.
    }
  }
  return { orderId: text };
}

/** What a status check reply says: paid, failed, or nothing verified. */
export type PaymentVerdict = 'paid' | 'failed' | 'unverified';

/**
 * A reply verifies the payment only with "result" exactly true and a "data" object; then the payment is
 * paid unless "data"."payment_status" is "Failed".
 */
export function paymentVerdict(reply: JsonObject): PaymentVerdict {
  if (reply.result !== true || !isJsonObject(reply.data)) return 'unverified';
  return reply.data.payment_status === 'Failed' ? 'failed' : 'paid';
}

/** How a replay of the kept payment ended. */
export type ReplayResult =
  | { readonly kind: 'none' }
  | { readonly kind: 'answered'; readonly verdict: PaymentVerdict }
  | { readonly kind: 'unanswered' };

/** The pending payment over the encrypted store. */
export class PendingPayment {
  constructor(
    readonly store: Pick<
      LoginLocalDataSourceImpl,
      'cachePendingPayment' | 'getPendingPayment' | 'removePendingPayment'
    >,
    readonly api: Pick<ApiDataRepo, 'pendingPaymentDataApi'> | null,
  ) {}

  /** Writes the record; a failed write rejects, so no checkout opens without it. */
  keep(record: PendingPaymentRecord): Promise<void> {
    return this.store.cachePendingPayment(encodePendingPayment(record));
  }

  async read(): Promise<PendingPaymentRecord | null> {
    const text = await this.store.getPendingPayment().catch(() => null);
    return text === null || text === '' ? null : decodePendingPayment(text);
  }

  remove(): Promise<void> {
    return this.store.removePendingPayment().catch(() => {});
  }

  /**
   * Asks the backend once about a kept payment: with ids through "verify-paypal-payment", without through
   * "check-payment-webhook". Any reply removes it; without one (offline, a failure) it stays for next time.
   */
  async replay(token: string | null): Promise<ReplayResult> {
    const record = await this.read();
    if (!record || !this.api) return { kind: 'none' };
    const outcome = await this.api.pendingPaymentDataApi.outcome(
      record.ids !== undefined,
      record.orderId,
      token,
      record.ids,
    );
    if (outcome.kind !== 'value') return { kind: 'unanswered' };
    await this.remove();
    return { kind: 'answered', verdict: paymentVerdict(outcome.value) };
  }

  /**
   * Before a new checkout: the kept payment is asked about (a paid one reloads the wallet). False when it
   * got no answer: it stays kept, and no new checkout may overwrite it.
   */
  async settleKept(session: {
    readonly token: string | null;
    updateWallet(): Promise<void>;
  }): Promise<boolean> {
    const replay = await this.replay(session.token);
    if (replay.kind === 'unanswered') return false;
    if (replay.kind === 'answered' && replay.verdict === 'paid') await session.updateWallet();
    return true;
  }
}
