/** The directory's seed: astrologers, the chat list's banners and testimonials, and the expertise catalogue. */

export type SeedItem = Record<string, unknown>;

/**
 * Topics and languages use this shape too and have no art, which is why icon may be null.
 */
export interface SeedExpertise {
  id: number;
  name: string;
  icon: string | null;
}

/**
 * The fields named here have their own types; others, such as skill, language and image, come from
 * SeedItem and read as unknown, so code that needs them as text has to convert them first.
 */
export interface SeedAstrologer extends SeedItem {
  id: number;
  name: string;
  slug: string;
  /** The expertise ids the skill filter matches. */
  skill_ids: number[];
  experience: string;
  total_rating: number;
  total_consultation: string;
  is_busy: boolean;
  is_chat_online: boolean;
  is_call_online: boolean;
  per_min_chat_discount_price: string;
  per_min_voice_call_discount_price: string;
}

const ART = '/assets/avatars';

/** The chip ids that are actions, not expertise. */
export const SEARCH_CHIP = 500;
export const SORT_CHIP = 501;

/**
 * Holds more than skills: the two action chips and "All", with id 0, share the list with the real
 * skills, ids 1 to 11.
 */
export const expertiseSeed: readonly SeedExpertise[] = [
  { id: SEARCH_CHIP, name: 'Search', icon: `${ART}/expertise/search.webp` },
  { id: SORT_CHIP, name: 'Sort', icon: `${ART}/expertise/sort.webp` },
  { id: 0, name: 'All', icon: `${ART}/expertise/all.webp` },
  { id: 1, name: 'Love', icon: `${ART}/expertise/love.webp` },
  { id: 2, name: 'Career', icon: `${ART}/expertise/career.webp` },
  { id: 3, name: 'Marriage', icon: `${ART}/expertise/marriage.webp` },
  { id: 4, name: 'Health', icon: `${ART}/expertise/health.webp` },
  { id: 5, name: 'Finance', icon: `${ART}/expertise/finance.webp` },
  { id: 6, name: 'Education', icon: `${ART}/expertise/education.webp` },
  { id: 7, name: 'Family', icon: `${ART}/expertise/family.webp` },
  { id: 8, name: 'Vastu', icon: `${ART}/expertise/vastu.webp` },
  { id: 9, name: 'Tarot', icon: `${ART}/expertise/tarot.webp` },
  { id: 10, name: 'Numerology', icon: `${ART}/expertise/numerology.webp` },
  { id: 11, name: 'Palmistry', icon: `${ART}/expertise/palmistry.webp` },
];

/**
 * Drops "All" and the two action chips, so that no astrologer is given one of them as a skill.
 * Eleven entries remain, and a new skill needs an id below SEARCH_CHIP to be kept.
 */
const SKILLS = expertiseSeed.filter((e) => e.id > 0 && e.id < SEARCH_CHIP);

/**
 * These ids are counted separately from the expertise ids: 8 is Property here and Vastu there.
 */
export const topicsSeed: readonly SeedExpertise[] = [
  'Love and relationships',
  'Career and job',
  'Marriage',
  'Health',
  'Money and finance',
  'Education',
  'Family',
  'Property',
].map((name, i) => ({ id: i + 1, name, icon: null }));

export const languagesSeed: readonly SeedExpertise[] = [
  'English',
  'Hindi',
  'Bengali',
  'Gujarati',
  'Kannada',
  'Malayalam',
  'Marathi',
  'Punjabi',
  'Tamil',
  'Telugu',
].map((name, i) => ({ id: i + 1, name, icon: null }));

/**
 * The names must differ from each other, and their number matters: 64 * 5 is a multiple of the 16
 * surnames, so a later round meets the same surname sequence moved on by just the round number.
 * Adding or removing a name here or in LAST can break the uniqueness of names and slugs.
 */
