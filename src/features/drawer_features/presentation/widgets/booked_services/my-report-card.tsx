/*
 * Draws one report order on the shared booked-order card, with the price turned into props by
 * priceTop and the partner's details placed between the person and status rows.
 */
import type { MyReportJson } from '../../../data/models/my-report-model';
import {
  BookedOrderCard,
  PairRows,
  PersonRows,
  priceTop,
  StatusRow,
  type PairFields,
} from './booked-order-card';

/**
 * Each entry reads label, field, label, field, so "Partner DOB" shows partner_dob.
 */
const PARTNER_ROWS: PairFields<'partner_name' | 'partner_dob' | 'partner_pob' | 'partner_tob'> = [
  ['Partner Name', 'partner_name', 'Partner DOB', 'partner_dob'],
  ['Place of Birth', 'partner_pob', 'Time of Birth', 'partner_tob'],
];

/** One ordered report; the partner's rows only for a report that needs a partner. */
export function MyReportCard({ order }: { order: MyReportJson }) {
  // The partner rows need is_partner_required to be exactly true; a null or absent flag leaves
  // them out.
  return (
    <BookedOrderCard
      orderId={order.orderid}
      {...priceTop(order.currency_symbol, order.report_price)}
      rows={
        <>
          <PersonRows order={order} />
          {order.is_partner_required === true ? <PairRows order={order} rows={PARTNER_ROWS} /> : null}
          <StatusRow order={order} />
        </>
      }
      heading="Report Type"
      headingText={order.report_type}
      message={order.message}
    />
  );
}
