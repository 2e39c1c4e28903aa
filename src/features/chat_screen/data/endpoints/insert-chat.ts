import { dotEnv } from '../../../../core/config/dot-env';
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { InsertChatModel } from '../models/insert-chat-model';

/** What goes with a report or an upload: a text message and its key, or a picture and its file name. */
export interface InsertChatParts {
  readonly fileName?: string;
  readonly file?: Blob;
  readonly message?: string;
  readonly messageId?: string;
}

/**
 * "insert-chat": a multipart form to the address under "INSERT_CHAT". It reports a text message of the
 * chat, or uploads a picture (the part "image") and answers with its "image_url". Every HTTP status is a
 * reply; each request is aborted through its own signal, and an aborted one reads as an empty reply.
 */
export const insertChatDataApi = defineEndpoint({
  changes: true,
  name: 'insert-chat',
  method: 'POST',
  multipart: {
    address: () => {
      if (!dotEnv.isLoaded) throw new Error('The configuration has not been loaded');
      return dotEnv.get('INSERT_CHAT');
    },
    form: (
      _signal: AbortSignal | null,
      chatId: string,
      token: string | null,
      parts: InsertChatParts = {},
    ) => {
      const form = new FormData();
      form.append('token', token ?? '');
      form.append('chatId', chatId);
      form.append('message', parts.message ?? '');
      form.append('message_id', parts.messageId ?? '');
      if (parts.file) form.append('image', parts.file, parts.fileName ?? 'image');
      else form.append('image', '');
      return form;
    },
    signal: (signal) => signal ?? undefined,
  },
  read: (data) => InsertChatModel.fromJson(data),
});

export const InsertChatDataSourceImpl = insertChatDataApi.dataSource;
export const InsertChatRepositoryImpl = insertChatDataApi.repository;
export const InsertChatUsecase = insertChatDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    insertChatDataApi: typeof insertChatDataApi;
  }
}
