import type { ReportInitiatePaymentDataJson } from '../../../commons/data/models/report-initiate-payment-data-model';
import { showCommonPaymentSummary } from '../../../commons/presentation/widgets/common-payment-detail-sheet';
import type { WalletInitiateJson } from '../../../drawer_features/data/endpoints/initiate-payment-webhook';
import { showPaymentSummary } from '../../../drawer_features/presentation/pages/my_wallet/payment_detail/payment-detail-sheet';

/** A reopened recharge's summary, 320 high; true only when "Pay Now" closed it. */
export function showWalletReminderSheet(order: WalletInitiateJson): Promise<boolean> {
  return showPaymentSummary(order, 320);
}

/** A reopened service order's summary, 410 high. */
export function showServiceReminderSheet(order: ReportInitiatePaymentDataJson): Promise<boolean> {
  return showCommonPaymentSummary(order, 410);
}
