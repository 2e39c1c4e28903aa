import type { ReactNode } from 'react';
import { AccentActionButton } from '../../../../ui/components/accent-action-button';
import { CText } from '../../../../ui/components/c-text';
import { showCustomBottomSheet } from '../../../../ui/components/custom-bottom-sheet';
import { useOverlayClose } from '../../../../ui/overlay/overlay-host';
import type { CommonTextValueJson } from '../../data/models/common-text-value-model';
import './payment-summary-frame.css';

/** A text colour of a summary row. */
export type SummaryColor = NonNullable<Parameters<typeof CText>[0]['textColor']>;

/** One amount line of a summary, possibly absent. */
export type SummaryLine = CommonTextValueJson | null | undefined;

export interface SummaryRowStyle {
  readonly mBold: boolean;
  readonly mSize: number;
  /** The label's colour; CText's black when absent. */
  readonly labelColor?: SummaryColor;
  /** The value's colour; CText's black when absent. */
  readonly valueColor?: SummaryColor;
}

/** One amount row: the label at the left, the value at the right; an absent one is an empty text. */
export function summaryRow(
  value: string | null | undefined,
  text: string | null | undefined,
  { mBold, mSize, labelColor, valueColor }: SummaryRowStyle,
) {
  return (
    <div className="lu-payment-summary__row">
      <CText text={text ?? ''} mBold={mBold} mSize={mSize} textColor={labelColor} />
      <CText text={value ?? ''} mBold={mBold} mSize={mSize} textColor={valueColor} />
    </div>
  );
}

export const SummaryDivider = () => <hr className="lu-payment-summary__divider" />;

export const SummaryGap = () => <div className="lu-payment-summary__gap" />;

/**
 * A payment summary's frame: a flexible gap, the rows, a flexible gap, the pay button (which closes the
 * sheet with true) and a last flexible gap.
 */
export function PaymentSummaryFrame({ payLabel, children }: { payLabel: string; children: ReactNode }) {
  const close = useOverlayClose<boolean>();
  return (
    <div className="lu-payment-summary">
      <SummaryGap />
      {children}
      <SummaryGap />
      <AccentActionButton label={payLabel} onTap={() => close(true)} />
      <SummaryGap />
    </div>
  );
}

/** Opens a summary `height` high under the title "Payment Summary"; true only when its pay button closed it. */
export async function showPaymentSummarySheet(child: ReactNode, height: number): Promise<boolean> {
  const result = await showCustomBottomSheet<boolean>({ child, height, title: 'Payment Summary' });
  return result === true;
}
