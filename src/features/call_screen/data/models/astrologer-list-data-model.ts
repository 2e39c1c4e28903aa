import { defineRecord, envelopeShape, list, recordOf } from '../../../../core/schema/define-record';
import { AstrologerModel } from './astrologer-model';

/** One page of the astrologer list, its items in the order to show: `result` false marks the end of the pages. */
export class AstrologerListDataJson extends defineRecord(envelopeShape(list(recordOf(AstrologerModel))), {
  what: 'the astrologer list',
}) {}

/** The "astrologer_list_testing" reply with its strict reader. */
export class AstrologerListDataModel extends AstrologerListDataJson {}
