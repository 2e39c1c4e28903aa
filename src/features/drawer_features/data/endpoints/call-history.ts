/*
 * Describes the paged request for past calls and exports its layers under names of their own, then
 * adds the endpoint's type to the shared `ApiEndpoints` interface.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { CallHistoryDataModel } from '../models/call-history-data-model';

/** "transaction" with the type "audio": one page of the user's past calls. */
export const callHistoryDataApi = defineEndpoint({
  name: 'transaction',
  method: 'POST',
  // The "type" alone sets this body apart from that of the chat history, which posts to the same
  // name.
  body: (page: number, token: string | null) => ({ token, page, type: 'audio' }),
  read: (data) => CallHistoryDataModel.fromJson(data),
});

export const CallHistoryDataSourceImpl = callHistoryDataApi.dataSource;
export const CallHistoryRepositoryImpl = callHistoryDataApi.repository;
export const CallHistoryUsecase = callHistoryDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    callHistoryDataApi: typeof callHistoryDataApi;
  }
}
