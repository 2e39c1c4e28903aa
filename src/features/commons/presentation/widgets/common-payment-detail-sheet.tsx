import { AppColors } from '../../../../ui/themes/app-colors';
import type { ReportInitiatePaymentDataJson } from '../../data/models/report-initiate-payment-data-model';
import {
  PaymentSummaryFrame,
  type SummaryColor as Color,
  type SummaryLine as Line,
  SummaryDivider as Divider,
  SummaryGap,
  showPaymentSummarySheet,
  summaryRow,
} from './payment-summary-frame';

const colors = new AppColors();

/** One row: the label at the left in black, the value at the right in `textColor`. */
export function getTitleAndSubtitle(
  value: string | null | undefined,
  text: string | null | undefined,
  { mBold = false, mSize = 20, textColor }: { mBold?: boolean; mSize?: number; textColor?: Color } = {},
) {
  return summaryRow(value, text, { mBold, mSize, valueColor: textColor });
}

export interface CommonPaymentDetailSheetProps {
  readonly original_amount: Line;
  readonly discount: Line;
  readonly discounted_amount: Line;
  readonly wallet_amount: Line;
  readonly wallet_amount_deduction: Line;
  readonly payable_amount: Line;
  readonly gst: Line;
  readonly total_payable_amount: Line;
  readonly is_wallet_used: number | null | undefined;
  readonly is_discount: boolean | null | undefined;
}

/**
 * A service order's payment summary: the discount rows only for a discounted order, the wallet rows unless
 * the wallet is unused (0), the GST row unless the wallet pays it all (1). The pay button closes it with true.
 */
export function CommonPaymentDetailSheet(props: CommonPaymentDetailSheetProps) {
  const walletRows = props.is_wallet_used !== 0;
  const gstRow = props.is_wallet_used !== 1;
  const row = (line: Line, style?: Parameters<typeof getTitleAndSubtitle>[2]) =>
    getTitleAndSubtitle(line?.value, line?.text, style);
  return (
    <PaymentSummaryFrame payLabel={`Pay ${props.total_payable_amount?.value ?? ''}/-`}>
      {row(props.original_amount, { mBold: true, mSize: 24 })}
      {props.is_discount === true && (
        <>
          {row(props.discount, { mBold: true, textColor: colors.redColor })}
          {row(props.discounted_amount, { mBold: true })}
        </>
      )}
      <Divider />
      {walletRows && (
        <>
          {row(props.wallet_amount)}
          {row(props.wallet_amount_deduction, { textColor: colors.redColor })}
          <Divider />
        </>
      )}
      {row(props.payable_amount)}
      {gstRow && row(props.gst)}
      <Divider />
      <SummaryGap />
      {row(props.total_payable_amount, { mBold: true, mSize: 22 })}
    </PaymentSummaryFrame>
  );
}

/** The summary of an order, `height` high, titled "Payment Summary"; true only when its pay button closed it. */
export function showCommonPaymentSummary(
  order: ReportInitiatePaymentDataJson,
  height: number,
): Promise<boolean> {
  // The order carries the ten values by the sheet's own names.
  return showPaymentSummarySheet(<CommonPaymentDetailSheet {...order} />, height);
}
