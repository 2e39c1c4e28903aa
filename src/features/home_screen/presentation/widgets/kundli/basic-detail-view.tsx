/*
 * Turns three separate parts of the chart reply into three tables of label and value. Each part
 * may be null on its own; its rows are still listed, with empty values, so the layout doesn't
 * depend on what the reply holds. The rows are plain pairs built on each render, and one table
 * component draws them all.
 */
import { CText } from '../../../../../ui/components/c-text';
import type {
  BasicDetailsJson,
  BasicPanchangJson,
  NumeroTableJson,
} from '../../../data/models/kundli-response-model';
import { KundliHeading } from './kundli-heading';
import { valueText } from './value-text';

/**
 * The label is shown as written, including line breaks and trailing spaces, and the value goes
 * through valueText when drawn.
 */
type Row = readonly [label: string, value: string | number | null | undefined];

/**
 * Shading follows the index within the table, so rows 0, 2 and 4 are shaded and each table starts
 * with a shaded row. The index is also part of the key, so two rows with the same label would not
 * clash.
 */
function DetailTable({ heading, rows }: { heading: string; rows: readonly Row[] }) {
  return (
    <section aria-label={heading}>
      <KundliHeading text={heading} />
      <div className="lu-kundli__card" role="table" aria-label={heading}>
        {rows.map(([label, value], index) => (
          <div
            key={`${label}-${index}`}
            role="row"
            className={`lu-kundli__row${index % 2 === 0 ? ' lu-kundli__row--shaded' : ''}`}
          >
            <span role="rowheader" className="lu-kundli__label">
              <CText text={label} mSize={16} maxLines={3} />
            </span>
            <span role="cell" className="lu-kundli__value">
              <CText text={valueText(value)} mSize={16} maxLines={3} />
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

/** The "Basic" tab: the chart's basic details, the panchang of the day and the favourable things. */
export function BasicDetailView({
  basicDetails: b,
  basicPanchang: p,
  numeroTable: n,
}: {
  basicDetails: BasicDetailsJson | null;
  basicPanchang: BasicPanchangJson | null;
  numeroTable: NumeroTableJson | null;
}) {
  // The name comes from the numerology part, not from the basic details, so it stays empty when
  // numeroTable is null even if basicDetails is there.
  const basic: Row[] = [
    ['Name', n?.name],
    ['Ascendent', b?.ascendant],
    ['Vashya', b?.Vashya],
    ['Gan', b?.Gan],
    ['Sign Lord', b?.SignLord],
    ['Nakshatra', b?.Naksahtra],
    ['Charan', b?.Charan],
    ['Karan ', b?.Karan],
    ['Yunja', b?.yunja],
    ['Name \nAlphabet', b?.name_alphabet],
    ['Varna', b?.Varna],
    ['Yoni', b?.Yoni],
    ['Nadi', b?.Nadi],
    ['Sign', b?.sign],
    ['Nakshatra \nLord', b?.NaksahtraLord],
    ['Yog', b?.Yog],
    ['Tithi', b?.Tithi],
    ['Tatva', b?.tatva],
    ['Paya', b?.paya],
  ];
  // Tithi, Nakshatra and Yog appear in the first table too, but there they are read from the basic
  // details and here from the panchang, so the two can differ.
  const panchang: Row[] = [
    ['Day', p?.day],
    ['Tithi', p?.tithi],
    ['Nakshatra', p?.nakshatra],
    ['Yog', p?.yog],
    ['Karan', p?.karan],
    ['Sunrise', p?.sunrise],
    ['Sunset', p?.sunset],
    ['Vedic \nSunrise', p?.vedic_sunrise],
    ['Vedic \nSunset', p?.vedic_sunset],
  ];
  // With 16 rows here, 19 in the first table and 9 in the second, the tab has 44 rows, a total the
  // view test checks.
  const favourable: Row[] = [
    ['Name', n?.name],
    ['Date', n?.date],
    ['Name \nNumber', n?.name_number],
    ['Destiny \nNumber', n?.destiny_number],
    ['Evil \nNumber', n?.evil_num],
    ['Luck \nDay', n?.fav_day],
    ['Lucky \nMantra', n?.fav_mantra],
    ['Lucky \nStone', n?.fav_stone],
    ['Friendly', n?.friendly_num],
    ['Radical \nNumber', n?.radical_number],
    ['Luck \nColor', n?.fav_color],
    ['Lucky \nGod', n?.fav_god],
    ['Lucky \nMetal', n?.fav_metal],
    ['Lucky \nSubstone', n?.fav_substone],
    ['Neutral \nNumber', n?.neutral_num],
    ['Radical \nRuler', n?.radical_ruler],
  ];
  return (
    <div className="lu-kundli__scroll lu-kundli__scroll--top">
      <DetailTable heading="Basic Details" rows={basic} />
      <DetailTable heading="Basic Panchang Details" rows={panchang} />
      <DetailTable heading="Favourable for you" rows={favourable} />
    </div>
  );
}
