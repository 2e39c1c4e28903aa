/*
 * Checks the carousel's ring arithmetic without rendering the slider: which item each of the five
 * pages holds, and how the shown item follows the page turns.
 */
import { describe, expect, it } from 'vitest';
import { CAROUSEL_RING, loopStep, ringPositions } from './carousel-slider-swiper';

describe('the carousel ring', () => {
  it('shows the item before and after the shown one on the pages around it, round the loop', () => {
    expect(ringPositions(0, 0, 5000)).toEqual([0, 1, 2, 4998, 4999]);
    // Page 3 shows item 4999, so page 4 wraps to item 0 and page 0, two steps on, holds item 1.
    expect(ringPositions(3, 4999, 5000)).toEqual([1, 4997, 4998, 4999, 0]);
  });

  it('brings every item round in its order as the ring turns forwards, and back again backwards', () => {
    const count = 12;
    let shown = { page: 0, item: 0 };
    const seen: number[] = [];
    const turn = (by: number) => {
      // Adding the ring size keeps a turn back from page 0 positive: (0 - 1 + 5) % 5 is 4, which
      // `loopStep` reads as -1.
      const page = (shown.page + by + CAROUSEL_RING) % CAROUSEL_RING;
      const step = loopStep(shown.page, page, CAROUSEL_RING);
      shown = { page, item: (shown.item + step + count) % count };
      seen.push(ringPositions(shown.page, shown.item, count)[shown.page]);
    };
    for (let i = 0; i < 14; i++) turn(1);
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0, 1, 2]);
    seen.length = 0;
    for (let i = 0; i < 3; i++) turn(-1);
    expect(seen).toEqual([1, 0, 11]);
  });
});
