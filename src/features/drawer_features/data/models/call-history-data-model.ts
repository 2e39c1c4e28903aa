import { defineRecord, envelopeShape, list, recordOf } from '../../../../core/schema/define-record';
import { CallHistoryModel } from './call-history-model';

/** One page of the call history: "result", "message" and the page's calls in "data". */
export class CallHistoryDataJson extends defineRecord(envelopeShape(list(recordOf(CallHistoryModel))), {
  what: 'the call history',
}) {}

/** The call history page with its reader and writer. */
export class CallHistoryDataModel extends CallHistoryDataJson {}
