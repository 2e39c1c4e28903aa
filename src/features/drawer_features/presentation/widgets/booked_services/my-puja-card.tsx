import { AppColors } from '../../../../../ui/themes/app-colors';
import type { MyPujaJson } from '../../../data/models/my-puja-model';
import {
  BookedOrderCard,
  deliveryStatusColor,
  LabelValue,
  PairRow,
  paymentStatusColor,
  priceText,
} from './booked-order-card';

/** One booked puja. */
export function MyPujaCard({ order }: { order: MyPujaJson }) {
  return (
    <BookedOrderCard
      orderId={order.orderid}
      topLabel="Price"
      topValue={priceText(order.currency_symbol, order.puja_price)}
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
      heading="Puja Name"
      headingText={order.puja_name}
      message={order.message}
    />
  );
}
