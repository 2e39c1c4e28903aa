/*
 * Supplies the shared booked-list loading with the puja request and its event name; the base class
 * does the rest.
 */
import type { ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import type { UserCredential } from '../../../../commons/providers/user-credential';
import type { MyPujaDataJson, MyPujaJson } from '../../../data/models/my-puja-model';
import { BookedListNotifier, bookedListProvider } from './booked-list-notifier';

/** The state of the booked pujas ("/myPooja"). */
export class MyPujaNotifier extends BookedListNotifier<MyPujaJson, MyPujaDataJson> {
  constructor(
    userCredential: Pick<UserCredential, 'token' | 'id'>,
    readonly apiDataRepo: Pick<ApiDataRepo, 'myPujaDataApi'>,
  ) {
    // The closure uses the parameter and not the property: the base constructor already runs it,
    // before "this" is available here.
    super(userCredential, (token) => apiDataRepo.myPujaDataApi(token), 'puja_history');
  }
}

export const MYPUJAPROVIDERR = bookedListProvider('MYPUJAPROVIDERR', MyPujaNotifier);
