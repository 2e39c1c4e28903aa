import { astrologersSeed, type SeedAstrologer, type SeedItem } from './astrologers';

/** Reviews per page of "astrologer_ratings"; the profile previews the newest few. */
export const REVIEWS_PAGE_SIZE = 10;
export const REVIEW_PREVIEW = 3;
const RECOMMENDED = 6;

export interface SeedReview {
  id: number;
  name: string;
  image: string | null;
  created_at: string;
  rating: number;
  review: string;
  astrologer_comment: string | null;
}

/** One astrologer's profile as "astrologer_detail" answers it, with every review behind its preview. */
export interface SeedAstrologerDetail {
  detail: SeedItem & { id: number; slug: string };
  reviews: SeedReview[];
}

const REVIEWERS = [
  'Aditi',
  'Bharat',
  'Charu',
  'Deepak',
  'Esha',
  'Farhan',
  'Gita',
  'Harpreet',
  'Irfan',
  'Jaya',
  'Kiran',
  'Leela',
  'Mohit',
  'Neha',
  'Om',
  'Pooja',
  'Rahul',
  'Sunita',
  'Tarun',
  'Uma',
  'Vikram',
  'Wasim',
  'Yamuna',
  'Zubin',
];

const REVIEW_TEXTS = [
  'Very patient and explained my chart clearly. The remedies are simple to follow.',
  'Spot on about my career change. I felt heard and got practical next steps.',
  'Gave me clarity on my marriage timing. Calm and kind throughout the call.',
  'Accurate reading, no rush, and honest about what cannot be predicted.',
  'Helped me understand the tension at home. Will consult again next month.',
  'Good guidance on finances. The suggested dates worked out well for me.',
  'Answered every question without pushing me to extend the session.',
  'The advice about my studies was thoughtful and encouraging.',
  'Quick to connect and very clear. Recommended to my sister already.',
  'A little brief, but the main prediction turned out right.',
];

