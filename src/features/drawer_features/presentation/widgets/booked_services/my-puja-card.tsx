/*
 * Maps one puja order onto the shared booked-order card: the currency symbol and price become
 * props through priceTop, and the person and status rows, puja name and message follow.
 */
import type { MyPujaJson } from '../../../data/models/my-puja-model';
import { BookedOrderCard, PersonRows, priceTop, StatusRow } from './booked-order-card';

/** One booked puja. */
export function MyPujaCard({ order }: { order: MyPujaJson }) {
  return (
    <BookedOrderCard
      orderId={order.orderid}
      {...priceTop(order.currency_symbol, order.puja_price)}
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
