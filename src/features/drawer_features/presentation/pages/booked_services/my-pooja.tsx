/*
 * Shows the booked pujas by handing the watched notifier and a card renderer to BookedListView,
 * which the question and report pages share.
 */
import { ROUTES } from '../../../../../core/router/route-table';
import { useWatch } from '../../../../../core/state/react';
import { MYPUJAPROVIDERR } from '../../provider/booked_services/my-puja-notifier';
import { BookedListView } from '../../widgets/booked_services/booked-list-view';
import { MyPujaCard } from '../../widgets/booked_services/my-puja-card';

/** The booked pujas ("/myPooja"). */
export function MyPooja() {
  const notifier = useWatch(MYPUJAPROVIDERR);
  // The empty-state button is given the online puja route; of the three booked pages, this one
  // alone passes centred.
  return (
    <BookedListView
      title="My Puja"
      notifier={notifier}
      card={(order) => <MyPujaCard order={order} />}
      emptyText="Couldn't find any BOOKED PUJA."
      emptyButton="Book Puja Now"
      emptyPath={ROUTES.onlinePuja}
      centred
    />
  );
}

export default MyPooja;
