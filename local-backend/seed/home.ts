/** The Explore tab's seed: banners, offers, testimonials, categories and the trending astrologers. */
import { astrologersSeed, type SeedItem } from './astrologers';

const ART = '/assets/avatars';

/** Where a banner leads: a page of the app on the backend's own host, or nowhere. */
type Link = { path: string } | null;

interface SeedBanner {
  id: number;
  file: string;
  name: string;
  type: string;
  link: Link;
  detail_id: number | string | null;
}

const banner = (origin: string, b: SeedBanner): SeedItem => ({
  id: b.id,
  img: `${ART}/banners/${b.file}.webp`,
  link: null,
  type: b.type,
  deeplink: b.link ? `${origin}${b.link.path}` : null,
  campaign_name: b.name,
  detail_id: b.detail_id,
  name: b.name,
});

/** Which trending astrologer the first banner promotes. */
export const FEATURED_INDEX = 2;

const TOP: (featured: string) => SeedBanner[] = (featured) => [
  {
    id: 11,
    file: 'home-featured-astrologer',
    name: 'Meet our astrologer of the week',
    type: 'Astrologer',
    link: { path: `/best-astrologer/${featured}` },
    detail_id: 12,
  },
  {
    id: 12,
    file: 'home-daily-horoscope',
    name: 'Daily horoscope',
    type: 'Horoscope',
    link: { path: '/horoscopes/aries' },
    detail_id: null,
  },
  {
    id: 13,
    file: 'home-free-kundli',
    name: 'Free kundli',
    type: 'Kundli',
    link: { path: '/get-your-free-kundali' },
    detail_id: '7',
  },
  {
    id: 14,
    file: 'home-festive-wishes',
    name: 'Festive wishes',
    type: 'NoRedirect',
    link: null,
    detail_id: null,
  },
];

const OFFERS: SeedBanner[] = [
  {
    id: 21,
    file: 'home-offer-recharge',
    name: 'Recharge bonus',
    type: 'Wallet',
    link: { path: '/add-wallet-money' },
    detail_id: null,
  },
  {
    id: 22,
    file: 'home-offer-tarot',
    name: 'Free tarot reading',
    type: 'Tarot',
    link: { path: '/tarot' },
    detail_id: null,
  },
  {
    id: 23,
    file: 'home-offer-puja',
    name: 'Online puja',
    type: 'Puja',
    link: { path: '/online-puja' },
    detail_id: null,
  },
];

/** The customers of the testimonials: their names double as their avatar files. */
const TESTIMONIALS: [string, string, number | null][] = [
  [
    'Ritu Agarwal',
    'I asked about a career switch and got a clear, practical timeline. Six months on, it held.',
    5,
  ],
  [
    'Sandeep Varma',
    'Patient and kind. The astrologer never rushed me and explained every step of my chart.',
    4,
  ],
  ['Nisha Thomas', 'The free kundli was detailed, and the follow-up chat cleared my doubts in minutes.', 5],
  ['Arjun Mehta', 'Good advice on a property decision. I would have liked a little more detail on dates.', 3],
  ['Pooja Reddy', 'Connected within a minute at midnight. Calm voice, honest answers, no upselling.', 5],
  ['Imran Sheikh', 'The tarot reading was surprisingly specific. It helped me think about my options.', 4],
  ['Kavita Sen', 'My mother and I consulted together about a wedding date; both of us felt at ease.', null],
  ['Manoj Pillai', 'Simple remedies, easy to follow, and the astrologer checked in on me a week later.', 5],
];

const slugOf = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

export function homeTestimonialsSeed(): SeedItem[] {
  return TESTIMONIALS.map(([name, description, rate], i) => ({
    id: 301 + i,
    name,
    image: `${ART}/customers/${slugOf(name)}.webp`,
    description,
    designation: 'Customer',
    ...(rate === null ? {} : { rate }),
    review_date: `2024-${String(i + 1).padStart(2, '0')}-${String(10 + i)}`,
  }));
}

export function homeCategoriesSeed(): SeedItem[] {
  return [
    ['Love', 'Relationships, compatibility and marriage', 'love'],
    ['Career', 'Jobs, business and promotions', 'career'],
    ['Finance', 'Money, investments and property', 'finance'],
    ['Health', 'Wellbeing and peace of mind', 'health'],
  ].map(([category_name, dec, icon], i) => ({
    id: 401 + i,
    category_name,
    dec,
    image: `${ART}/expertise/${icon}.webp`,
  }));
}

/** How many of the directory's astrologers are trending. */
export const TRENDING_COUNT = 10;

/** Trending astrologers: the first ten of the directory, with their slugs, so each profile opens. */
export function trendingSeed(): SeedItem[] {
  return astrologersSeed()
    .slice(0, TRENDING_COUNT)
    .map((a, i) => ({
      id: a.id,
      name: a.name,
      language: a.language,
      skill: a.skill,
      image: a.image,
      slug: a.slug,
      // The prices to show are texts; the directory sends some as numbers.
      per_min_chat: String(a.per_min_chat),
      per_min_voice_call: String(a.per_min_voice_call),
      per_min_video_call: String(a.per_min_video_call),
      // The overseas prices are numbers: whole ones and fractions.
      per_min_chat_overseas: i % 2 === 0 ? 1 : 0.75,
      per_min_voice_call_overseas: 1.25,
      per_min_video_call_overseas: 2,
    }));
}

/** The "home-data" reply's "data", its links on the given origin (the backend's own host). */
export function homeDataSeed(origin: string): SeedItem {
  const trending = trendingSeed();
  const featured = String(trending[FEATURED_INDEX].slug);
  return {
    banner: TOP(featured).map((b) => banner(origin, b)),
    banner_offer: OFFERS.map((b) => banner(origin, b)),
    testimonials: homeTestimonialsSeed(),
    categories: homeCategoriesSeed(),
    astrologers_list: trending,
  };
}
