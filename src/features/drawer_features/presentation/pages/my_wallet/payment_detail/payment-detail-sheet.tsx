import { AppColors } from '../../../../../../ui/themes/app-colors';
import type { WalletOfferJson } from '../../../../../commons/data/models/wallet-offer-model';
import {
  PaymentSummaryFrame,
  type SummaryLine as Line,
  SummaryDivider,
  showPaymentSummarySheet,
  summaryRow,
} from '../../../../../commons/presentation/widgets/payment-summary-frame';

const colors = new AppColors();

/** One row: the line's text on the left, its value on the right; an absent one is an empty text. */
export function getTitleAndSubtitle(
  value: string | null | undefined,
  text: string | null | undefined,
  { isBonus = false, mBold = false, mSize = 20 }: { isBonus?: boolean; mBold?: boolean; mSize?: number } = {},
) {
  const textColor = isBonus ? colors.offerGreenColor : colors.textColor;
  return summaryRow(value, text, { mBold, mSize, labelColor: textColor, valueColor: textColor });
}

export interface PaymentDetailSheetProps {
  readonly totalPayableAmount: Line;
  readonly bonus: Line;
  readonly amountPayable: Line;
  readonly gst: Line;
  readonly totalAmount: Line;
}

/** The payment summary of a recharge; "Pay Now" closes it with true. */
export function PaymentDetailSheet({
  totalPayableAmount,
  bonus,
  amountPayable,
  gst,
  totalAmount,
}: PaymentDetailSheetProps) {
  return (
    <PaymentSummaryFrame payLabel="Pay Now">
      {getTitleAndSubtitle(totalAmount?.value, totalAmount?.text)}
      {getTitleAndSubtitle(gst?.value, gst?.text)}
      {getTitleAndSubtitle(amountPayable?.value, amountPayable?.text)}
      {getTitleAndSubtitle(`+${bonus?.value ?? ''}`, bonus?.text, { isBonus: true })}
      <SummaryDivider />
      {getTitleAndSubtitle(totalPayableAmount?.value, totalPayableAmount?.text, { mBold: true, mSize: 22 })}
      <SummaryDivider />
    </PaymentSummaryFrame>
  );
}

/** The amount lines a recharge's summary shows. */
export type SummaryLines = Pick<
  WalletOfferJson,
  'total_payable_amount' | 'bonus' | 'amount_payable' | 'gst' | 'total_amount'
>;

/** Opens the summary of an offer, 360 high unless told; true only when "Pay Now" closed it. */
export function showPaymentSummary(offer: SummaryLines, height = 360): Promise<boolean> {
  return showPaymentSummarySheet(
    <PaymentDetailSheet
      totalPayableAmount={offer.total_payable_amount}
      bonus={offer.bonus}
      amountPayable={offer.amount_payable}
      gst={offer.gst}
      totalAmount={offer.total_amount}
    />,
    height,
  );
}
