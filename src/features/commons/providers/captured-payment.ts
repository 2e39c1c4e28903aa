import type { ProviderContainer } from '../../../core/state/provider-container';
import type { InitiateTransactionJson } from '../data/models/initiate-transaction-model';
import type { ReportInitiatePaymentDataJson } from '../data/models/report-initiate-payment-data-model';
import type { WalletOfferJson } from '../data/models/wallet-offer-model';
import { razorPayServiceProvider } from './data-provider';
import {
  initiateTransactionDataProvider,
  transactionInitiateDataProvider,
  walletDataProvider,
} from './payment-slots';
import { rupeesText } from './payment-results';

export const WALLET_RECHARGE = 'Wallet Recharge';
/** The service types paid with a service order. */
const SERVICE_TYPES = new Set(['Puja', 'Report', 'AskAQ', 'Gift']);

/**
 * The payment a checkout carries, taken from the shared slots once, when the checkout opens: later writes
 * to the slots (a second purchase started meanwhile) do not change what this checkout verifies.
 */
export interface CapturedPayment {
  readonly serviceType: string;
  readonly merchantOrderId: string;
  /** "Wallet Recharge": the wallet order (with its `isAstrologer` flag) and the pack. */
  readonly walletOrder: InitiateTransactionJson | null;
  readonly pack: WalletOfferJson | null;
  /** The other types: the service order. */
  readonly serviceOrder: ReportInitiatePaymentDataJson | null;
  /** What the checkout charges, as the user is told it ("₹118"); null when the order does not say. */
  readonly amount: string | null;
}

/**
 * The payment in the slots, or null when there is nothing a checkout could verify: an unknown service
 * type, an empty order slot, or an order without its merchant order id.
 */
export function capturePayment(container: ProviderContainer): CapturedPayment | null {
  const serviceType = container.read(razorPayServiceProvider);
  if (serviceType === WALLET_RECHARGE) {
    const walletOrder = container.read(initiateTransactionDataProvider);
    const merchantOrderId = walletOrder?.merchant_order_id;
    if (!walletOrder || !merchantOrderId) return null;
    const pack = container.read(walletDataProvider);
    const amount = rupeesText(walletOrder.amount);
    return { serviceType, merchantOrderId, walletOrder, pack, serviceOrder: null, amount };
  }
  if (!SERVICE_TYPES.has(serviceType)) return null;
  const serviceOrder = container.read(transactionInitiateDataProvider);
  const merchantOrderId = serviceOrder?.merchant_order_id;
  if (!serviceOrder || !merchantOrderId) return null;
  const amount = rupeesText(serviceOrder.payment_gateway_amount);
  return { serviceType, merchantOrderId, walletOrder: null, pack: null, serviceOrder, amount };
}
