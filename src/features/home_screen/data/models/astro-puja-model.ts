import {
  bool,
  defineRecord,
  envelopeShape,
  list,
  recordOf,
  text,
} from '../../../../core/schema/define-record';
import { serviceListFields, serviceListIdentity } from './service-list-fields';

/**
 * One puja as the list shows it and the booking form receives it. Prices and the discount are display
 * texts, joined to the currency symbol as they are.
 */
export class AstroPujaJson extends defineRecord(
  { ...serviceListFields(text), slug: text, discount: text, is_discount: bool, is_special: bool },
  { what: 'a puja', written: [...serviceListIdentity, 'is_special'] },
) {}

/** A puja of the list with its strict reader and writer. */
export class AstroPujaModel extends AstroPujaJson {}

/** The "online_puja_list" reply: the pujas in reply order; an entry that is not an object fails it. */
export class AstroPujaDataJson extends defineRecord(envelopeShape(list(recordOf(AstroPujaModel))), {
  what: 'the puja list',
}) {}

export class AstroPujaDataModel extends AstroPujaDataJson {}
