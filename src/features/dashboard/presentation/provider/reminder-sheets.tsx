import { showCustomBottomSheet } from '../../../../ui/components/custom-bottom-sheet';
import type { ReportInitiatePaymentDataJson } from '../../../commons/data/models/report-initiate-payment-data-model';
import { showCommonPaymentSummary } from '../../../commons/presentation/widgets/common-payment-detail-sheet';
import type { WalletInitiateJson } from '../../../drawer_features/data/endpoints/initiate-payment-webhook';
import { PaymentDetailSheet } from '../../../drawer_features/presentation/pages/my_wallet/payment_detail/payment-detail-sheet';

/** A reopened recharge's summary, 320 high; true only when "Pay Now" closed it. */
export async function showWalletReminderSheet(order: WalletInitiateJson): Promise<boolean> {
  const result = await showCustomBottomSheet<boolean>({
    child: (
      <PaymentDetailSheet
        totalPayableAmount={order.total_payable_amount}
        bonus={order.bonus}
        amountPayable={order.amount_payable}
        gst={order.gst}
        totalAmount={order.total_amount}
      />
    ),
    height: 320,
    title: 'Payment Summary',
  });
  return result === true;
}

/** A reopened service order's summary, 410 high. */
export function showServiceReminderSheet(order: ReportInitiatePaymentDataJson): Promise<boolean> {
  return showCommonPaymentSummary(order, 410);
}