const FIRST = [
  'Aarohi',
  'Bhavesh',
  'Chitralekha',
  'Devansh',
  'Eshani',
  'Falgun',
  'Gauravi',
  'Hemant',
  'Ishita',
  'Jatin',
  'Kavya',
  'Lakshit',
  'Mrinal',
  'Navya',
  'Omkar',
  'Pallavi',
  'Qabir',
  'Ritika',
  'Sameer',
  'Tanvi',
  'Udit',
  'Vaidehi',
  'Yash',
  'Zoya',
  'Aniket',
  'Bhoomi',
  'Chirag',
  'Diya',
  'Ekansh',
  'Geetika',
  'Harsh',
  'Indu',
  'Jivika',
  'Keshav',
  'Lavanya',
  'Madhav',
  'Nandini',
  'Ojas',
  'Prisha',
  'Raghav',
  'Saanvi',
  'Tushar',
  'Urvi',
  'Varun',
  'Yamini',
  'Advik',
  'Barkha',
  'Darsh',
  'Ela',
  'Gunjan',
  'Hridaan',
  'Ira',
  'Kiaan',
  'Meher',
  'Nirav',
  'Oviya',
  'Parth',
  'Ruhani',
  'Shaurya',
  'Trisha',
  'Vihaan',
  'Anvika',
  'Devika',
  'Rudransh',
];
const LAST = [
  'Sharma',
  'Iyer',
  'Banerjee',
  'Kulkarni',
  'Menon',
  'Chauhan',
  'Desai',
  'Bhatt',
  'Rao',
  'Saxena',
  'Pillai',
  'Joshi',
  'Malhotra',
  'Nair',
  'Trivedi',
  'Ghosh',
];
const LANGUAGES = [
  'English, Hindi',
  'Hindi',
  'English, Hindi, Punjabi',
  'Tamil, English',
  'Bengali, Hindi',
  'Marathi, Hindi',
  'Telugu, English',
  'Gujarati, Hindi, English',
  'Kannada, English',
  'Malayalam, English, Hindi',
];
const TAGS: Record<number, [string, string]> = {
  0: ['Top Choice', `${ART}/tags/top-choice.webp`],
  3: ['Rising Star', `${ART}/tags/rising-star.webp`],
};

/**
 * A run of other characters becomes a single hyphen: "Aarohi Sharma" gives "aarohi-sharma".
 */
const slugOf = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** The astrologer at a position: a fixed mix of online, busy and offline, with chat and call prices. */
function astrologerAt(i: number): SeedAstrologer {
  // Past the first names, each round takes other surnames (rounds 0-3 never meet), and the first round's art.
  const first = i % FIRST.length;
  const round = Math.floor(i / FIRST.length);
  // Position 0 is Aarohi Sharma. Position 64 is round 1 with first name 0 again, and (320 + 1) %
  // 16 = 1 makes it Aarohi Iyer.
  const name = `${FIRST[first]} ${LAST[(i * 5 + round) % LAST.length]}`;
  const slug = slugOf(name);
  // Leaves the round out of the surname, so position 64 has the slug "aarohi-iyer" but the image
  // "aarohi-sharma.webp". In round 0 the two are equal.
  const art = slugOf(`${FIRST[first]} ${LAST[(first * 5) % LAST.length]}`);
  // The three picks can meet, so repeats are dropped before the cut to two (even positions) or
  // three (odd ones). Position 5 picks indexes 5, 5 and 6, which leaves Education and Family. All
  // three never coincide, so at least two skills remain.
  const skills = [
    SKILLS[i % SKILLS.length],
    SKILLS[(i * 3 + 1) % SKILLS.length],
    SKILLS[(i * 7 + 4) % SKILLS.length],
  ]
    .filter((s, k, all) => all.findIndex((t) => t.id === s.id) === k)
    .slice(0, 2 + (i % 2));
  const state = i % 5; // 0-2 online, 3 busy, 4 offline
  // Applies only while the astrologer is online: position 0 takes chats but no calls, whereas
  // position 9 has state 4 and takes neither.
  const chatOnly = i % 9 === 0;
  const online = state !== 4;
  // Chat costs 10 to 50 in steps of 5, and a call 5 to 20 more, so a call is always dearer.
  // Position 2 gives 10 + 5 * 5 = 35 for chat and 35 + 5 + 2 * 5 = 50 for a call.
  const chat = 10 + ((i * 7) % 9) * 5;
  const call = chat + 5 + ((i * 3) % 4) * 5;
  const discount = i % 4 === 1;
  // Without a discount the full price is repeated, so the discount fields are filled either way.
  // Position 1 has a discount: its chat price of 45 halves to 22.5 and is charged as "23".
  const charged = (price: number) => String(discount ? Math.max(5, Math.round(price / 2)) : price);
  // Only remainders 0 and 3 have an entry. The others give undefined although the declared type
  // does not say so, hence the checks on tag below.
  const tag = TAGS[i % 7];
  // Everything here follows from i, with no clock or random source, so a position gives the same
  // record on each call. total_rating runs through 2, 5, 4, 3 and must stay a whole number from 1
  // to 5, because the reviews in astrologer-details are built around it.
  return {
    id: 101 + i,
    name,
    experience: String(2 + ((i * 7) % 24)),
    language: LANGUAGES[i % LANGUAGES.length],
    skill: skills.map((s) => s.name).join(', '),
    skill_ids: skills.map((s) => s.id),
    slug,
    image: `${ART}/${art}.webp`,
    svg_tag: tag ? tag[1] : null,
    tag: tag ? tag[0] : null,
    // Some prices come as numbers, as the live backend sends them.
    per_min_chat: i % 6 === 2 ? chat : String(chat),
    per_min_voice_call: String(call),
    per_min_video_call: String(call + 10),
    is_discount: discount,
    per_min_chat_discount_price: charged(chat),
    per_min_voice_call_discount_price: charged(call),
    per_min_video_call_discount_price: charged(call + 10),
    currency: 'INR',
    currency_symbol: '₹',
    is_call_online: online && !chatOnly,
    is_chat_online: online,
    is_video_online: false,
    is_busy: state === 3,
    is_free: i % 10 === 0,
    total_rating: 2 + ((i * 3) % 4),
    total_consultation: String(120 + ((i * 1373) % 9000)),
    wait_time: state === 3 ? '5' : '0',
    priority: i,
    no_of_free_total: i % 10 === 0 ? 1 : 0,
    banner: null,
    is_banner: false,
    is_testimonials: false,
    testimonials: null,
  };
}

