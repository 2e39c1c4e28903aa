import {
  bool,
  defineRecord,
  envelopeShape,
  int,
  list,
  recordOf,
  text,
} from '../../../../core/schema/define-record';

/** One booked puja: the order, the person it is for, the puja, its price without and with tax, and its state. */
export class MyPujaJson extends defineRecord(
  {
    id: int,
    orderid: text,
    payment_status: text,
    delivery_status: text,
    created_date: text,
    name: text,
    dob: text,
    pob: text,
    tob: text,
    gender: text,
    occupation: text,
    puja_name: text,
    marital_status: text,
    puja_price: int,
    puja_price_with_gst: int,
    currency: text,
    currency_symbol: text,
    gotra: text,
    message: text,
    is_delivered: bool,
    created_time: text,
  },
  { what: 'a booked puja' },
) {}

export class MyPujaModel extends MyPujaJson {}

/** The booked pujas, newest first. */
export class MyPujaDataJson extends defineRecord(envelopeShape(list(recordOf(MyPujaModel))), {
  what: 'the booked pujas',
}) {}

export class MyPujaDataModel extends MyPujaDataJson {}
