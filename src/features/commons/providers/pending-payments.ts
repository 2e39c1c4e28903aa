import type { EndpointOutcome } from '../../../core/api/endpoint-facade';
import { isJsonObject, type JsonObject } from '../../../core/utils/json-readers';
import type { TabLocks } from '../../../platform/tab-locks/tab-locks';
import type { LoginLocalDataSourceImpl } from '../data/datasources/login-local-data-source-impl';
import type { PaypalIds } from '../data/endpoints/check-payment-webhook';

/**
 * A payment whose final answer has not been had yet. Besides its merchant order id (and, for a web
 * checkout whose approval came back, the payment and payer ids) it keeps what the user is told once it is
 * confirmed: its service type and its amount.
 */
export interface PendingPaymentRecord {
  readonly orderId: string;
  readonly ids?: PaypalIds;
  /** "Wallet Recharge", "Puja", "Report", "AskAQ" or "Gift"; null for a record kept without it. */
  readonly serviceType: string | null;
  /** The amount as the user is told it ("₹118"); null when not known. */
  readonly amount: string | null;
  /** When its checkout closed (ms since the epoch); null while it may still be open. */
  readonly closedAt: number | null;
  /** How often the backend answered without verifying it. */
  readonly unverified: number;
}

/** A newly opened checkout's record. */
export function openRecord(
  orderId: string,
  serviceType: string,
  amount: string | null,
  ids?: PaypalIds,
): PendingPaymentRecord {
  return { orderId, ...(ids ? { ids } : {}), serviceType, amount, closedAt: null, unverified: 0 };
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);
const count = (value: unknown) => (typeof value === 'number' && value >= 0 ? Math.floor(value) : 0);

function recordOf(json: unknown): PendingPaymentRecord | null {
  if (!isJsonObject(json)) return null;
  const orderId = text(json.orderid);
  if (!orderId) return null;
  const hasIds = 'payment_id' in json || 'payer_id' in json;
  return {
    orderId,
    ...(hasIds ? { ids: { payment_id: text(json.payment_id), payer_id: text(json.payer_id) } } : {}),
    serviceType: text(json.type),
    amount: text(json.amount),
    closedAt: typeof json.closed_at === 'number' ? json.closed_at : null,
    unverified: count(json.unverified),
  };
}

/**
 * The stored text as the list of kept payments. Besides the list itself (a JSON array of records) it
 * reads the two forms kept before there was a list: the plain merchant order id, and the JSON record
 * {"orderid", "payment_id", "payer_id"}.
 */
export function decodePendingPayments(stored: string | null): PendingPaymentRecord[] {
  if (!stored) return [];
  if (stored.startsWith('[') || stored.startsWith('{')) {
    try {
      const json: unknown = JSON.parse(stored);
      const records = (Array.isArray(json) ? json : [json]).map(recordOf);
      return records.filter((record): record is PendingPaymentRecord => record !== null);
    } catch {
      // Not ours: read as the order id it would be.
    }
  }
  return [{ orderId: stored, serviceType: null, amount: null, closedAt: null, unverified: 0 }];
}

