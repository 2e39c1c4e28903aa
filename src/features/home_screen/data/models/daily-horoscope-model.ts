import {
  defineRecord,
  envelopeShape,
  int,
  list,
  recordOf,
  text,
} from '../../../../core/schema/define-record';

/** One zodiac sign's horoscope of a day. The image key is spelt "zodia_image" by the backend. */
export class DailyHoroscopeJson extends defineRecord(
  {
    id: int,
    zodiac_name: text,
    scope_date: text,
    zodia_image: text,
    zodiac_id: int,
    scope_text: text,
  },
  { what: 'a horoscope' },
) {}

/** A sign's horoscope with its strict reader and writer. */
export class DailyHoroscopeModel extends DailyHoroscopeJson {}

/** The "horoscope" reply: one entry per sign, in the order the signs are shown. */
export class DailyHoroscopeDataJson extends defineRecord(envelopeShape(list(recordOf(DailyHoroscopeModel))), {
  what: 'the horoscope reply',
}) {}

export class DailyHoroscopeDataModel extends DailyHoroscopeDataJson {}

/** A sign tab's label: the name up to its first blank ("Aries (Mar 21 - Apr 19)" gives "Aries"). */
export function signLabel(name: string | null | undefined): string {
  return (name ?? '').split(' ')[0];
}
