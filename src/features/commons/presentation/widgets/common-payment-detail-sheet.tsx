import { CText } from '../../../../ui/components/c-text';
import { CustomActionButton } from '../../../../ui/components/custom-action-button';
import { useOverlayClose } from '../../../../ui/overlay/overlay-host';
import { AppColors } from '../../../../ui/themes/app-colors';
import type { Color } from '../../../../ui/themes/color';
import type { CommonTextValueJson } from '../../data/models/common-text-value-model';
import './common-payment-detail-sheet.css';

const colors = new AppColors();
const BLACK = colors.textColor;

type Line = CommonTextValueJson | null | undefined;

/** One row: the label at the left, the value at the right; a missing one is an empty text. */
export function getTitleAndSubtitle(
  value: string | null | undefined,
  text: string | null | undefined,
  {
    mBold = false,
    mSize = 20,
    textColor = BLACK,
  }: { mBold?: boolean; mSize?: number; textColor?: Color } = {},
) {
  return (
    <div className="lu-order-summary__row">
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

/**
 * A service order's payment summary: the price, the discount when there is one, the wallet's part unless
 * it plays none (0), the GST unless the wallet pays it all (1), and the total. "Pay" closes it with true.
 */
export function CommonPaymentDetailSheet(p: CommonPaymentDetailSheetProps) {
  const close = useOverlayClose<boolean>();
  const walletRows = p.is_wallet_used !== 0;
  const gstRow = p.is_wallet_used !== 1;
  return (
    <div className="lu-order-summary">
      <div className="lu-order-summary__space" />
      {getTitleAndSubtitle(p.original_amount?.value, p.original_amount?.text, { mBold: true, mSize: 24 })}
      {p.is_discount === true ? (
        <>
          {getTitleAndSubtitle(p.discount?.value, p.discount?.text, {
            mBold: true,
            textColor: colors.redColor,
          })}
          {getTitleAndSubtitle(p.discounted_amount?.value, p.discounted_amount?.text, { mBold: true })}
        </>
      ) : null}
      <hr className="lu-order-summary__divider" />
      {walletRows ? (
        <>
          {getTitleAndSubtitle(p.wallet_amount?.value, p.wallet_amount?.text)}
          {getTitleAndSubtitle(p.wallet_amount_deduction?.value, p.wallet_amount_deduction?.text, {
            textColor: colors.redColor,
          })}
          <hr className="lu-order-summary__divider" />
        </>
      ) : null}
      {getTitleAndSubtitle(p.payable_amount?.value, p.payable_amount?.text)}
      {gstRow ? getTitleAndSubtitle(p.gst?.value, p.gst?.text) : null}
      <hr className="lu-order-summary__divider" />
      <div className="lu-order-summary__space" />
      {getTitleAndSubtitle(p.total_payable_amount?.value, p.total_payable_amount?.text, {
        mBold: true,
        mSize: 22,
      })}
      <div className="lu-order-summary__space" />
      <CustomActionButton
        backgroundColor={colors.accentColor}
        borderColor={colors.accentColor}
        label={`Pay ${p.total_payable_amount?.value ?? ''}/-`}
        labelColor={colors.whiteColor}
        onTap={() => close(true)}
      />
      <div className="lu-order-summary__space" />
    </div>
  );
}
