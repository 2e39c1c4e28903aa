import { changeNotifierProvider } from '../../../../../core/state/provider';
import { apiDataProvider, type ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import {
  userCredentialProvider,
  type UserCredential,
} from '../../../../commons/presentation/provider/user-credential';
import type { MyPujaDataJson, MyPujaJson } from '../../../data/models/my-puja-model';
import { BookedListNotifier } from './booked-list-notifier';

/** The state of the booked pujas ("/myPooja"). */
export class MyPujaNotifier extends BookedListNotifier<MyPujaJson, MyPujaDataJson> {
  constructor(
    userCredential: Pick<UserCredential, 'token' | 'id'>,
    readonly apiDataRepo: Pick<ApiDataRepo, 'myPujaDataApi'>,
  ) {
    super(userCredential, (token) => apiDataRepo.myPujaDataApi(token), 'puja_history');
  }
}

export const MYPUJAPROVIDERR = changeNotifierProvider(
  (ref) => new MyPujaNotifier(ref.read(userCredentialProvider), ref.read(apiDataProvider)),
  { name: 'MYPUJAPROVIDERR', autoDispose: true },
);
