import { defineRecord } from '../../../../core/schema/define-record';
import { historyRowShape } from './call-history-model';

const { astrologer_slug: _slug, ...written } = historyRowShape;

/** One past chat: the same card fields as a call, without a recording. */
export class ChatHistoryJson extends defineRecord(historyRowShape, {
  what: 'a chat of the history',
  written: Object.keys(written) as (keyof typeof historyRowShape)[],
}) {}

/** One past chat with its reader and writer. */
export class ChatHistoryModel extends ChatHistoryJson {}
