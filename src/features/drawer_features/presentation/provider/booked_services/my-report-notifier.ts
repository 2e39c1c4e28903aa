/*
 * Gives the common list loading its report request and event name; loading state and orders are
 * kept by the base class.
 */
import type { ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import type { UserCredential } from '../../../../commons/providers/user-credential';
import type { MyReportDataJson, MyReportJson } from '../../../data/models/my-report-model';
import { BookedListNotifier, bookedListProvider } from './booked-list-notifier';

/** The state of the ordered reports ("/myReport"). */
export class MyReportNotifier extends BookedListNotifier<MyReportJson, MyReportDataJson> {
  constructor(
    userCredential: Pick<UserCredential, 'token' | 'id'>,
    readonly apiDataRepo: Pick<ApiDataRepo, 'myReportDataApi'>,
  ) {
    // Reading the repo through "this" would throw here, since the closure first runs while super
    // is still in progress.
    super(userCredential, (token) => apiDataRepo.myReportDataApi(token), 'report_history');
  }
}

export const MYREPORTPROVIDERR = bookedListProvider('MYREPORTPROVIDERR', MyReportNotifier);
