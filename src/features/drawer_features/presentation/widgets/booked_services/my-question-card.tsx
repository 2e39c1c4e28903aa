import type { MyQuestionJson } from '../../../data/models/my-question-model';
import { BookedOrderCard, LabelValue, PairRow, paymentStatusColor } from './booked-order-card';

/** One asked question: its payment status on top, the question under the pairs. */
export function MyQuestionCard({ order }: { order: MyQuestionJson }) {
  return (
    <BookedOrderCard
      orderId={order.orderid}
      topLabel="Payment Status"
      topValue={order.payment_status ?? ''}
      topColor={paymentStatusColor(order.payment_status)}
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
        </>
      }
      heading="Question"
      headingText={order.question}
      message={order.message}
    />
  );
}