export const ASTROLOGER_COUNT = FIRST.length;
/** Four rounds of the first names keep every name and slug unique. */
export const MAX_ASTROLOGERS = 4 * FIRST.length;

export function astrologersSeed(count = ASTROLOGER_COUNT): SeedAstrologer[] {
  // A count above the maximum of 256 is cut to it without an error, since a further request must
  // not run past the supported rounds. A smaller count gives the start of the same list, and 0 an
  // empty one.
  return Array.from({ length: Math.min(count, MAX_ASTROLOGERS) }, (_, i) => astrologerAt(i));
}

/**
 * Shaped like an astrologer's list item with the person's fields set to null, so both kinds fit in
 * one list; is_banner tells them apart.
 */
const bannerItem = (banner: SeedItem): SeedItem => ({
  id: null,
  name: null,
  banner,
  is_banner: true,
  is_testimonials: false,
  testimonials: null,
  per_min_chat: null,
  per_min_voice_call: null,
  per_min_video_call: null,
});

/** The chat list's banners, by the page and position they are shown at. */
export function bannersSeed(): { page: number; at: number; item: SeedItem }[] {
  return [
    {
      page: 1,
      at: 3,
      item: bannerItem({
        id: 1,
        img: `${ART}/banners/first-chat.webp`,
        link: null,
        deeplink: '/add-wallet-money',
        detail_id: null,
        campaign_name: 'First chat offer',
        name: 'First chat offer',
        type: 'Wallet',
      }),
    },
    {
      page: 2,
      at: 5,
      item: bannerItem({
        id: 2,
        img: `${ART}/banners/daily-horoscope.webp`,
        link: null,
        // On the app's own host (the list's reply puts it there): the first astrologer's page.
        deeplink: `/best-astrologer/${astrologerAt(0).slug}`,
        detail_id: null,
        campaign_name: 'Daily horoscope',
        name: 'Daily horoscope',
        type: 'Astrologer',
      }),
    },
  ];
}

export function testimonialsSeed(): SeedItem[] {
  // The rate alternates between 5 and 4. Month and day of review_date both grow with i, and the
  // fixed zero before the month is right for up to nine entries; a tenth would give a month of
  // three digits.
  return [
    ['Ananya R.', 'The reading about my job change was spot on. I took the offer and have not looked back.'],
    ['Kunal M.', 'Calm, patient and practical advice. The remedies were simple to follow.'],
    ['Sneha P.', 'I was anxious about my marriage date; the astrologer explained everything clearly.'],
    ['Rohit D.', 'Quick to connect, honest answers, and no pressure to keep the chat going.'],
    ['Farah K.', 'Helpful guidance on my studies abroad. Will consult again before my exams.'],
  ].map(([name, description], i) => ({
    id: i + 1,
    name,
    image: null,
    rate: 5 - (i % 2),
    description,
    designation: 'Customer',
    review_date: `2024-0${i + 1}-1${i}`,
  }));
}

/** Where the chat list's testimonial block goes on page 1. */
export const TESTIMONIALS_AT = 7;

/** What the backend reports of where the user is. */
export const ipDetailsSeed = {
  ip: '127.0.0.1',
  country_code: 'IN',
  country_name: 'India',
  currency: 'INR',
};
