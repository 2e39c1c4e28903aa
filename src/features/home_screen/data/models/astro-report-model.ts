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
import { serviceListFields, serviceListIdentity } from './service-list-fields';

/** One report of the list; also what the order form is handed. */
export class AstroReportJson extends defineRecord(
  {
    ...serviceListFields(anyAsTextOrNull),
    slug: text,
    discount: int,
    is_discount: bool,
    is_partner_required: bool,
  },
  {
    what: 'a report',
    // Whether a partner is asked for is not part of a report's identity.
    compared: serviceListIdentity,
  },
) {}

export class AstroReportModel extends AstroReportJson {}

/** The "report_type" reply: the reports in reply order. */
export class AstroReportDataJson extends defineRecord(envelopeShape(list(recordOf(AstroReportModel))), {
  what: 'the report list',
}) {}

export class AstroReportDataModel extends AstroReportDataJson {}
