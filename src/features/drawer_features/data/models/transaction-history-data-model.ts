import { defineRecord, envelopeShape, list, recordOf } from '../../../../core/schema/define-record';
import { TransactionHistoryModel } from './transaction-history-model';

/** One page of the transaction history: "result", "message" and the page's rows in "data". */
export class TransactionHistoryDataJson extends defineRecord(
  envelopeShape(list(recordOf(TransactionHistoryModel))),
  {
    what: 'the transaction history',
  },
) {}

/** The history page with its reader and writer. */
export class TransactionHistoryDataModel extends TransactionHistoryDataJson {}
