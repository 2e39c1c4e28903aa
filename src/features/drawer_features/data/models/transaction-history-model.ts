import { bool, defineRecord, int, text } from '../../../../core/schema/define-record';

/** One wallet transaction: what it was for, when, and the amount, green for a credit. */
export class TransactionHistoryJson extends defineRecord(
  {
    id: int,
    amount: text,
    amount_type: text,
    created_date: text,
    created_time: text,
    amount_type_for: text,
    actual_amount: text,
    currency_symbol: text,
    currency: text,
    astrologer_name: text,
    astrologer_id: int,
    call_duration: text,
    channel_id: text,
    icon: text,
    is_debit_credit: bool,
  },
  { what: 'a transaction' },
) {}

/** One transaction with its reader and writer. */
export class TransactionHistoryModel extends TransactionHistoryJson {}
