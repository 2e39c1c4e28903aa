import {
  anyAsTextOrNull,
  bool,
  defineRecord,
  envelopeShape,
  int,
  recordOf,
  text,
} from '../../../../core/schema/define-record';

/** One report with its HTML description; it has no slug. */
export class ReportDetailJson extends defineRecord(
  {
    id: int,
    banner: text,
    description: text,
    price: anyAsTextOrNull,
    original_price: anyAsTextOrNull,
    currency: text,
    currency_symbol: text,
    name: text,
    discount: int,
    is_discount: bool,
    is_partner_required: bool,
  },
  { what: 'a report' },
) {}

export class ReportDetailModel extends ReportDetailJson {}

/** The "report_detail" reply; "data" null (an unknown slug) leaves the report absent. */
export class ReportDetailDataJson extends defineRecord(envelopeShape(recordOf(ReportDetailModel)), {
  what: 'the report reply',
}) {}

export class ReportDetailDataModel extends ReportDetailDataJson {}
