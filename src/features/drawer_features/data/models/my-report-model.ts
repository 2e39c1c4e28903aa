import {
  bool,
  defineRecord,
  envelopeShape,
  int,
  list,
  recordOf,
  text,
} from '../../../../core/schema/define-record';

const FIELDS = {
  id: int,
  orderid: text,
  payment_status: text,
  delivery_status: text,
  report_type: text,
  name: text,
  dob: text,
  pob: text,
  tob: text,
  gender: text,
  created_date: text,
  ans_language: text,
  marital_status: text,
  partner_name: text,
  partner_dob: text,
  partner_pob: text,
  partner_tob: text,
  created_time: text,
  message: text,
  currency_symbol: text,
  report_price: int,
  report_price_with_gst: int,
  is_delivered: bool,
  is_partner_required: bool,
};

type Field = keyof typeof FIELDS;
const PRICES: readonly Field[] = ['report_price', 'report_price_with_gst'];

/**
 * One ordered report: the order, the person (and partner, where the report needs one), the report and its
 * state. Two reports that differ only in price are the same order.
 */
export class MyReportJson extends defineRecord(FIELDS, {
  what: 'an ordered report',
  compared: (Object.keys(FIELDS) as Field[]).filter((key) => !PRICES.includes(key)),
}) {}

export class MyReportModel extends MyReportJson {}

/** The ordered reports, newest first. */
export class MyReportDataJson extends defineRecord(envelopeShape(list(recordOf(MyReportModel))), {
  what: 'the ordered reports',
}) {}

export class MyReportDataModel extends MyReportDataJson {}
