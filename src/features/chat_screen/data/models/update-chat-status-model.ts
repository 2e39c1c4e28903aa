import { bool, defineRecord, text } from '../../../../core/schema/define-record';

/** The reply to a chat's time report: whether the chat is over, and what its result sheet shows. */
export class UpdateChatStatusJson extends defineRecord(
  { result: bool, message: text, endChat: bool, chat_end_message: text, in_appreview: bool },
  {
    what: 'the reply of the chat status update',
    written: ['result', 'message', 'in_appreview', 'chat_end_message', 'endChat'],
  },
) {}

/** The reply with its strict reader and writer. */
export class UpdateChatStatusModel extends UpdateChatStatusJson {}