export function encodePendingPayments(records: readonly PendingPaymentRecord[]): string {
  return JSON.stringify(
    records.map((r) => ({
      orderid: r.orderId,
      ...(r.ids ? { payment_id: r.ids.payment_id, payer_id: r.ids.payer_id } : {}),
      type: r.serviceType,
      amount: r.amount,
      closed_at: r.closedAt,
      unverified: r.unverified,
    })),
  );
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

/** A status check's outcome: a verdict, or no answer at all. */
export type PaymentAnswer = PaymentVerdict | 'unanswered';

/**
 * A reply's verdict; a refusal (a 4xx) is an answer that verifies nothing. Whatever is no reply (offline, a
 * 5xx, the time-out, a reply that cannot be read) is no answer.
 */
export function answerOf(outcome: EndpointOutcome<JsonObject>): PaymentAnswer {
  if (outcome.kind === 'value') return paymentVerdict(outcome.value);
  const status = outcome.kind === 'failure' ? outcome.status : null;
  return status !== null && status >= 400 && status < 500 ? 'unverified' : 'unanswered';
}

/** A record answered unverified this often over this long since its checkout closed is given up. */
export const UNVERIFIED_LIMIT = 5;
export const UNVERIFIED_SPAN_MS = 24 * 60 * 60 * 1000;

/** Whether a record has been answered unverified often enough, for long enough, to be dropped. */
export function outlived(record: PendingPaymentRecord, now: number): boolean {
  return (
    record.unverified >= UNVERIFIED_LIMIT &&
    record.closedAt !== null &&
    now - record.closedAt >= UNVERIFIED_SPAN_MS
  );
}

/** The lock every change of the stored list is made under, in every tab. */
export const PENDING_PAYMENTS_LOCK = 'lumora-pending-payments';

type PendingStore = Pick<
  LoginLocalDataSourceImpl,
  'cachePendingPayment' | 'getPendingPayment' | 'removePendingPayment'
>;

/**
 * The kept payments over the encrypted store ("pending_payment"): each is added when its checkout opens
 * and settles on its own. Every change is read, made and written under one lock of all tabs, so two tabs
 * never write over each other's records.
 */
export class PendingPayments {
  constructor(
    readonly store: PendingStore,
    readonly locks: TabLocks,
  ) {}

  async list(): Promise<PendingPaymentRecord[]> {
    return decodePendingPayments(await this.store.getPendingPayment().catch(() => null));
  }

  /** Keeps the record of a checkout about to open, beside the others; rejects when it cannot be stored. */
  add(record: PendingPaymentRecord): Promise<void> {
    return this.#change((records) => [...records.filter((r) => r.orderId !== record.orderId), record]).then(
      () => {},
    );
  }

  /**
   * Changes one record (null removes it); the record as it was, or null when it is not kept (any more).
   * A store that cannot be read or written rejects.
   */
  async update(
    orderId: string,
    change: (record: PendingPaymentRecord) => PendingPaymentRecord | null,
  ): Promise<PendingPaymentRecord | null> {
    let before: PendingPaymentRecord | null = null;
    await this.#change((records) => {
      before = records.find((r) => r.orderId === orderId) ?? null;
      if (!before) return null;
      const after = change(before);
      return records.flatMap((r) => (r.orderId !== orderId ? [r] : after ? [after] : []));
    });
    return before;
  }

  /** Removes the record; true when this call removed it. Never rejects. */
  async remove(orderId: string): Promise<boolean> {
    return (await this.update(orderId, () => null).catch(() => null)) !== null;
  }

  /** Counts an answer that verified nothing; the record is dropped once outlived. Never rejects. */
  async countUnverified(orderId: string, now: number): Promise<void> {
    await this.update(orderId, (r) => {
      const next = { ...r, closedAt: r.closedAt ?? now, unverified: r.unverified + 1 };
      return outlived(next, now) ? null : next;
    }).catch(() => null);
  }

  /** Notes that the record's checkout has closed. Never rejects. */
  async close(orderId: string, now: number): Promise<void> {
    await this.update(orderId, (r) => ({ ...r, closedAt: r.closedAt ?? now })).catch(() => null);
  }

  /** Runs a change of the list; a change that gives null writes nothing. */
  #change(change: (records: PendingPaymentRecord[]) => PendingPaymentRecord[] | null): Promise<void> {
    return this.locks.exclusive(PENDING_PAYMENTS_LOCK, async () => {
      const records = decodePendingPayments(await this.store.getPendingPayment());
      const after = change(records);
      if (!after) return;
      if (after.length === 0) await this.store.removePendingPayment();
      else await this.store.cachePendingPayment(encodePendingPayments(after));
    });
  }
}
