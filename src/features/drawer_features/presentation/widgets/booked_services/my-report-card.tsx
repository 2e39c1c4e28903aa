import { AppColors } from '../../../../../ui/themes/app-colors';
import type { MyReportJson } from '../../../data/models/my-report-model';
import { BookedOrderCard, LabelValue, PairRow, PersonRows, priceText, StatusRow } from './booked-order-card';

/** One ordered report; the partner's rows only for a report that needs a partner. */
export function MyReportCard({ order }: { order: MyReportJson }) {
  return (
    <BookedOrderCard
      orderId={order.orderid}
      topLabel="Price"
      topValue={priceText(order.currency_symbol, order.report_price)}
      topColor={new AppColors().successColor}
      rows={
        <>
          <PersonRows order={order} />
          {order.is_partner_required === true ? (
            <>
              <PairRow>
                <LabelValue label="Partner Name" value={order.partner_name} />
                <LabelValue label="Partner DOB" value={order.partner_dob} end />
              </PairRow>
              <PairRow>
                <LabelValue label="Place of Birth" value={order.partner_pob} />
                <LabelValue label="Time of Birth" value={order.partner_tob} end />
              </PairRow>
            </>
          ) : null}
          <StatusRow order={order} />
        </>
      }
      heading="Report Type"
      headingText={order.report_type}
      message={order.message}
    />
  );
}
