/*
 * Turns birth details into a repeatable chart and draws its two pictures. The chart route checks
 * the body, hashes the birth moment and place into a number, derives the planets' degrees from it,
 * and reads the other tables off those degrees and the date. Nothing is stored: the picture
 * addresses carry the hashed details in their query, and the picture routes run `chartPlanets` on
 * them again. Chart and pictures therefore agree only while both sides feed the hash the same
 * text.
 */
import type { Context } from 'hono';
import {
  ASCENDANT_TRAITS,
  AWASTHAS,
  GANS,
  KALSARPA_LINES,
  KARANS,
  NADIS,
  NAKSHATRAS,
  NAME_LETTERS,
  NUMEROLOGY,
  PAYAS,
  PLANETS,
  SIGNS,
  TATVAS,
  TITHIS,
  VARNAS,
  VASHYAS,
  WEEKDAYS,
  YOGS,
  YONIS,
  YUNJAS,
} from '../seed/kundli';
import { jsonBody, type EndpointModule } from './endpoint-module';

/** The birth details of one chart, as the app sends them. */
export interface KundliInput {
  token: string | null;
  name: string;
  day: number;
  month: number;
  year: number;
  hour: string;
  lang: string;
  gender: string;
  pob: string;
  min: string;
  sec: string;
  lat: string;
  lon: string;
  tzone: string;
  planetColor: string;
  signColor: string;
  lineColor: string;
  chartType: string;
}

const TEXT_KEYS = [
  'name',
  'hour',
  'lang',
  'gender',
  'pob',
  'min',
  'sec',
  'lat',
  'lon',
  'tzone',
  'planetColor',
  'signColor',
  'lineColor',
  'chartType',
] as const;
const NUMBER_KEYS = ['day', 'month', 'year'] as const;
/**
 * The full set of accepted keys; a request must have exactly these, no more and no fewer.
 */
const KEYS = new Set<string>(['token', ...TEXT_KEYS, ...NUMBER_KEYS]);

/** What is wrong with a request body, or null for one the backend takes. */
export function kundliInputErrors(body: Record<string, unknown>): string | null {
  // The checks build on each other: once keys and types are known to be right, the later ones can
  // cast the values. The first problem found is the one reported.
  const stray = Object.keys(body).filter((key) => !KEYS.has(key));
  if (stray.length) return `Unknown fields: ${stray.join(', ')}.`;
  // A key holding null counts as present here and is refused by the type checks, except for
  // `token`, which may be null.
  const missing = [...KEYS].filter((key) => !(key in body));
  if (missing.length) return `The ${missing.join(', ')} field is required.`;
  if (body.token !== null && typeof body.token !== 'string') return 'The token must be a string or null.';
  const notText = TEXT_KEYS.filter((key) => typeof body[key] !== 'string');
  if (notText.length) return `The ${notText.join(', ')} field must be a string.`;
  const notNumber = NUMBER_KEYS.filter((key) => !Number.isInteger(body[key]));
  if (notNumber.length) return `The ${notNumber.join(', ')} field must be a whole number.`;
  const { day, month, year } = body as { day: number; month: number; year: number };
  // `Date.UTC` rolls impossible dates over instead of failing: 31 April becomes 1 May. Comparing
  // month and day with the input reveals that, and month 13 fails the same way because it comes
  // back as January.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return 'The date is not a calendar date.';
  // "06" and "23" pass, while "6" and "24" do not.
  if (!/^([01]\d|2[0-3])$/.test(body.hour as string)) return 'The hour must be two digits, 00 to 23.';
  if (!/^[0-5]\d$/.test(body.min as string)) return 'The min must be two digits, 00 to 59.';
  if (body.lang !== 'en' && body.lang !== 'hi') return 'The lang must be en or hi.';
  for (const key of ['lat', 'lon', 'tzone'] as const) {
    // The coordinates and time zone stay text; the conversion is only a test, so "26.91" passes
    // and "abc" does not.
    if (!Number.isFinite(Number(body[key]))) return `The ${key} must be a number.`;
  }
  return null;
}

/**
 * Wraps an index around the list in both directions: in a list of 5, index 7 gives item 2 and
 * index -1 gives item 4. The added length is needed because `%` keeps the sign of a negative
 * number.
 */
