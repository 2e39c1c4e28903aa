/*
 * Describes the request for the user's questions, exports its three layers by name and registers
 * its type in the shared `ApiEndpoints` interface.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { MyQuestionDataModel } from '../models/my-question-model';

/** "get_ask_question": the asked questions of the signed-in user, all at once. */
export const myQuestionDataApi = defineEndpoint({
  name: 'get_ask_question',
  method: 'POST',
  // The token is the whole request: with no page to ask for, one reply must hold the full list.
  body: (token: string | null) => ({ token }),
  read: (data) => MyQuestionDataModel.fromJson(data),
});

export const MyQuestionDataSourceImpl = myQuestionDataApi.dataSource;
export const MyQuestionRepositoryImpl = myQuestionDataApi.repository;
export const MyQuestionUsecase = myQuestionDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    myQuestionDataApi: typeof myQuestionDataApi;
  }
}
