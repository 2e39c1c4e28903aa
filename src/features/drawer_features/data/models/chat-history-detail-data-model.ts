import { bool, defineRecord, int, list, recordOf, text } from '../../../../core/schema/define-record';

/** One message of a past chat: its sender, and its text, picture or voice note. */
export class ChatMessageJson extends defineRecord(
  { user: int, messageId: text, message: text, image: text, audio: text, date: text, type: bool },
  { what: 'a message of the transcript' },
) {}

/** One message with its reader and writer. */
export class ChatMessageModel extends ChatMessageJson {}

/** A past chat as "get-chat-message" gives it: the astrologer and the messages, oldest first. */
export class ChatHistoryDetailDataJson extends defineRecord(
  { astrologer_name: text, astrologer_image: text, chat_messages: list(recordOf(ChatMessageModel)) },
  { what: 'the transcript', written: ['astrologer_image', 'astrologer_name', 'chat_messages'] },
) {}

/** The transcript with its reader and writer. */
export class ChatHistoryDetailDataModel extends ChatHistoryDetailDataJson {}
