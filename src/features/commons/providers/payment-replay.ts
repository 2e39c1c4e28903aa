import type { EndpointOutcome } from '../../../core/api/endpoint-facade';
import { secureStorageImplProvider } from '../../../core/secure_storage/secure-storage-impl';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { changeNotifierProvider } from '../../../core/state/provider';
import { ParseDataFailure, ParseDataSuccess } from '../../../core/utils/failure';
import type { JsonObject } from '../../../core/utils/json-readers';
import { tabLocksProvider } from '../../../platform/tab-locks/tab-locks';
import { LoginLocalDataSourceImpl } from '../data/datasources/login-local-data-source-impl';
import { apiDataProvider } from '../data/repositories/api-data-repo';
import { successProvider } from './failure-provider';
import { confirmedText } from './payment-results';
import { checkoutLockProvider, type CheckoutLock } from './payment-slots';
import { answerOf, PendingPayments, type PaymentAnswer, type PendingPaymentRecord } from './pending-payments';

/** How one replay of the kept payments went. */
export interface ReplayRun {
  /** A checkout was open, in this tab or another: nothing was asked. */
  readonly busy: boolean;
  /** There was no connection: nothing could be asked. */
  readonly offline: boolean;
  /** Kept payments that got no answer. */
  readonly unanswered: number;
  /** Payments still kept after it. */
  readonly kept: number;
}

/** What a paid answer runs besides telling the user (the balance refresh). */
export type PaidFollowUp = (record: PendingPaymentRecord) => Promise<void>;

export interface ReplayDeps {
  readonly pending: PendingPayments;
  readonly lock: Pick<CheckoutLock, 'isOpenAnywhere'>;
  /** Asks the backend about one payment without a bar or the loader. */
  readonly ask: (record: PendingPaymentRecord, token: string) => Promise<EndpointOutcome<JsonObject>>;
  /** Tells the user once of a payment confirmed after all. */
  readonly tell: (text: string) => void;
  readonly now: () => number;
}

const NO_ANSWER: EndpointOutcome<JsonObject> = {
  kind: 'failure',
  failure: new ParseDataFailure('The status check could not be made.'),
  status: null,
};

/**
 * Asks the backend again about the kept payments whose checkout has closed: at the session's load, when
 * the connection or the app comes back, before a new payment, and on the re-check's waits. Nothing is
 * asked while a checkout is open in any tab, so a checkout still open is never asked about nor removed.
 *
 * Each payment settles on its own answer: paid (removed, followed up and told once), "Failed" (removed
 * quietly), unverified (kept and counted; dropped once outlived), no answer (kept as it is). A run asked
 * for while one is under way in this tab shares it. Listeners hear of each run and of each checkout that
 * left its payment kept (`lastRun`, `keptByCheckout`).
 */
export class PaymentReplay extends ChangeNotifier {
  lastRun: ReplayRun | null = null;
  /** Set by a checkout that ended with its payment still kept, until the next run. */
  checkoutKept = false;
  #running: Promise<ReplayRun> | null = null;
  readonly #confirmed = new Set<string>();

  constructor(private readonly deps: ReplayDeps) {
    super();
  }

  get pending(): PendingPayments {
    return this.deps.pending;
  }

  /** Whether a replay of this tab has had the payment confirmed. */
  isConfirmed(orderId: string): boolean {
    return this.#confirmed.has(orderId);
  }

  run(token: string | null, followUp?: PaidFollowUp): Promise<ReplayRun> {
    this.#running ??= this.#replay(token, followUp).finally(() => (this.#running = null));
    return this.#running;
  }

  /** A checkout ended with its payment kept (no answer, or an answer that verified nothing). */
  keptByCheckout(): void {
    this.checkoutKept = true;
    this.notifyListeners();
    this.checkoutKept = false;
  }

  async #replay(token: string | null, followUp?: PaidFollowUp): Promise<ReplayRun> {
    const { pending, lock } = this.deps;
    const records = await pending.list();
    const idle = { busy: false, offline: false, unanswered: 0, kept: records.length };
    if (records.length === 0 || !token) return this.#ran(idle);
    // The list is read before the lock is asked: a record with no closing time whose checkout holds no
    // lock any more belongs to a tab that went away, never to a checkout opening meanwhile.
    if (await lock.isOpenAnywhere().catch(() => true)) return this.#ran({ ...idle, busy: true });
    let unanswered = 0;
    for (const [index, record] of records.entries()) {
      const outcome = await this.deps.ask(record, token).catch(() => NO_ANSWER);
      if (outcome.kind === 'offline') {
        return this.#ran({ ...idle, offline: true, unanswered: unanswered + records.length - index });
      }
      const answer = answerOf(outcome);
      if (answer === 'unanswered') unanswered += 1;
      await this.#settle(record, answer, followUp);
      // No reply at all (the time-out, a dropped connection): the rest would wait as long for nothing.
      if (outcome.kind === 'failure' && outcome.status === null) {
        unanswered += records.length - index - 1;
        break;
      }
    }
    return this.#ran({ ...idle, unanswered, kept: (await pending.list()).length });
  }

  async #settle(record: PendingPaymentRecord, answer: PaymentAnswer, followUp?: PaidFollowUp) {
    const { pending } = this.deps;
    const now = this.deps.now();
    switch (answer) {
      case 'paid':
        // Only the run that removed it follows it up and tells of it: once, whichever tab that is.
        if (await pending.remove(record.orderId)) {
          this.#confirmed.add(record.orderId);
          await followUp?.(record).catch(() => {});
          this.deps.tell(confirmedText(record.serviceType, record.amount));
        }
        return;
      case 'failed':
        await pending.remove(record.orderId);
        return;
      case 'unverified':
        await pending.countUnverified(record.orderId, now);
        return;
      case 'unanswered':
        if (record.closedAt === null) await pending.close(record.orderId, now);
    }
  }

  #ran(run: ReplayRun): ReplayRun {
    this.lastRun = run;
    this.notifyListeners();
    return run;
  }
}

/** The one replay of the app, over the encrypted store, the shared locks and a status check that shows nothing. */
export const paymentReplayProvider = changeNotifierProvider(
  (ref) => {
    const api = ref.read(apiDataProvider);
    // Its code loads with the first check, as the facade's own does.
    const check = api.frame
      .quiet()
      .method(() => import('../data/endpoints/check-payment-webhook').then((m) => m.pendingPaymentDataApi));
    return new PaymentReplay({
      pending: new PendingPayments(
        new LoginLocalDataSourceImpl(ref.read(secureStorageImplProvider)),
        ref.read(tabLocksProvider),
      ),
      lock: ref.read(checkoutLockProvider),
      ask: (record, token) => check.outcome(record.ids !== undefined, record.orderId, token, record.ids),
      tell: (text) => {
        if (!ref.container.isDisposed) ref.container.write(successProvider, new ParseDataSuccess(text));
      },
      now: () => Date.now(),
    });
  },
  { name: 'paymentReplayProvider' },
);
