import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { UpdateChatStatusModel } from '../models/update-chat-status-model';

/**
 * "update-chat-status-time": reports a chat's seconds so far, and with a status how the user ended it
 * ("end_user") or gave up waiting ("disconnect_user"); the reply says whether the chat is over.
 */
export const updateChatStatusDataApi = defineEndpoint({
  changes: true,
  name: 'update-chat-status-time',
  method: 'POST',
  body: (chatId: string | null, remainingTimer: number, token: string | null, status?: string) => ({
    token,
    chatId,
    remainingTimer,
    ...(status === undefined ? {} : { status }),
  }),
  read: (data) => UpdateChatStatusModel.fromJson(data),
});

export const UpdateChatStatusDataSourceImpl = updateChatStatusDataApi.dataSource;
export const UpdateChatStatusRepositoryImpl = updateChatStatusDataApi.repository;
export const UpdateChatStatusUsecase = updateChatStatusDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    updateChatStatusDataApi: typeof updateChatStatusDataApi;
  }
}
