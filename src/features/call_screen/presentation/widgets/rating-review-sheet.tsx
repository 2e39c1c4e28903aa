/*
 * Draws an astrologer's rating summary above a windowed list of reviews and opens the two as a
 * bottom sheet. The component watches the notifier it gets for the given first page and redraws
 * from its current reply, its loaded reviews and its loading flag. Summary and rows share one
 * scrolling element: the notifier's scroll controller is bound to it, and the windowed list reads
 * the same element as its scroller.
 */
import { useCallback, useMemo } from 'react';
import type { PageScope } from '../../../../core/router/app-navigator';
import { useWatch } from '../../../../core/state/react';
import { CText } from '../../../../ui/components/c-text';
import { showCustomBottomSheet } from '../../../../ui/components/custom-bottom-sheet';
import { LoadingWidget } from '../../../../ui/components/loading-widget';
import { WindowedList } from '../../../../ui/components/windowed-list';
import { AppColors } from '../../../../ui/themes/app-colors';
import type { ReviewDataJson } from '../../data/models/astrologer-ratings-model';
import { REVIEWSHEETCHATPROVIDERR } from '../provider/review-sheet-notifier';
import {
  estimateReview,
  AstrologerDetailReviewItem,
  AstrologerDetailStarBar,
  LevelBars,
  PersonCount,
  ratingText,
} from './astrologer-detail-rating-parts';
import './astrologer-detail-widgets.css';

const colors = new AppColors();

/** All reviews of an astrologer: the summary of the latest page over every review loaded so far. */
export function RatingReviewSheet({
  reply,
  rating,
}: {
  reply: ReviewDataJson | null;
  rating: number | null;
}) {
  const notifier = useWatch(REVIEWSHEETCHATPROVIDERR(reply));
  // Null until the notifier holds a reply. The order count then shows as an empty text before
  // "Orders", and the level bars get null counts with 0 for what is absent.
  const summary = notifier.currentReply?.data ?? null;
  const ratings = notifier.ratings;
  // Pages of reviews are appended: a review's place keys it.
  const count = ratings.length;
  // The index keeps keys unique when ids are missing or repeated: ids 5 and null in the first two
  // places give "5-0" and "r-1". `count` is a dependency of its own, so a list that grows in
  // place, keeping its identity, still gets new keys.
  const keys = useMemo(
    () => ratings.slice(0, count).map((item, index) => `${item.id ?? 'r'}-${index}`),
    [ratings, count],
  );
  const controller = notifier.scrollController;
  // Reads the element at call time, because the ref is bound only once the sheet has been mounted.
  const list = useCallback(() => controller.key.current, [controller]);
  return (
    <div className="lu-review-sheet">
      <div style={{ height: 10 }} aria-hidden="true" />
      <div
        ref={notifier.scrollController.key.bind}
        className="lu-review-sheet__list"
        style={notifier.loading ? { opacity: 0.5 } : undefined}
        aria-busy={notifier.loading}
      >
        <div className="lu-rating-summary">
          <div className="lu-rating-summary__overall lu-rating-summary__overall--centred">
            <CText text={ratingText(rating)} mBold mSize={40} />
            <AstrologerDetailStarBar rating={rating} size={12} />
            <div style={{ height: 5 }} aria-hidden="true" />
            <PersonCount
              text={`${summary?.total_consultation ?? ''} Orders`}
              iconSize={14}
              textSize={16}
              bold
              textColor={colors.textColor}
            />
          </div>
          <LevelBars counts={summary} absent={0} digitSize={26} />
        </div>
        <WindowedList
          keys={keys}
          estimate={estimateReview}
          scroller={list}
          label="Reviews"
          renderRow={(index) => <AstrologerDetailReviewItem rating={ratings[index]} />}
        />
      </div>
      {notifier.loading ? (
        <div className="lu-review-sheet__loading">
          <LoadingWidget />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Opens the all-reviews sheet at 0.8 of the screen height, with or without a first page, for the page it
 * belongs to (nothing opens once that page has left).
 */
export function showRatingReviewSheet(
  reply: ReviewDataJson | null,
  rating: number | null,
  page?: PageScope | null,
): Promise<unknown> {
  // The height is worked out once, on opening: a window 800 px high gives 640.
  return showCustomBottomSheet({
    owner: page ?? undefined,
    title: 'Rating & Review',
    height: window.innerHeight * 0.8,
    child: <RatingReviewSheet reply={reply} rating={rating} />,
  });
}
