import {
  bool,
  defineRecord,
  envelopeShape,
  int,
  recordOf,
  text,
} from '../../../../core/schema/define-record';

/** One puja in detail: the list's fields without the slug, and its HTML description. */
export class PujaDetailJson extends defineRecord(
  {
    id: int,
    banner: text,
    description: text,
    price: text,
    original_price: text,
    currency: text,
    currency_symbol: text,
    name: text,
    discount: text,
    is_discount: bool,
    is_special: bool,
  },
  { what: 'a puja' },
) {}

export class PujaDetailModel extends PujaDetailJson {}

/** The "online_puja_detail" reply; "data" null (an unknown slug) leaves the puja absent, a non-object fails. */
export class PujaDetailDataJson extends defineRecord(envelopeShape(recordOf(PujaDetailModel)), {
  what: 'the puja reply',
}) {}

export class PujaDetailDataModel extends PujaDetailDataJson {}
