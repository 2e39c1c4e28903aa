/*
 * Answers the paged astrologer list and the expertise lookup from seeded data held in the
 * backend's state. A list request is normalised first, then the astrologers are filtered by name
 * and skill, sorted and cut into a page. Unfiltered chat pages next get a testimonial block and
 * banners inserted between the astrologers. `listPage` depends on its arguments alone and leaves
 * links relative; the route makes banner links absolute afterwards, since the host is known only
 * from the request.
 */
import {
  astrologersSeed,
  bannersSeed,
  expertiseSeed,
  ipDetailsSeed,
  languagesSeed,
  SEARCH_CHIP,
  SORT_CHIP,
  testimonialsSeed,
  TESTIMONIALS_AT,
  topicsSeed,
  type SeedAstrologer,
  type SeedItem,
} from '../seed/astrologers';
import type { SeedSettings } from '../backend-state';
import { originOf } from './wallet';
import { jsonBody, type EndpointModule } from './endpoint-module';

/**
 * Counts astrologers only: a chat page can be longer once banners and testimonials are inserted.
 */
export const PAGE_SIZE = 10;

export interface DirectoryState {
  astrologers: SeedAstrologer[];
  banners: ReturnType<typeof bannersSeed>;
  testimonials: SeedItem[];
}

const seed = ({ astrologers }: SeedSettings): DirectoryState => ({
  astrologers: astrologersSeed(astrologers),
  banners: bannersSeed(),
  testimonials: testimonialsSeed(),
});

/**
 * Reads the leading number of a text, so "12 years" gives 12. Null, undefined, plain words and
 * infinite values give 0, which keeps NaN out of the comparisons.
 */
const num = (text: unknown) => {
  const n = typeof text === 'number' ? text : Number.parseFloat(String(text ?? ''));
  return Number.isFinite(n) ? n : 0;
};

type Compare = (a: SeedAstrologer, b: SeedAstrologer) => number;
type Mode = 'chat' | 'audio';

const charged = (mode: Mode) => (a: SeedAstrologer) =>
  num(mode === 'chat' ? a.per_min_chat_discount_price : a.per_min_voice_call_discount_price);
const experience = (a: SeedAstrologer) => num(a.experience);
/**
 * Joins two sort keys in one number: rating 4.5 with 1200 consultations gives 4501200. A rating
 * step of 0.1 weighs as much as 100000 consultations, so below that the count just settles equal
 * ratings.
 */
const rating = (a: SeedAstrologer) => a.total_rating * 1e6 + num(a.total_consultation);

const by =
  (key: (a: SeedAstrologer) => number, direction: 1 | -1): Compare =>
  (a, b) =>
    direction * (key(a) - key(b));

/** Free for the mode first, then busy, then offline; within each, by priority. */
const availability = (mode: Mode) => (a: SeedAstrologer) => {
  const online = mode === 'chat' ? a.is_chat_online : a.is_call_online;
  // `is_busy` counts only for someone online in this mode: 0 is free, 1 busy and 2 offline,
  // whatever the busy flag says.
  return online ? (a.is_busy ? 1 : 0) : 2;
};

function sorter(sortby: unknown, mode: Mode): Compare {
  switch (sortby) {
    case 'HighToLow':
      return by(charged(mode), -1);
    case 'LowToHigh':
      return by(charged(mode), 1);
    case 'HighToLowExp':
      return by(experience, -1);
    case 'LowToHighExp':
      return by(experience, 1);
    case 'HighToLowRating':
      return by(rating, -1);
    case 'LowToHighRating':
      return by(rating, 1);
    default:
      // Null or an unknown `sortby` lands here. A difference of 0 in availability is falsy, so
      // `||` moves on to priority, lowest number first.
      return (a, b) => availability(mode)(a) - availability(mode)(b) || num(a.priority) - num(b.priority);
  }
}

