import { provider, stateProvider } from '../../../core/state/provider';
import type { ProviderContainer } from '../../../core/state/provider-container';
import { ParseDataFailure } from '../../../core/utils/failure';
import type { InitiateTransactionJson } from '../data/models/initiate-transaction-model';
import type { ReportInitiatePaymentDataJson } from '../data/models/report-initiate-payment-data-model';
import type { WalletOfferJson } from '../data/models/wallet-offer-model';
import { warningProvider } from './failure-provider';
import { loaderProvider } from './loader-provider';
import {
  LocalTabLocks,
  tabLocksProvider,
  type LockRelease,
  type TabLocks,
} from '../../../platform/tab-locks/tab-locks';

// The payment hand-over: a payer fills these (and `razorPayServiceProvider`) before it opens a checkout;
// the checkout managers take them once, when the checkout opens.

/** The pack (or the custom amount's breakup) of the recharge in progress. */
export const walletDataProvider = stateProvider<WalletOfferJson | null>(() => null, {
  name: 'walletDataProvider',
});

/** The wallet order of the recharge in progress. */
export const initiateTransactionDataProvider = stateProvider<InitiateTransactionJson | null>(() => null, {
  name: 'initiateTransactionDataProvider',
});

/** The service or gift order in progress. */
export const transactionInitiateDataProvider = stateProvider<ReportInitiatePaymentDataJson | null>(
  () => null,
  { name: 'transactionInitiateDataProvider' },
);

/** The name of the lock a checkout holds in every tab of the browser. */
export const CHECKOUT_LOCK = 'lumora-checkout';

/**
 * One checkout at a time, across both checkout managers and across the browser's tabs: held from the
 * moment a checkout starts opening until its outcome has been handled (or its opening failed). The
 * browser lets the tabs' lock go with a tab that closes, crashes or reloads.
 */
export class CheckoutLock {
  #held = false;
  #release: LockRelease | null = null;

  constructor(private readonly locks: TabLocks = new LocalTabLocks()) {}

  /** This tab's checkout holds it. */
  get isHeld(): boolean {
    return this.#held;
  }

  /** Takes the lock; false when a checkout of this tab or another holds it already. */
  async take(): Promise<boolean> {
    if (this.#held) return false;
    this.#held = true;
    const release = await this.locks.tryHold(CHECKOUT_LOCK).catch(() => () => {});
    if (!release || !this.#held) {
      release?.();
      this.#held = false;
      return false;
    }
    this.#release = release;
    return true;
  }

  release(): void {
    this.#held = false;
    this.#release?.();
    this.#release = null;
  }

  /** Whether a checkout is open in this tab or another. */
  async isOpenAnywhere(): Promise<boolean> {
    return this.#held || (await this.locks.isHeld(CHECKOUT_LOCK).catch(() => false));
  }
}

export const checkoutLockProvider = provider((ref) => new CheckoutLock(ref.read(tabLocksProvider)), {
  name: 'checkoutLockProvider',
});

/** The bar of a checkout asked for while another one is still open. */
export const CHECKOUT_BUSY = 'A payment is already in progress.';

/** Takes the lock for a new checkout; while one is open the new one is refused with a bar, loader off. */
export async function takeCheckout(lock: CheckoutLock, container: ProviderContainer): Promise<boolean> {
  if (await lock.take()) return true;
  if (!container.isDisposed) {
    container.write(warningProvider, new ParseDataFailure(CHECKOUT_BUSY));
    container.write(loaderProvider, false);
  }
  return false;
}