const at = <T>(list: readonly T[], index: number): T =>
  list[((index % list.length) + list.length) % list.length];
const round2 = (n: number) => Math.round(n * 100) / 100;

/** A whole number from the birth moment and place; the same input always gives the same chart. */
function seedOf(input: Pick<KundliInput, 'day' | 'month' | 'year' | 'hour' | 'min' | 'lat' | 'lon'>): number {
  // The coordinates enter as written, so "26.91" and "26.910" give different charts. Whoever
  // repeats a calculation must pass the same text.
  const text = `${input.year}-${input.month}-${input.day} ${input.hour}:${input.min} ${input.lat},${input.lon}`;
  let hash = 2166136261;
  // `Math.imul` keeps the low 32 bits exactly, where a plain product could outgrow the precision
  // of a number. `>>> 0` makes the result unsigned, so the remainders taken from it later are not
  // negative.
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

export interface ChartPlanet {
  name: string;
  short: string;
  /**
   * From 0 to below 360, with at most two decimals.
   */
  fullDegree: number;
  /**
   * Index into SIGNS, 0 to 11, one for every 30 degrees.
   */
  sign: number;
}

/** The ten bodies of the chart with their longitudes; Mars always stands on a whole degree. */
export function chartPlanets(input: Parameters<typeof seedOf>[0]): ChartPlanet[] {
  const seed = seedOf(input);
  return PLANETS.map(([name, short], i) => {
    // Works in hundredths of a degree and mixes in the position, so bodies spread out although
    // they share a seed. With seed 100000 and i = 0: 28000 * 3 + 0 + 6250 = 90250, the remainder
    // by 36000 is 18250, and the degree is 182.5, which lies in sign 6.
    let degree = (((seed % 36000) * (i + 3) + i * 3677 + (seed >>> (i + 4))) % 36000) / 100;
    if (name === 'Mars') degree = Math.floor(degree);
    if (name === 'Ketu') degree = 0; // set below, opposite Rahu
    return { name, short, fullDegree: round2(degree), sign: Math.floor(degree / 30) };
  }).map((planet, _i, all) => {
    // Ketu needs a second pass because its place depends on Rahu's finished degree, wherever the
    // two stand in the list. Rahu at 250 puts Ketu at 430 - 360 = 70, in sign 2.
    if (planet.name !== 'Ketu') return planet;
    const rahu = all.find((p) => p.name === 'Rahu')!;
    const degree = round2((rahu.fullDegree + 180) % 360);
    return { ...planet, fullDegree: degree, sign: Math.floor(degree / 30) };
  });
}

/** The sign each body falls in on the navamsha chart. */
const navamshaSign = (degree: number) => Math.floor(degree / (30 / 9)) % 12;

/** Whether every body from the Sun to Saturn lies on one side of the Rahu-Ketu axis. */
function hasKalsarpa(planets: ChartPlanet[]): boolean {
  const rahu = planets.find((p) => p.name === 'Rahu')!.fullDegree;
  // Measures how far each body is ahead of Rahu and notes whether that is under half a circle.
  // With Rahu at 250, a body at 10 is 120 ahead and counts as true, while one at 240 is 350 ahead
  // and counts as false. The axis itself and the ascendant are left out.
  const sides = planets
    .filter((p) => !['Rahu', 'Ketu', 'Ascendant'].includes(p.name))
    .map((p) => (p.fullDegree - rahu + 360) % 360 < 180);
  // All true or all false both mean that the bodies share one side.
  return sides.every((side) => side) || sides.every((side) => !side);
}

/**
 * Adds the digits again and again until one is left: 29 gives 11, then 2. A positive number ends
 * between 1 and 9.
 */
const digitSum = (n: number): number =>
  n < 10
    ? n
    : digitSum(
        String(n)
          .split('')
          .reduce((a, d) => a + Number(d), 0),
      );

/** The chart the backend answers for a request: every table filled from the birth details. */
export function makeKundli(input: KundliInput, origin: string) {
  const planets = chartPlanets(input);
  const ascendant = planets.find((p) => p.name === 'Ascendant')!;
  const moon = planets.find((p) => p.name === 'Moon')!;
  const sun = planets.find((p) => p.name === 'Sun')!;
  // Splits the circle into 27 parts of 13.33 degrees, numbered from 0: 182.5 falls in part 13.
  const nakshatraOf = (degree: number) => Math.floor(degree / (360 / 27));
  const moonNakshatra = nakshatraOf(moon.fullDegree);
  // The quarter of the Moon's nakshatra, from 1 to 4. At 182.5 degrees the Moon is 9.17 into its
  // part, and in steps of 3.33 that is the third quarter.
  const charan = Math.floor((moon.fullDegree % (360 / 27)) / (360 / 108)) + 1;
  // One step for every 12 degrees the Moon is ahead of the Sun, 0 to 29. Adding 360 first keeps
  // the lead positive: Moon 30 and Sun 300 give 90, so step 7.
  const tithi = Math.floor(((moon.fullDegree - sun.fullDegree + 360) % 360) / 12);
  // The sum of two degrees can pass 360, so this index can exceed 26; `at` wraps it when the name
  // is looked up.
  const yog = Math.floor((moon.fullDegree + sun.fullDegree) / (360 / 27));
  // Built and read in UTC, so the server's time zone cannot shift the weekday.
  const weekday = new Date(Date.UTC(input.year, input.month - 1, input.day)).getUTCDay();
  const radical = digitSum(input.day);
  // For 18 March 1994 the sum is 18 + 3 + 1994 = 2015, which comes down to 8.
  const destiny = digitSum(input.day + input.month + input.year);
  // Letters count from a = 1 to z = 26 and all other characters count 0: "Meera Kapoor" gives 42 +
  // 76 = 118, then 10, then 1. A name without Latin letters would sum to 0, so `|| 1` lifts it to
  // 1.
  const nameNumber = digitSum(
    [...input.name.toLowerCase()].reduce(
      (sum, c) => sum + (c >= 'a' && c <= 'z' ? c.charCodeAt(0) - 96 : 0),
      0,
    ) || 1,
  );
  // A checked day lies between 1 and 31, so `radical` is 1 to 9 and the index 0 to 8.
  const luck = NUMEROLOGY[radical - 1];
  // Holds exactly the seven fields that `seedOf` reads. Leaving one out, or reformatting it, would
  // make the pictures show other positions than the tables.
  const query = new URLSearchParams({
    day: String(input.day),
    month: String(input.month),
    year: String(input.year),
    hour: input.hour,
    min: input.min,
    lat: input.lat,
    lon: input.lon,
  }).toString();
  const [ascName] = SIGNS[ascendant.sign];
  const trait = ASCENDANT_TRAITS[ascendant.sign];
  const report =
    input.lang === 'hi'
      ? `${ascName} लग्न में जन्मे जातक ${trait.hi} होते हैं। ${input.name} के लिए यह वर्ष धैर्य और नए आरंभ का है।`
      : `People born with the ${ascName} ascendant are ${trait.en}. For ${input.name}, this is a year for patience and fresh starts.`;

  // The sunrise and sunset texts in this record depend on the month alone. For March the sunrise
  // minute is 10 + 3 * 7 = 31, giving "6:31:12", and the sunset minute is 5 + 3 * 8 = 29. The
  // remainders keep all minutes below 60.
  const record: Record<string, unknown> = {
    result: true,
    message: 'Kundli generated successfully',
    planets: planets.map((planet, i) => {
      const [nakshatra, nakshatraLord] = NAKSHATRAS[nakshatraOf(planet.fullDegree)];
      const [sign, signLord] = SIGNS[planet.sign];
      // Houses count from the ascendant's sign, which is house 1: with the ascendant in sign 6, a
      // body in sign 2 is in house (2 - 6 + 12) % 12 + 1 = 9. Adding 12 keeps the difference from
      // going negative.
      const item: Record<string, unknown> = {
        id: i,
        name: planet.name,
        fullDegree: planet.fullDegree,
        normDegree: round2(planet.fullDegree % 30),
        speed: round2(((i + 1) * 0.37) % 1.3),
        sign,
        signLord,
        nakshatra,
        nakshatraLord,
        nakshatra_pad: Math.floor((planet.fullDegree % (360 / 27)) / (360 / 108)) + 1,
        house: ((planet.sign - ascendant.sign + 12) % 12) + 1,
        is_planet_set: (i + tithi) % 4 === 0,
        planet_awastha: at(AWASTHAS, Math.floor((planet.fullDegree % 30) / 6)),
      };
      // Rahu and Ketu always move backwards, the lights never; the ascendant has no motion at all.
      if (planet.name !== 'Ascendant') {
        // The other planets depend on their position and the day: position 3 on day 18 gives 21,
        // which divides by 3, so it is retrograde. The ascendant gets no key at all, which a
        // reader can tell from false.
        item.isRetro =
          ['Rahu', 'Ketu'].includes(planet.name) ||
          (!['Sun', 'Moon'].includes(planet.name) && (i + input.day) % 3 === 0);
      }
      return item;
    }),
    lagan_chat: `${origin}/api/kundli-chart/lagna.svg?${query}`,
    Navamansha_chat: `${origin}/api/kundli-chart/navamsa.svg?${query}`,
    Basic_Details: {
      ascendant: ascName,
      ascendant_lord: SIGNS[ascendant.sign][1],
      sign: SIGNS[moon.sign][0],
      SignLord: SIGNS[moon.sign][1],
      Naksahtra: NAKSHATRAS[moonNakshatra][0],
      NaksahtraLord: NAKSHATRAS[moonNakshatra][1],
      Charan: charan,
      Karan: at(KARANS, tithi * 2),
      Tithi: at(TITHIS, tithi),
      Yog: at(YOGS, yog),
      yunja: at(YUNJAS, moonNakshatra),
      tatva: at(TATVAS, moon.sign),
      name_alphabet: at(NAME_LETTERS, moonNakshatra * 4 + charan),
      paya: at(PAYAS, moonNakshatra),
      Varna: at(VARNAS, moon.sign),
      Vashya: at(VASHYAS, moon.sign),
      Yoni: at(YONIS, moonNakshatra),
      Gan: at(GANS, moonNakshatra),
      Nadi: at(NADIS, moonNakshatra),
    },
    basic_panchang: {
      day: WEEKDAYS[weekday],
      tithi: at(TITHIS, tithi),
      nakshatra: NAKSHATRAS[moonNakshatra][0],
      yog: at(YOGS, yog),
      karan: at(KARANS, tithi * 2),
      sunrise: `6:${String(10 + (input.month % 5) * 7).padStart(2, '0')}:12`,
      sunset: `18:${String(5 + (input.month % 6) * 8).padStart(2, '0')}:40`,
      vedic_sunrise: `6:${String(8 + (input.month % 5) * 7).padStart(2, '0')}:02`,
      vedic_sunset: `18:${String(7 + (input.month % 6) * 8).padStart(2, '0')}:51`,
    },
    numero_table: {
      name: input.name,
      date: `${input.day}-${input.month}-${input.year}`,
      radical_number: radical,
      radical_num: String(radical),
      destiny_number: destiny,
      name_number: nameNumber,
      evil_num: String(at([8, 4, 6, 9, 2, 7, 5, 3, 1], radical - 1)),
      friendly_num: `${at([1, 2, 3, 4, 5, 6, 7, 8, 9], radical)}, ${at([1, 2, 3, 4, 5, 6, 7, 8, 9], radical + 3)}`,
      neutral_num: String(at([1, 2, 3, 4, 5, 6, 7, 8, 9], radical + 5)),
      radical_ruler: luck.ruler,
      fav_day: luck.day,
      fav_color: luck.color,
      fav_god: luck.god,
      fav_metal: luck.metal,
      fav_stone: luck.stone,
      fav_substone: luck.substone,
      fav_mantra: luck.mantra,
    },
    banner: '',
    title: 'Your free Kundli',
    is_banner: false,
    general_ascendant_report: { asc_report: { ascendant: ascName, report } },
  };
  // Some charts come without the kalsarpa details at all.
  if (input.day % 3 !== 0) {
    // Present even when the answer is false, so a missing key and a "no" remain two different
    // replies. Day 18 gets no key, day 19 does.
    const present = hasKalsarpa(planets);
    record.kalsarpa_details = { present, one_line: present ? KALSARPA_LINES.present : KALSARPA_LINES.absent };
  }
  return record;
}

// North-Indian square chart: the centre of each house, first house at the top.
const HOUSE_CENTRES: readonly [number, number][] = [
  [200, 110],
  [100, 45],
  [45, 100],
  [110, 200],
  [45, 300],
  [100, 355],
  [200, 290],
  [300, 355],
  [355, 300],
  [290, 200],
  [355, 100],
  [300, 45],
];

/** A square chart with the signs and the bodies in their houses, black lines on white. */
export function chartSvg(planets: ChartPlanet[], signOf: (planet: ChartPlanet) => number): string {
  // The ascendant is placed with the same `signOf` as the bodies, so house 1 is right for
  // whichever chart is being drawn.
  const ascendant = signOf(planets.find((p) => p.name === 'Ascendant')!);
  // Gives every house its own array; one shared array would list all bodies in all houses.
  const houses = HOUSE_CENTRES.map(() => [] as string[]);
  for (const planet of planets) {
    // The ascendant sets where the houses start and is not drawn as a body.
    if (planet.name === 'Ascendant') continue;
    // Zero-based here: with the ascendant in sign 6, a body in sign 2 goes to index 8, the ninth
    // house.
    houses[(signOf(planet) - ascendant + 12) % 12].push(planet.short);
  }
  const texts = HOUSE_CENTRES.map(([x, y], house) => {
    // The number printed is the sign, not the house. With the ascendant in sign 6, the first house
    // shows 7, and the count returns to 1 at the seventh house.
    const sign = ((ascendant + house) % 12) + 1;
    // Bodies sharing a house are stacked below its sign number, the first 16 units down and each
    // further one 16 lower.
    const names = houses[house]
      .map(
        (short, i) =>
          `<text x="${x}" y="${y + 16 + i * 16}" font-size="14" text-anchor="middle">${short}</text>`,
      )
      .join('');
    return `<text x="${x}" y="${y}" font-size="12" fill="#f5821f" text-anchor="middle">${sign}</text>${names}`;
  }).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400">' +
    '<rect x="2" y="2" width="396" height="396" fill="#fff" stroke="#000" stroke-width="2"/>' +
    '<path d="M2 2 L398 398 M398 2 L2 398 M200 2 L398 200 L200 398 L2 200 Z" fill="none" stroke="#000" stroke-width="2"/>' +
    `${texts}</svg>`
  );
}

