/*
 * Shows the questions the user has asked: the watched notifier supplies the orders and
 * BookedListView lays out one MyQuestionCard for an order.
 */
import { ROUTES } from '../../../../../core/router/route-table';
import { useWatch } from '../../../../../core/state/react';
import { MYQUESTIONPROVIDERR } from '../../provider/booked_services/my-question-notifier';
import { BookedListView } from '../../widgets/booked_services/booked-list-view';
import { MyQuestionCard } from '../../widgets/booked_services/my-question-card';

/** The asked questions ("/myQuestion"). */
export function MyQuestion() {
  const notifier = useWatch(MYQUESTIONPROVIDERR);
  // The empty texts and path belong together: the button offers to ask a question, so its path is
  // the ask-a-question route.
  return (
    <BookedListView
      title="My Question"
      notifier={notifier}
      card={(order) => <MyQuestionCard order={order} />}
      emptyText="Couldn't find any your question."
      emptyButton="Ask you Question"
      emptyPath={ROUTES.askAQuestion}
    />
  );
}

export default MyQuestion;
