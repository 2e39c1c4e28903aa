import { CText } from '../../../../ui/components/c-text';
import { CustomActionButton } from '../../../../ui/components/custom-action-button';
import { showCustomBottomSheet } from '../../../../ui/components/custom-bottom-sheet';
import { useOverlayClose } from '../../../../ui/overlay/overlay-host';
import { AppColors } from '../../../../ui/themes/app-colors';
import type { CommonTextValueJson } from '../../data/models/common-text-value-model';
import type { ReportInitiatePaymentDataJson } from '../../data/models/report-initiate-payment-data-model';
import './common-payment-detail-sheet.css';

const colors = new AppColors();

type Line = CommonTextValueJson | null | undefined;
type Color = NonNullable<Parameters<typeof CText>[0]['textColor']>;

/** One row: the label at the left in black, the value at the right in `textColor`. */
export function getTitleAndSubtitle(
  value: string | null | undefined,
  text: string | null | undefined,
  { mBold = false, mSize = 20, textColor }: { mBold?: boolean; mSize?: number; textColor?: Color } = {},
) {
  return (
    <div className="lu-common-payment__row">
      <CText text={text ?? ''} mBold={mBold} mSize={mSize} />
      <CText text={value ?? ''} mBold={mBold} mSize={mSize} textColor={textColor} />
    </div>
  );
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

const Divider = () => <hr className="lu-common-payment__divider" />;

/**
 * A service order's payment summary: the discount rows only for a discounted order, the wallet rows unless
 * the wallet is unused (0), the GST row unless the wallet pays it all (1). The pay button closes it with true.
 */
export function CommonPaymentDetailSheet(props: CommonPaymentDetailSheetProps) {
  const close = useOverlayClose<boolean>();
  const walletRows = props.is_wallet_used !== 0;
  const gstRow = props.is_wallet_used !== 1;
  const row = (line: Line, style?: Parameters<typeof getTitleAndSubtitle>[2]) =>
    getTitleAndSubtitle(line?.value, line?.text, style);
  return (
    <div className="lu-common-payment">
      <div className="lu-common-payment__gap" />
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
      <div className="lu-common-payment__gap" />
      {row(props.total_payable_amount, { mBold: true, mSize: 22 })}
      <div className="lu-common-payment__gap" />
      <CustomActionButton
        backgroundColor={colors.accentColor}
        borderColor={colors.accentColor}
        label={`Pay ${props.total_payable_amount?.value ?? ''}/-`}
        labelColor={colors.whiteColor}
        onTap={() => close(true)}
      />
      <div className="lu-common-payment__gap" />
    </div>
  );
}

/** The summary of an order, `height` high, titled "Payment Summary"; true only when its pay button closed it. */
export async function showCommonPaymentSummary(
  order: ReportInitiatePaymentDataJson,
  height: number,
): Promise<boolean> {
  const result = await showCustomBottomSheet<boolean>({
    child: (
      <CommonPaymentDetailSheet
        original_amount={order.original_amount}
        discount={order.discount}
        discounted_amount={order.discounted_amount}
        wallet_amount={order.wallet_amount}
        wallet_amount_deduction={order.wallet_amount_deduction}
        payable_amount={order.payable_amount}
        gst={order.gst}
        total_payable_amount={order.total_payable_amount}
        is_wallet_used={order.is_wallet_used}
        is_discount={order.is_discount}
      />
    ),
    height,
    title: 'Payment Summary',
  });
  return result === true;
}