/** The record the app reads: the seed's own bookkeeping stays behind. */
const published = ({ skill_ids: _skills, ...astrologer }: SeedAstrologer): SeedItem => astrologer;

/** One page of "astrologer_list_testing": "result" stays true while further pages exist. */
export function listPage(state: DirectoryState, body: Record<string, unknown>) {
  const mode: Mode = body.type === 'chat' ? 'chat' : 'audio';
  // A page that is missing, below 1, fractional or sent as text, such as "2", reads as page 1.
  const page = Number.isInteger(body.page) && (body.page as number) >= 1 ? (body.page as number) : 1;
  const search = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
  const skill = Number.parseInt(String(body.skills ?? ''), 10);
  // A null `skills` parses to NaN and filters nothing. The search and sort chips have ids of their
  // own but are no skills, so choosing one must not narrow the list.
  const filtered = Number.isInteger(skill) && skill > 0 && skill !== SEARCH_CHIP && skill !== SORT_CHIP;

  // The index taken before sorting breaks the remaining ties in seed order, so separate requests
  // for page 1 and page 2 cut the same sequence. The sort runs on a mapped copy and leaves the
  // state's array in its order.
  const matches = state.astrologers
    .filter((a) => !search || a.name.toLowerCase().includes(search))
    .filter((a) => !filtered || a.skill_ids.includes(skill))
    .map((a, index) => ({ a, index }))
    .sort((x, y) => sorter(body.sortby, mode)(x.a, y.a) || x.index - y.index)
    .map(({ a }) => a);

  // 23 matches make 3 pages, the last with 3 rows. No match still counts as one page, so page 1
  // then answers `result` false with empty data.
  const pages = Math.max(1, Math.ceil(matches.length / PAGE_SIZE));
  const data: SeedItem[] = matches.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(published);

  // The chat list mixes banners and a testimonial block into its unfiltered pages.
  if (mode === 'chat' && !search && !filtered) {
    if (page === 1 && data.length >= TESTIMONIALS_AT) {
      data.splice(TESTIMONIALS_AT, 0, {
        id: null,
        name: null,
        is_banner: false,
        is_testimonials: true,
        testimonials: state.testimonials,
      });
    }
    // Banners go in after the testimonial block, so `at` counts rows already inserted. A page too
    // short to reach that position goes without the banner.
    for (const banner of state.banners) {
      if (banner.page === page && data.length >= banner.at) data.splice(banner.at, 0, banner.item);
    }
  }

  return {
    result: page < pages,
    message: data.length ? 'Astrologer list' : 'No astrologer found',
    data,
  };
}

export function expertiseReply() {
  return {
    result: true,
    message: 'All expertise',
    ip_details: ipDetailsSeed,
    all_expertises: expertiseSeed,
    topic_of_concern: topicsSeed,
    all_languages: languagesSeed,
  };
}

/** A banner's link to a page of the app, on the app's own host. */
function onOwnHost(item: SeedItem, origin: string): SeedItem {
  const banner = item.banner as SeedItem | null | undefined;
  if (item.is_banner !== true || !banner || typeof banner.deeplink !== 'string') return item;
  if (!banner.deeplink.startsWith('/')) return item;
  // Copies the item and its banner, because both objects belong to the state: writing the origin
  // into them would carry one request's host into later replies.
  return { ...item, banner: { ...banner, deeplink: `${origin}${banner.deeplink}` } };
}

/** "astrologer_list_testing" (paged, searchable, filterable by skill, sortable) and "all-expertise". */
export const directoryEndpoints: EndpointModule = ({ api, state }) => {
  const directory = state.define('directory', seed);
  api.post('/astrologer_list_testing', async (c) => {
    const reply = listPage(directory(), await jsonBody(c.req));
    return c.json({ ...reply, data: reply.data.map((item) => onOwnHost(item, originOf(c.req))) });
  });
  api.get('/all-expertise', (c) => c.json(expertiseReply()));
};
