import {
  ChatHistoryDetailDataJson,
  ChatHistoryDetailDataModel,
} from '../../../data/models/chat-history-detail-data-model';

/** What the chat history hands the transcript page: the transcript and the user's id. */
export interface ChatHistoryDetailExtra {
  readonly data: ChatHistoryDetailDataJson | null;
  readonly user_id: number | null;
}

/**
 * The transcript page's arguments. The chat history hands the record itself; after a reload the browser's
 * history gives back its fields as plain data, read again as strictly as the reply was. A transcript that
 * does not read is none.
 */
export function readChatHistoryDetailExtra(extra: unknown): ChatHistoryDetailExtra {
  if (!extra || typeof extra !== 'object') return { data: null, user_id: null };
  const { data, user_id: userId } = extra as Record<string, unknown>;
  let transcript: ChatHistoryDetailDataJson | null = null;
  if (data instanceof ChatHistoryDetailDataJson) transcript = data;
  else if (data && typeof data === 'object') {
    try {
      transcript = ChatHistoryDetailDataModel.fromJson(data);
    } catch {
      transcript = null;
    }
  }
  return { data: transcript, user_id: Number.isInteger(userId) ? (userId as number) : null };
}

declare module '../../../../../core/router/route-extras' {
  interface RouteExtras {
    chatHistoryDetail: ChatHistoryDetailExtra | undefined;
  }
}
