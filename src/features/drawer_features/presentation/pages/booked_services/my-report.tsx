/*
 * Shows the ordered reports by joining the watched report notifier to the shared BookedListView,
 * with MyReportCard drawing an order.
 */
import { ROUTES } from '../../../../../core/router/route-table';
import { useWatch } from '../../../../../core/state/react';
import { MYREPORTPROVIDERR } from '../../provider/booked_services/my-report-notifier';
import { BookedListView } from '../../widgets/booked_services/booked-list-view';
import { MyReportCard } from '../../widgets/booked_services/my-report-card';

/** The ordered reports ("/myReport"). */
export function MyReport() {
  const notifier = useWatch(MYREPORTPROVIDERR);
  // The page keeps no state itself; an order reaches its card through the callback, and the empty
  // button is given the astrological reports route.
  return (
    <BookedListView
      title="My Report"
      notifier={notifier}
      card={(order) => <MyReportCard order={order} />}
      emptyText="Couldn't find any BOOKED Report."
      emptyButton="Book Report Now"
      emptyPath={ROUTES.astrologicalReports}
    />
  );
}

export default MyReport;
