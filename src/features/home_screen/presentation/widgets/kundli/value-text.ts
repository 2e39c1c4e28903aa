import type { KalsarpaDetailsJson } from '../../../data/models/kundli-response-model';

/** What a cell of the report shows: a text as sent, a number in decimal, nothing for a missing value. */
export function valueText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A degree as the shortest decimal that reads back the same, with ".0" on a whole number (27 shows 27.0). */
export function degreeText(degree: number | null | undefined): string {
  if (degree === null || degree === undefined) return '';
  return Number.isInteger(degree) ? degree.toFixed(1) : String(degree);
}

/** The retrograde cell: the text the reply gave; the text "null" (sent as null, or not sent) shows nothing. */
export function retroText(isRetro: string | null | undefined): string {
  return isRetro === 'null' ? '' : valueText(isRetro);
}

/** "YES" only when the kalsarpa details are there and say present; "NO" otherwise. */
export function kalsarpaPresentText(details: KalsarpaDetailsJson | null | undefined): string {
  return details?.present === true ? 'YES' : 'NO';
}
