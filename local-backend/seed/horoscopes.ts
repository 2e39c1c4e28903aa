/** The daily horoscope's seed: the twelve signs and sentence pieces that make each sign's text of a day. */

const ART = '/assets/zodiac';

export interface SeedSign {
  id: number;
  name: string;
  /** The sign's date range, shown after its name. */
  range: string;
  slug: string;
}

export const SIGNS: readonly SeedSign[] = [
  { id: 1, name: 'Aries', range: 'Mar 21 - Apr 19', slug: 'aries' },
  { id: 2, name: 'Taurus', range: 'Apr 20 - May 20', slug: 'taurus' },
  { id: 3, name: 'Gemini', range: 'May 21 - Jun 20', slug: 'gemini' },
  { id: 4, name: 'Cancer', range: 'Jun 21 - Jul 22', slug: 'cancer' },
  { id: 5, name: 'Leo', range: 'Jul 23 - Aug 22', slug: 'leo' },
  { id: 6, name: 'Virgo', range: 'Aug 23 - Sep 22', slug: 'virgo' },
  { id: 7, name: 'Libra', range: 'Sep 23 - Oct 22', slug: 'libra' },
  { id: 8, name: 'Scorpio', range: 'Oct 23 - Nov 21', slug: 'scorpio' },
  { id: 9, name: 'Sagittarius', range: 'Nov 22 - Dec 21', slug: 'sagittarius' },
  { id: 10, name: 'Capricorn', range: 'Dec 22 - Jan 19', slug: 'capricorn' },
  { id: 11, name: 'Aquarius', range: 'Jan 20 - Feb 18', slug: 'aquarius' },
  { id: 12, name: 'Pisces', range: 'Feb 19 - Mar 20', slug: 'pisces' },
];

const OPENINGS = [
  'The morning favours a patient start.',
  'A quiet conversation sets the tone of the day.',
  'Energy runs high from the first hour.',
  'An old plan asks to be looked at again.',
  'The stars lean towards small, steady steps.',
  'A message you did not expect brings a smile.',
  'Your intuition is sharper than usual.',
  'The day opens with a choice between two good paths.',
  'Someone close to you needs a listening ear.',
  'A slow morning turns into a busy afternoon.',
  'Curiosity leads you somewhere new.',
  'Calm thinking wins over quick replies today.',
];

const MIDDLES = [
  'At work, finish one task before you take on the next.',
  'Money matters look stable if you avoid impulse buys.',
  'A friend may ask for advice; your honest word helps.',
  'Travel plans move forward, though with a small delay.',
  'Family time brings a warm surprise in the evening.',
  'A creative idea deserves to be written down.',
  'Health improves with water, rest and a short walk.',
  'A colleague notices the care you put into details.',
  'Learning something new comes easily now.',
  'Let go of a worry that is not yours to carry.',
  'A shared meal mends a small misunderstanding.',
  'Your patience with a slow matter pays off.',
  'Say yes to an invitation you would usually skip.',
];

const CLOSINGS = [
  'Lucky colour: saffron.',
  'Lucky colour: deep blue.',
  'Lucky colour: green.',
  'Lucky colour: white.',
  'Lucky colour: maroon.',
  'Lucky colour: yellow.',
  'Lucky colour: silver.',
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date as "26 Dec 2026". */
export function scopeDate(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The date a day code stands for: 1 yesterday, 2 today, 3 tomorrow, from `now`. */
export function dateOfDay(day: number, now: Date): Date {
  const date = new Date(now);
  date.setDate(date.getDate() + day - 2);
  return date;
}

/** The horoscope of a sign (0-11) on a day code (1-3): three sentence pieces, picked so that no two repeat. */
export function horoscopeText(sign: number, day: number): string {
  const opening = OPENINGS[(sign + 4 * day) % OPENINGS.length];
  const middle = MIDDLES[(sign + 5 * day) % MIDDLES.length];
  const closing = CLOSINGS[(sign + day) % CLOSINGS.length];
  return `${opening} ${middle} ${closing}`;
}

/** Every sign's horoscope of a day code, in the usual order of the signs. */
export function horoscopesOf(day: number, now: Date) {
  const date = scopeDate(dateOfDay(day, now));
  return SIGNS.map((sign, index) => ({
    id: day * 100 + sign.id,
    zodiac_id: sign.id,
    zodiac_name: `${sign.name} (${sign.range})`,
    zodia_image: `${ART}/${sign.slug}.svg`,
    scope_date: date,
    scope_text: horoscopeText(index, day),
  }));
}
