import { defineRecord, envelopeShape, list, recordOf } from '../../../../core/schema/define-record';
import { ChatHistoryModel } from './chat-history-model';

/** One page of the chat history: "result", "message" and the page's chats in "data". */
export class ChatHistoryDataJson extends defineRecord(envelopeShape(list(recordOf(ChatHistoryModel))), {
  what: 'the chat history',
}) {}

/** The chat history page with its reader and writer. */
export class ChatHistoryDataModel extends ChatHistoryDataJson {}
