import { bool, defineRecord, int, list, text, type Kind } from '../../../../core/schema/define-record';
import { isJsonObject, mismatch } from '../../../../core/utils/json-readers';

/** The chip caption of a chart: the name's first word (split at single spaces), its first letter upper-cased. */
export function extractFirstName(name: string | null | undefined): string {
  const first = (name ?? '').split(' ')[0];
  return first === '' ? '' : first[0].toUpperCase() + first.slice(1);
}

/** The letter inside a chart's chip: the first letter of the name's first word, upper-cased; one letter only. */
export function extractInitials(name: string | null | undefined): string {
  const first = (name ?? '').split(' ')[0];
  return first === '' ? '' : first[0].toUpperCase();
}

/**
 * One birth chart the user entered for an earlier consultation, with an optional partner. `firstName` and
 * `initials` are not read from the reply: they are made from `name` when the chart is read.
 */
export class PreviousKundliJson extends defineRecord(
  {
    id: int,
    name: text,
    dob: text,
    tob: text,
    pob: text,
    gender: text,
    marital_status: text,
    lang: text,
    latitude: text,
    longitude: text,
    topic_of_concern: text,
    is_exact_tob: int,
    is_partner_detail: int,
    is_exact_p_tob: int,
    p_name: text,
    p_dob: text,
    p_tob: text,
    p_pob: text,
    p_latitude: text,
    firstName: text,
    initials: text,
    p_longitude: text,
  },
  { what: 'a birth chart' },
) {}

/** A birth chart with its reader. */
export class PreviousKundliModel extends PreviousKundliJson {
  /** Reads a chart strictly; the chip's caption and letter come from its name. */
  static read(value: unknown): PreviousKundliModel {
    const chart = PreviousKundliModel.fromJson(value);
    return new PreviousKundliModel({
      ...chart,
      firstName: extractFirstName(chart.name),
      initials: extractInitials(chart.name),
    });
  }
}

/** The entry that leads every chart strip: an empty form. */
export const NEW_KUNDLI = Object.freeze(
  new PreviousKundliModel({ name: 'New', firstName: 'New', initials: '+' }),
);

const chart: Kind<PreviousKundliModel> = {
  readValue: (value, where) => {
    if (!isJsonObject(value)) throw mismatch(`${where} is not an object`);
    return PreviousKundliModel.read(value);
  },
  writeValue: (value) => value.toJson(),
};

/** The reply of "get-previous-kundalis": its charts in reply order. */
export class PreviousKundliListJson extends defineRecord(
  { result: bool, message: text, data: list(chart) },
  { what: 'the birth charts' },
) {}

/** The charts with their reader: the list always starts with "New", then the charts of the reply. */
export class PreviousKundliListModel extends PreviousKundliListJson {
  static read(value: unknown): PreviousKundliListModel {
    const reply = PreviousKundliListModel.fromJson(value);
    return new PreviousKundliListModel({ ...reply, data: [NEW_KUNDLI, ...(reply.data ?? [])] });
  }
}
