/*
 * Describes the request for one chat's transcript, from the body it posts to the unwrapping of the
 * reply, and adds its type to the shared `ApiEndpoints` interface.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { asObject } from '../../../../core/utils/json-readers';
import { ChatHistoryDetailDataModel } from '../models/chat-history-detail-data-model';

/** "get-chat-message": the transcript of one past chat, from the reply's "data" (which must be there). */
export const chatHistoryDetailDataApi = defineEndpoint({
  name: 'get-chat-message',
  method: 'POST',
  // The channel id travels under the key "chatId", unlike in the hide request, which calls it
  // "channel_id".
  body: (channelId: string | null, token: string | null) => ({ token, chatId: channelId, type: 'chat' }),
  // Both levels are checked as objects, each with its own label, before the model reads the inner
  // one.
  read: (data) =>
    ChatHistoryDetailDataModel.fromJson(asObject(asObject(data, 'the reply').data, 'the transcript')),
});

export const ChatHistoryDetailDataSourceImpl = chatHistoryDetailDataApi.dataSource;
export const ChatHistoryDetailRepositoryImpl = chatHistoryDetailDataApi.repository;
export const ChatHistoryDetailUsecase = chatHistoryDetailDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    chatHistoryDetailDataApi: typeof chatHistoryDetailDataApi;
  }
}
