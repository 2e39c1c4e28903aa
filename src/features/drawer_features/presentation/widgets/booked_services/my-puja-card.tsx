import { AppColors } from '../../../../../ui/themes/app-colors';
import type { MyPujaJson } from '../../../data/models/my-puja-model';
import { BookedOrderCard, PersonRows, priceText, StatusRow } from './booked-order-card';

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
          <PersonRows order={order} />
          <StatusRow order={order} />
        </>
      }
      heading="Puja Name"
      headingText={order.puja_name}
      message={order.message}
    />
  );
}