/** "make_kundali": a chart computed from the birth details; the two chart pictures it points at. */
export const kundliEndpoints: EndpointModule = ({ api }) => {
  api.post('/make_kundali', async (c) => {
    const body = await jsonBody(c.req);
    // Must run before the cast below, because `makeKundli` indexes its lists and splits the fields
    // without checking them again.
    const errors = kundliInputErrors(body);
    if (errors) return c.json({ result: false, message: 'Invalid details', errors }, 400);
    return c.json(makeKundli(body as unknown as KundliInput, new URL(c.req.url).origin));
  });

  // Takes the rule that assigns a body to a sign and returns a route handler, so both pictures
  // share everything but that rule.
  const chart = (signOf: (planet: ChartPlanet) => number) => (c: Context) => {
    const q = (key: string) => c.req.query(key) ?? '';
    // Number("18") turns back into "18" inside the hash, so these values rebuild the seed of the
    // chart that gave out the address. The query is not validated here: a missing number reads as
    // 0 and a drawing still comes back.
    const planets = chartPlanets({
      day: Number(q('day')),
      month: Number(q('month')),
      year: Number(q('year')),
      hour: q('hour'),
      min: q('min'),
      lat: q('lat'),
      lon: q('lon'),
    });
    return c.body(chartSvg(planets, signOf), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'no-store',
    });
  };
  api.get(
    '/kundli-chart/lagna.svg',
    chart((p) => p.sign),
  );
  // Signs here come from slices of 3.33 degrees, not 30: a body at 45 is in slice 13, hence sign
  // 1. The houses therefore differ from those in the first picture.
  api.get(
    '/kundli-chart/navamsa.svg',
    chart((p) => navamshaSign(p.fullDegree)),
  );
};
