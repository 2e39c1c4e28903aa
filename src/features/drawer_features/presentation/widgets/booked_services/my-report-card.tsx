import { AppColors } from '../../../../../ui/themes/app-colors';
import type { MyReportJson } from '../../../data/models/my-report-model';
import {
  BookedOrderCard,
  deliveryStatusColor,
  LabelValue,
  PairRow,
  paymentStatusColor,
  priceText,
} from './booked-order-card';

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
          <PairRow>
            <LabelValue label="Booked Date" value={order.created_date} />
            <LabelValue label="Booked Time" value={order.created_time} end />
          </PairRow>
          <PairRow>
            <LabelValue label="Name" value={order.name} />
            <LabelValue label="Gender" value={order.gender} end />
          </PairRow>
          <PairRow>
            <LabelValue label="Place of Birth" value={order.pob} />
            <LabelValue label="Time of Birth" value={order.tob} end />
          </PairRow>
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
          <PairRow>
            <LabelValue
              label="Payment Status"
              value={order.payment_status}
              valueColor={paymentStatusColor(order.payment_status)}
            />
            <LabelValue
              label="Delivery Status"
              value={order.delivery_status}
              valueColor={deliveryStatusColor(order.is_delivered)}
              end
            />
          </PairRow>
        </>
      }
      heading="Report Type"
      headingText={order.report_type}
      message={order.message}
    />
  );
}
