/*
 * Defines the status request for a chat and hands its reply to the model's reader, then exports
 * the endpoint's layers by name and adds its type to the shared endpoint interface.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { CheckChatStatusModel } from '../models/check-chat-status-model';

/** "check-chat-status": whether the astrologer has answered a requested chat. */
export const checkChatStatusDataApi = defineEndpoint({
  name: 'check-chat-status',
  method: 'POST',
  // A null token or chat id is sent as null, not left out.
  body: (chatId: string | null, token: string | null) => ({ token, chatId }),
  read: (data) => CheckChatStatusModel.fromJson(data),
});

export const CheckChatStatusDataSourceImpl = checkChatStatusDataApi.dataSource;
export const CheckChatStatusRepositoryImpl = checkChatStatusDataApi.repository;
export const CheckChatStatusUsecase = checkChatStatusDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    checkChatStatusDataApi: typeof checkChatStatusDataApi;
  }
}
