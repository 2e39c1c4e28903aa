import type { ReactNode } from 'react';
import { CText } from '../../../../../ui/components/c-text';
import { AppColors } from '../../../../../ui/themes/app-colors';
import type { Color } from '../../../../../ui/themes/color';
import './booked-order-card.css';

const colors = new AppColors();

/** A payment status is green only when it says "Success" (capital S); anything else is in the accent colour. */
export function paymentStatusColor(status: string | null | undefined): Color {
  return status?.includes('Success') ? colors.successColor : colors.accentColor;
}

/** A delivered order's status is green; a pending one is in the accent colour. */
export function deliveryStatusColor(isDelivered: boolean | null | undefined): Color {
  return isDelivered === true ? colors.successColor : colors.accentColor;
}

/** The price without tax as the cards show it: "₹1100/-"; a missing part is left out. */
export function priceText(symbol: string | null | undefined, price: number | null | undefined): string {
  return `${symbol ?? ''}${price ?? ''}/-`;
}

/** A label over its value; a missing value is an empty text. */
export function LabelValue({
  label,
  value,
  valueColor = colors.greyColor,
  end = false,
}: {
  label: string;
  value: string | null | undefined;
  valueColor?: Color;
  end?: boolean;
}) {
  return (
    <div className={`lu-booked-card__pair${end ? ' lu-booked-card__pair--end' : ''}`}>
      <CText text={label} mSize={16} />
      <CText text={value ?? ''} mSize={16} textColor={valueColor} />
    </div>
  );
}

/** One label and its value, as a row's pair shows it. */
export interface Pair {
  readonly label: string;
  readonly value: string | null | undefined;
  readonly valueColor?: Color;
}

/** One row of two pairs, one at each edge. */
export function PairRow({ start, end }: { start: Pair; end: Pair }) {
  return (
    <div className="lu-booked-card__row">
      <LabelValue {...start} />
      <LabelValue {...end} end />
    </div>
  );
}

/** Rows of two pairs, each row given as [label, field, label, field] of the order. */
export type PairFields<K extends string> = readonly (readonly [string, K, string, K])[];

export function PairRows<K extends string>({
  order,
  rows,
}: {
  order: { readonly [F in K]: string | null };
  rows: PairFields<K>;
}) {
  return (
    <>
      {rows.map(([startLabel, startField, endLabel, endField]) => (
        <PairRow
          key={startField}
          start={{ label: startLabel, value: order[startField] }}
          end={{ label: endLabel, value: order[endField] }}
        />
      ))}
    </>
  );
}

/** The fields every booked order has about when it was booked and whom it is for. */
export interface BookedPerson {
  readonly created_date: string | null;
  readonly created_time: string | null;
  readonly name: string | null;
  readonly gender: string | null;
  readonly pob: string | null;
  readonly tob: string | null;
}

const PERSON_ROWS: PairFields<keyof BookedPerson> = [
  ['Booked Date', 'created_date', 'Booked Time', 'created_time'],
  ['Name', 'name', 'Gender', 'gender'],
  ['Place of Birth', 'pob', 'Time of Birth', 'tob'],
];

/** The booking's date and time, the person's name and gender, and their place and time of birth. */
export function PersonRows({ order }: { order: BookedPerson }) {
  return <PairRows order={order} rows={PERSON_ROWS} />;
}

/** The payment and delivery statuses, each in its colour. */
export function StatusRow({
  order,
}: {
  order: { payment_status: string | null; delivery_status: string | null; is_delivered: boolean | null };
}) {
  return (
    <PairRow
      start={{
        label: 'Payment Status',
        value: order.payment_status,
        valueColor: paymentStatusColor(order.payment_status),
      }}
      end={{
        label: 'Delivery Status',
        value: order.delivery_status,
        valueColor: deliveryStatusColor(order.is_delivered),
      }}
    />
  );
}

/** The top figure of a paid order: "Price", the price without tax, in green. */
export function priceTop(symbol: string | null | undefined, price: number | null | undefined) {
  return { topLabel: 'Price', topValue: priceText(symbol, price), topColor: colors.successColor } as const;
}

export interface BookedOrderCardProps {
  readonly orderId: string | null | undefined;
  readonly topLabel: string;
  readonly topValue: string;
  readonly topColor: Color;
  readonly rows: ReactNode;
  readonly heading: string;
  readonly headingText: string | null | undefined;
  readonly headingSize?: number;
  readonly message: string | null | undefined;
}

/** The frame every booked order shares: the order id and one figure on top, the pairs, a heading, the message. */
export function BookedOrderCard({
  orderId,
  topLabel,
  topValue,
  topColor,
  rows,
  heading,
  headingText,
  headingSize = 16,
  message,
}: BookedOrderCardProps) {
  return (
    <div className="lu-booked-card">
      <div className="lu-booked-card__top">
        <div className="lu-booked-card__pair">
          <CText text="Order ID:" mSize={18} />
          <CText text={orderId ?? ''} mSize={16} textColor={colors.greyColor} />
        </div>
        <div className="lu-booked-card__pair lu-booked-card__pair--end">
          <CText text={topLabel} mSize={18} />
          <CText text={topValue} mSize={16} textColor={topColor} />
        </div>
      </div>
      <hr className="lu-booked-card__rule" />
      {rows}
      <CText text={heading} mSize={20} mBold />
      <CText text={headingText ?? ''} mSize={headingSize} textColor={colors.greyColor} />
      <div className="lu-booked-card__message">
        <CText text={message ?? ''} mSize={16} textColor={colors.whiteColor} textAlign="center" />
      </div>
    </div>
  );
}
