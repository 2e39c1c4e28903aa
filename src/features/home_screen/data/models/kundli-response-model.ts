import {
  anyAsText,
  bool,
  defineRecord,
  int,
  list,
  num,
  recordOf,
  recordReadBy,
  text,
} from '../../../../core/schema/define-record';

/** The chart's basic details ("Basic_Details"); the keys are the backend's own spelling. */
export class BasicDetailsJson extends defineRecord(
  {
    ascendant: text,
    Karan: text,
    Tithi: text,
    yunja: text,
    tatva: text,
    name_alphabet: text,
    paya: text,
    Yog: text,
    NaksahtraLord: text,
    Naksahtra: text,
    ascendant_lord: text,
    Varna: text,
    Vashya: text,
    Yoni: text,
    Gan: text,
    Nadi: text,
    SignLord: text,
    sign: text,
    Charan: int,
  },
  { what: 'the basic details' },
) {}
export class BasicDetailsModel extends BasicDetailsJson {}

/** The day's panchang at the birth ("basic_panchang"). */
export class BasicPanchangJson extends defineRecord(
  {
    day: text,
    tithi: text,
    nakshatra: text,
    yog: text,
    karan: text,
    sunrise: text,
    sunset: text,
    vedic_sunrise: text,
    vedic_sunset: text,
  },
  { what: 'the panchang' },
) {}
export class BasicPanchangModel extends BasicPanchangJson {}

/** The numerology table ("numero_table"). */
export class NumeroTableJson extends defineRecord(
  {
    radical_num: text,
    neutral_num: text,
    friendly_num: text,
    radical_ruler: text,
    fav_substone: text,
    fav_stone: text,
    name: text,
    date: text,
    evil_num: text,
    fav_color: text,
    fav_day: text,
    fav_god: text,
    fav_mantra: text,
    fav_metal: text,
    destiny_number: int,
    radical_number: int,
    name_number: int,
  },
  { what: 'the numerology table' },
) {}
export class NumeroTableModel extends NumeroTableJson {}

/**
 * One planet of the chart. Degrees and speed are any JSON number; "isRetro" is kept as the text form of
 * whatever was sent, and as "null" when it was not sent at all.
 */
export class PlanetsJson extends defineRecord(
  {
    planet_awastha: text,
    is_planet_set: bool,
    house: int,
    nakshatra_pad: int,
    id: int,
    nakshatraLord: text,
    name: text,
    fullDegree: num,
    normDegree: num,
    speed: num,
    isRetro: anyAsText,
    sign: text,
    signLord: text,
    nakshatra: text,
  },
  { what: 'a planet' },
) {}
export class PlanetsModel extends PlanetsJson {
  static read(value: unknown): PlanetsModel {
    const planet = PlanetsModel.fromJson(value);
    return new PlanetsModel({ ...planet, isRetro: planet.isRetro ?? 'null' });
  }
}

/** The ascendant report's text. */
export class AscReportJson extends defineRecord(
  { ascendant: text, report: text },
  { what: 'the ascendant report' },
) {}
export class AscReportModel extends AscReportJson {}

export class GeneralAscendantReportJson extends defineRecord(
  { asc_report: recordOf(AscReportModel) },
  { what: 'the general ascendant report' },
) {}
export class GeneralAscendantReportModel extends GeneralAscendantReportJson {}

/** Whether the kalsarpa dosha is present, and its one-line summary. */
export class KalsarpaDetailsJson extends defineRecord(
  { present: bool, one_line: text },
  { what: 'the kalsarpa details' },
) {}
export class KalsarpaDetailsModel extends KalsarpaDetailsJson {}

/** The reply of "make_kundali": the whole body is the record (there is no "data" frame). */
export class KundliResponseJson extends defineRecord(
  {
    result: bool,
    message: text,
    planets: list(recordReadBy((value) => PlanetsModel.read(value))),
    lagan_chat: text,
    Navamansha_chat: text,
    Basic_Details: recordOf(BasicDetailsModel),
    basic_panchang: recordOf(BasicPanchangModel),
    numero_table: recordOf(NumeroTableModel),
    banner: text,
    title: text,
    is_banner: bool,
    kalsarpa_details: recordOf(KalsarpaDetailsModel),
    general_ascendant_report: recordOf(GeneralAscendantReportModel),
  },
  { what: 'the birth chart' },
) {}
export class KundliResponseModel extends KundliResponseJson {}
