/*
 * Binds the question request and its event name to the common list loading, which calls the
 * request once with the session's token.
 */
import type { ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import type { UserCredential } from '../../../../commons/providers/user-credential';
import type { MyQuestionDataJson, MyQuestionJson } from '../../../data/models/my-question-model';
import { BookedListNotifier, bookedListProvider } from './booked-list-notifier';

/** The state of the asked questions ("/myQuestion"). */
export class MyQuestionNotifier extends BookedListNotifier<MyQuestionJson, MyQuestionDataJson> {
  constructor(
    userCredential: Pick<UserCredential, 'token' | 'id'>,
    readonly apiDataRepo: Pick<ApiDataRepo, 'myQuestionDataApi'>,
  ) {
    // The base constructor calls this closure at once, so it must not touch "this", which exists
    // only after super returns.
    super(userCredential, (token) => apiDataRepo.myQuestionDataApi(token), 'question_history');
  }
}

export const MYQUESTIONPROVIDERR = bookedListProvider('MYQUESTIONPROVIDERR', MyQuestionNotifier);
