// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { astrologersSeed } from './astrologers';
import { astrologerDetailsSeed, levelsOf, REVIEW_PREVIEW, type SeedReview } from './astrologer-details';

/**
 * Rounds because total_rating is a whole number. An empty list would give NaN, but reviewsOf makes
 * at least two reviews for each astrologer.
 */
const meanStars = (reviews: readonly SeedReview[]) =>
  Math.round(reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length);

describe('the seeded ratings', () => {
  const details = astrologerDetailsSeed();

  it.each(astrologersSeed().map((a) => [a.name, a] as const))(
    '%s: the card, the profile, the reviews and the levels tell one rating',
    (_name, astrologer) => {
      const { detail, reviews } = details.get(astrologer.slug)!;
      expect(detail.total_rating).toBe(astrologer.total_rating);
      expect(detail.avg_rate).toBe(astrologer.total_rating);
      expect(detail.no_rate).toBe(reviews.length);
      expect(meanStars(reviews)).toBe(astrologer.total_rating);
      expect(meanStars(reviews.slice(0, REVIEW_PREVIEW))).toBe(astrologer.total_rating);
      // The bar chart, read as a histogram, averages to the same rating.
      const levels = [detail.one, detail.two, detail.three, detail.four, detail.five] as number[];
      // Index k holds the level of k + 1 stars. Levels of 0, 0, 1, 3, 1 would weigh 3 + 12 + 5 =
      // 20, and 20 over their sum of 5 gives 4 stars.
      const weighted = levels.reduce((sum, level, k) => sum + (k + 1) * level, 0);
      expect(Math.round(weighted / levels.reduce((sum, level) => sum + level, 0))).toBe(
        astrologer.total_rating,
      );
    },
  );

  // In the mix two of four reviews have 4 stars: 5 * 2 / 4 = 2.5, rounded up to 3. The single 3
  // and the single 5 give 1.25 each, rounded to 1.
  it.each<[string, number[], number[]]>([
    ['all five stars', [5, 5, 5, 5], [0, 0, 0, 0, 5]],
    ['a mix', [4, 3, 5, 4], [0, 0, 1, 3, 1]],
    ['no reviews', [], [0, 0, 0, 0, 0]],
  ])('levels: %s', (_case, stars, levels) => {
    const reviews = stars.map((rating) => ({ rating }) as SeedReview);
    // Object.values follows the order in which levelsOf writes its keys, so they must stay "one"
    // to "five".
    expect(Object.values(levelsOf(reviews))).toEqual(levels);
  });
});
