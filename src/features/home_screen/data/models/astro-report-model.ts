import {
  anyAsTextOrNull,
  bool,
  defineRecord,
  envelopeShape,
  int,
  list,
  recordOf,
  text,
} from '../../../../core/schema/define-record';

/** One report of the list; also what the order form is handed. */
export class AstroReportJson extends defineRecord(
  {
    id: int,
    banner: text,
    price: anyAsTextOrNull,
    original_price: anyAsTextOrNull,
    currency: text,
    currency_symbol: text,
    name: text,
    slug: text,
    discount: int,
    is_discount: bool,
    is_partner_required: bool,
  },
  {
    what: 'a report',
    // Whether a partner is asked for is not part of a report's identity.
    compared: [
      'id',
      'banner',
      'price',
      'slug',
      'original_price',
      'currency',
      'currency_symbol',
      'name',
      'discount',
      'is_discount',
    ],
  },
) {}

export class AstroReportModel extends AstroReportJson {}

/** The "report_type" reply: the reports in reply order. */
export class AstroReportDataJson extends defineRecord(envelopeShape(list(recordOf(AstroReportModel))), {
  what: 'the report list',
}) {}

export class AstroReportDataModel extends AstroReportDataJson {}
