import { provider, stateProvider } from '../../../core/state/provider';
import type { ProviderContainer } from '../../../core/state/provider-container';
import { ParseDataFailure } from '../../../core/utils/failure';
import type { InitiateTransactionJson } from '../data/models/initiate-transaction-model';
import type { ReportInitiatePaymentDataJson } from '../data/models/report-initiate-payment-data-model';
import type { WalletOfferJson } from '../data/models/wallet-offer-model';
import { warningProvider } from '../presentation/provider/failure-provider';
import { loaderProvider } from '../presentation/provider/loader-provider';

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

/**
 * One checkout at a time, across both checkout managers: held from the moment a checkout starts opening
 * until its outcome has been handled (or its opening failed).
 */
export class CheckoutLock {
  #held = false;

  get isHeld(): boolean {
    return this.#held;
  }

  /** Takes the lock; false when a checkout holds it already. */
  take(): boolean {
    if (this.#held) return false;
    this.#held = true;
    return true;
  }

  release(): void {
    this.#held = false;
  }
}

export const checkoutLockProvider = provider(() => new CheckoutLock(), { name: 'checkoutLockProvider' });

/** The bar of a checkout asked for while another one is still open. */
export const CHECKOUT_BUSY = 'A payment is already in progress.';

/** Takes the lock for a new checkout; while one is open the new one is refused with a bar, loader off. */
export function takeCheckout(lock: CheckoutLock, container: ProviderContainer): boolean {
  if (lock.take()) return true;
  if (!container.isDisposed) {
    container.write(warningProvider, new ParseDataFailure(CHECKOUT_BUSY));
    container.write(loaderProvider, false);
  }
  return false;
}
