/*
 * Turns the report catalogue into two replies: a list of reports and the detail of one. Both go
 * through the same mapping, so prices, discount and flags agree between them; the list adds the
 * slug, while the detail adds an HTML description instead. The catalogue supplies ids, names and
 * prices, and a local table keyed by slug supplies the texts. Nothing is stored between calls, so
 * each reply is built afresh.
 */
import { REPORT_CATALOGUE, type CatalogueItem } from './services';

/** Our own banner art for each report. */
const ART = '/assets/reports';

/** What each report covers, in our own words. */
const ABOUT: Readonly<Record<string, readonly string[]>> = {
  'career-guidance': [
    'Which fields suit your strengths, when to change course, and the periods that favour growth at work.',
    'Your tenth house and its lord',
    'Good periods for a new job or a promotion',
    'Business or service: what your chart leans towards',
  ],
  'love-compatibility': [
    'Your chart read beside your partner’s: where you meet, where you differ, and how to grow together.',
    'Guna matching and what the score means',
    'Mangal dosha in both charts',
    'Timing for the big steps together',
  ],
  'year-ahead': [
    'The twelve months from your next birthday, month by month.',
    'Transits of Saturn and Jupiter over your chart',
    'Months for travel, money and family',
    'Simple remedies for the harder weeks',
  ],
  'health-wellness': [
    'The areas of health your chart asks you to look after, and the habits that support them.',
    'Your sixth house and its influences',
    'Periods to slow down',
    'Daily routines suited to your sign',
  ],
  'wealth-finance': [
    'How money comes to you and how it stays: savings, investments and the right time for each.',
    'Your second and eleventh houses',
    'Periods for buying property',
    'Habits that keep wealth steady',
  ],
  'education-path': [
    'Subjects and courses that suit the way you learn, and the years that favour study.',
    'Your fifth house and Mercury',
    'Exams and admissions: the good windows',
    'Study abroad or at home',
  ],
  'marriage-timing': [
    'When marriage is likely, what your partner may be like, and what the chart says about married life.',
    'Your seventh house and Venus',
    'The periods that favour marriage',
    'Remedies for delays',
  ],
  'birth-chart-reading': [
    'A full reading of your birth chart: the houses, the planets and the periods that shape your life.',
    'Ascendant, Moon sign and Sun sign',
    'Planetary periods (dasha) ahead',
    'Strengths to build on',
  ],
};

/** The one report whose price goes out as a JSON number, as some backends send it. */
const PRICED_AS_NUMBER = 'education-path';

/**
 * Price is what the customer pays: the discounted price if there is one, even 0, otherwise the
 * full price. The discount is a number here, unlike the text used for pujas: 999 reduced to 799
 * gives 200 / 999, rounded to 20, and no discount gives 0. A missing partner flag becomes false.
 */
function listed(item: CatalogueItem) {
  const paid = item.discountedPrice ?? item.price;
  const discounted = item.discountedPrice !== undefined;
  return {
    id: item.id,
    banner: `${ART}/${item.slug}.svg`,
    price: item.slug === PRICED_AS_NUMBER ? paid : String(paid),
    original_price: String(item.price),
    currency: 'INR',
    currency_symbol: '₹',
    name: item.name,
    discount: discounted ? Math.round(((item.price - paid) / item.price) * 100) : 0,
    is_discount: discounted,
    is_partner_required: item.isPartnerRequired === true,
  };
}

/** The "report_type" list: every report, each with its slug. */
export function reportListSeed() {
  // Keeps the catalogue's own order.
  return REPORT_CATALOGUE.map((item) => ({ ...listed(item), slug: item.slug }));
}

/** One report with its HTML description, by slug; null for a slug the backend does not know. */
export function reportDetailOf(slug: string) {
  const item = REPORT_CATALOGUE.find((entry) => entry.slug === slug);
  if (!item) return null;
  // The first text of an entry is the introduction and the rest become bullet points. A slug
  // without an entry falls back to a one-item array, so the points are empty and the page still
  // builds.
  const [intro, ...points] = ABOUT[item.slug] ?? [''];
  const description =
    `<h3>About this report</h3><p>${intro}</p><h4>What it covers</h4><ul>` +
    points.map((point) => `<li>${point}</li>`).join('') +
    '</ul><p><strong>Delivered</strong> to your e-mail within 3 working days, in English or Hindi.</p>';
  // Without the slug, which the caller already has from its request.
  return { ...listed(item), description };
}
