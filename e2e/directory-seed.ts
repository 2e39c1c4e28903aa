import { listPage } from '../local-backend/endpoints/directory';
import { astrologersSeed, bannersSeed, testimonialsSeed } from '../local-backend/seed/astrologers';
import { astrologerDetailsSeed, REVIEWS_PAGE_SIZE } from '../local-backend/seed/astrologer-details';

/** The astrologers of the Call tab's first page, in the order the stand-in backend lists them. */
export const callTabNames = () =>
  listPage(
    { astrologers: astrologersSeed(), banners: bannersSeed(), testimonials: testimonialsSeed() },
    { type: 'audio', page: 1 },
  )
    .data.filter((item) => item.is_banner === false && item.is_testimonials === false)
    .map((item) => String(item.name));

/** The first astrologer on the Call tab with more than two pages of reviews, and its profile. */
export function astrologerWithManyReviews() {
  const details = [...astrologerDetailsSeed().values()];
  for (const name of callTabNames()) {
    const found = details.find(({ detail }) => detail.name === name);
    if (found && found.reviews.length > 2 * REVIEWS_PAGE_SIZE) return found;
  }
  throw new Error('the seed has no astrologer with three pages of reviews on the Call tab');
}