const GIFTS: readonly [title: string, price: string][] = [
  ['Rose', '11'],
  ['Diya', '21'],
  ['Flower Garland', '51'],
  ['Sweets Box', '101'],
  ['Coconut', '151'],
  ['Silver Coin', '501'],
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const slugOf = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** Newest first: the k-th review is k days before the seed's fixed day. */
function reviewDate(k: number): string {
  const day = new Date(Date.UTC(2025, 5, 30) - k * 86_400_000);
  return `${String(day.getUTCDate()).padStart(2, '0')} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
}

/** Some astrologers have only a few reviews (no "see all"), most have several pages. */
const reviewCount = (i: number) => (i % 11 === 5 ? 2 : 8 + ((i * 7) % 31));

/**
 * The stars of the k-th review around the astrologer's whole-star rating: r, r - 1, r + 1, r, … (kept within
 * 1 to 5), so the mean of any first reviews, the preview's as well as all of them, rounds to r.
 */
const STAR_STEPS = [0, -1, 1, 0];
const starsOf = (rating: number, k: number) =>
  Math.max(1, Math.min(5, rating + STAR_STEPS[k % STAR_STEPS.length]));

function reviewsOf(astrologer: SeedAstrologer, i: number): SeedReview[] {
  return Array.from({ length: reviewCount(i) }, (_, k) => ({
    id: astrologer.id * 1000 + k + 1,
    name: REVIEWERS[(i * 5 + k * 7) % REVIEWERS.length],
    image: null,
    created_at: reviewDate(k * 2 + (i % 3)),
    rating: starsOf(astrologer.total_rating, k),
    review: REVIEW_TEXTS[(i + k) % REVIEW_TEXTS.length],
    astrologer_comment: k % 4 === 0 ? 'Thank you for your kind words.' : null,
  }));
}

function aboutOf(a: SeedAstrologer): string {
  const skills = String(a.skill);
  return [
    `${a.name} has guided seekers for ${a.experience} years, with a practice centred on ${skills}.`,
    `Trained in Vedic astrology and the reading of birth charts, ${a.name.split(' ')[0]} looks at planetary periods, transits and the houses of the chart to explain what a phase of life holds.`,
    'Each consultation starts with your birth details and the questions that matter most to you, and ends with clear, practical guidance rather than fear.',
    'Remedies, when suggested, are simple: a prayer, a habit or a good day to begin something new.',
    `Sessions are held in ${String(a.language)}.`,
    'Clients come back for timing questions about careers, marriage and family decisions, and for a calm second opinion when life feels uncertain.',
    'Everything you share stays between you and the astrologer.',
  ].join(' ');
}

/** The star levels "one" to "five": each the share of the reviews with that many stars, on a scale of 0 to 5. */
export function levelsOf(reviews: readonly SeedReview[]) {
  const level = (stars: number) =>
    reviews.length ? Math.round((5 * reviews.filter((r) => r.rating === stars).length) / reviews.length) : 0;
  return { one: level(1), two: level(2), three: level(3), four: level(4), five: level(5) };
}

/** What a list item looks like: the seed's own bookkeeping stays behind. */
const listRecord = ({ skill_ids: _skills, ...astrologer }: SeedAstrologer): SeedItem => astrologer;

/** Others sharing a skill come first, then the rest, in seed order. */
function recommendedFor(a: SeedAstrologer, all: SeedAstrologer[]): SeedItem[] {
  const others = all.filter((b) => b.id !== a.id);
  const shares = (b: SeedAstrologer) => b.skill_ids.some((id) => a.skill_ids.includes(id));
  return [...others.filter(shares), ...others.filter((b) => !shares(b))]
    .slice(0, RECOMMENDED)
    .map(listRecord);
}

const price = (value: unknown) => (value === null || value === undefined ? null : String(value));

function detailOf(a: SeedAstrologer, i: number, all: SeedAstrologer[]): SeedAstrologerDetail {
  const reviews = reviewsOf(a, i);
  const detail = {
    id: a.id,
    name: a.name,
    tag: typeof a.svg_tag === 'string' ? a.svg_tag : '',
    slug: a.slug,
    about_new: aboutOf(a),
    about: `${a.name}: ${String(a.skill)}.`,
    experience: a.experience,
    language: a.language,
    skill: a.skill,
    image: a.image,
    per_min_chat: price(a.per_min_chat),
    per_min_voice_call: price(a.per_min_voice_call),
    per_min_video_call: price(a.per_min_video_call),
    is_discount: a.is_discount,
    per_min_chat_discount_price: price(a.per_min_chat_discount_price),
    per_min_voice_call_discount_price: price(a.per_min_voice_call_discount_price),
    per_min_video_call_discount_price: price(a.per_min_video_call_discount_price),
    currency: a.currency,
    currency_symbol: a.currency_symbol,
    is_call_online: a.is_call_online,
    is_chat_online: a.is_chat_online,
    is_video_online: a.is_video_online,
    is_busy: a.is_busy,
    is_free: a.is_free,
    total_rating: a.total_rating,
    total_consultation: a.total_consultation,
    wait_time: a.wait_time,
    no_rate: reviews.length,
    avg_rate: a.total_rating,
    ...levelsOf(reviews),
    astrologer_gallery: [1, 2, 3].map((n) => ({ id: a.id * 10 + n, image: a.image })),
    ratings: reviews.slice(0, REVIEW_PREVIEW),
    is_show_all: reviews.length > REVIEW_PREVIEW,
    recommended_astrologers: recommendedFor(a, all),
    gift_packages: GIFTS.map(([title, amount], g) => ({
      id: g + 1,
      icon: `/assets/gifts/${slugOf(title)}.svg`,
      title,
      currency_symbol: a.currency_symbol,
      price: amount,
      message: `${title} for ${a.name}`,
    })),
  };
  return { detail, reviews };
}

/** Every seeded astrologer's profile, by slug. */
export function astrologerDetailsSeed(count?: number): Map<string, SeedAstrologerDetail> {
  const all = astrologersSeed(count);
  return new Map(all.map((a, i) => [a.slug, detailOf(a, i, all)]));
}
