import type { MyQuestionJson } from '../../../data/models/my-question-model';
import { BookedOrderCard, paymentStatusColor, PersonRows } from './booked-order-card';

/** One asked question: its payment status on top, the question under the pairs. */
export function MyQuestionCard({ order }: { order: MyQuestionJson }) {
  return (
    <BookedOrderCard
      orderId={order.orderid}
      topLabel="Payment Status"
      topValue={order.payment_status ?? ''}
      topColor={paymentStatusColor(order.payment_status)}
      rows={<PersonRows order={order} />}
      heading="Question"
      // The question keeps its own lines; the blank lines it ends with are not drawn.
      headingText={order.question?.trimEnd()}
      message={order.message}
    />
  );
}
