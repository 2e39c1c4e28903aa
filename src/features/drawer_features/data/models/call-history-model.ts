import { bool, defineRecord, int, text } from '../../../../core/schema/define-record';

/** The row fields a call and a chat of the history share. */
export const historyRowShape = {
  id: int,
  amount: text,
  amount_type: text,
  created_date: text,
  amount_type_for: text,
  created_time: text,
  actual_amount: text,
  currency_symbol: text,
  currency: text,
  astrologer_name: text,
  astrologer_slug: text,
  astrologer_id: int,
  astrologer_image: text,
  astrologer_rate: text,
  call_type: text,
  status: text,
  call_duration: text,
  channel_id: text,
  icon: text,
  is_debit_credit: bool,
};

/** One past call: the astrologer, when, status, rate, duration and amount, and its recording if kept. */
export class CallHistoryJson extends defineRecord(
  { ...historyRowShape, recording_url: text, is_recording: bool, recording_message: text },
  {
    what: 'a call of the history',
    // The recording's address may change between two readings of the same call.
    compared: [
      'id',
      'amount',
      'amount_type',
      'created_date',
      'created_time',
      'amount_type_for',
      'is_recording',
      'actual_amount',
      'currency_symbol',
      'astrologer_rate',
      'astrologer_image',
      'currency',
      'astrologer_name',
      'astrologer_id',
      'call_duration',
      'call_type',
      'status',
      'channel_id',
      'icon',
      'astrologer_slug',
      'is_debit_credit',
    ],
    written: [
      'id',
      'amount',
      'amount_type',
      'created_date',
      'amount_type_for',
      'created_time',
      'actual_amount',
      'currency_symbol',
      'currency',
      'astrologer_name',
      'astrologer_id',
      'astrologer_image',
      'astrologer_rate',
      'call_type',
      'status',
      'call_duration',
      'channel_id',
      'icon',
      'is_debit_credit',
    ],
  },
) {}

/** One past call with its reader and writer. */
export class CallHistoryModel extends CallHistoryJson {}
