/*
 * Describes the paged request for past chats, exports its data source, repository and use case
 * separately, and merges its type into the shared `ApiEndpoints` interface.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { ChatHistoryDataModel } from '../models/chat-history-data-model';

/** "transaction" with the type "chat": one page of the user's past chats. */
export const chatHistoryDataApi = defineEndpoint({
  name: 'transaction',
  method: 'POST',
  // Callers pass the page first and the token second; a null token stays in the body as null.
  body: (page: number, token: string | null) => ({ token, page, type: 'chat' }),
  read: (data) => ChatHistoryDataModel.fromJson(data),
});

export const ChatHistoryDataSourceImpl = chatHistoryDataApi.dataSource;
export const ChatHistoryRepositoryImpl = chatHistoryDataApi.repository;
export const ChatHistoryUsecase = chatHistoryDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    chatHistoryDataApi: typeof chatHistoryDataApi;
  }
}
