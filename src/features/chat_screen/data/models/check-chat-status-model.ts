import { bool, defineRecord, text } from '../../../../core/schema/define-record';

/** What "check-chat-status" says about a requested chat: its status, the line for the user, an image. */
export class CheckChatStatusJson extends defineRecord(
  { result: bool, message: text, channel_id: text, chat_status: text, image: text },
  { what: 'the chat status' },
) {}

/** The chat status with its strict reader and writer. */
export class CheckChatStatusModel extends CheckChatStatusJson {}
