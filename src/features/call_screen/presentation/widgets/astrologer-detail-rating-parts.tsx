import { person, star } from 'ionicons/icons';
import { useState } from 'react';
import { CText } from '../../../../ui/components/c-text';
import { AppColors } from '../../../../ui/themes/app-colors';
import type { Color } from '../../../../ui/themes/color';
import { useScreenWidth } from '../../../../ui/themes/get-size';
import type { RatingJson } from '../../data/models/astrologer-ratings-model';
import './astrologer-detail-widgets.css';
import { Icon } from '../../../../ui/components/icon';

const colors = new AppColors();

/** A rating as a real number's text (4 reads "4.0"); empty when absent. */
export const ratingText = (rating: number | null | undefined): string =>
  rating === null || rating === undefined
    ? ''
    : Number.isInteger(rating)
      ? rating.toFixed(1)
      : String(rating);

/** Five solid stars in orange, as many lit as the rating; touching them changes nothing. */
export function AstrologerDetailStarBar({
  rating,
  size,
}: {
  rating: number | null | undefined;
  size: number;
}) {
  const lit = Math.max(0, Math.min(5, Math.round(rating ?? 0)));
  return (
    <span className="lu-star-bar" role="img" aria-label={`${lit} of 5 stars`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Icon
          key={i}
          icon={star}
          style={{ fontSize: size, color: i < lit ? colors.primaryColor.css : colors.lightGreyColor.css }}
        />
      ))}
    </span>
  );
}

/** A grey person icon followed by a count text. */
export function PersonCount({
  text,
  iconSize,
  textSize,
  bold = false,
  textColor,
}: {
  text: string;
  iconSize: number;
  textSize: number;
  bold?: boolean;
  textColor?: Color;
}) {
  return (
    <span className="lu-person-count">
      <Icon icon={person} style={{ fontSize: iconSize, color: colors.greyColor.css }} />
      <CText text={text} mSize={textSize} mBold={bold} textColor={textColor} />
    </span>
  );
}

/** The star levels from "5" down to "1", with the colour of each bar. */
const LEVELS = [
  ['5', 'five', colors.greenColor],
  ['4', 'four', colors.blueColor],
  ['3', 'three', colors.cyanColor],
  ['2', 'two', colors.orangeColor],
  ['1', 'one', colors.vermilionColor],
] as const;

export type LevelCounts = Partial<Record<(typeof LEVELS)[number][1], number | null>>;

/** Five rounded bars, "5" to "1", each filled to its level's value ÷ 5 (full from 5 up). */
export function LevelBars({
  counts,
  absent,
  digitSize,
}: {
  counts: LevelCounts | null;
  absent: number;
  digitSize?: number;
}) {
  const width = useScreenWidth();
  return (
    <div className="lu-level-bars">
      {LEVELS.map(([label, key, fill]) => {
        const share = Math.max(0, Math.min(1, (counts?.[key] ?? absent) / 5));
        return (
          <div key={label} className="lu-level-bars__row">
            <CText text={label} mSize={digitSize ?? 16} />
            <span
              className="lu-level-bars__track"
              role="meter"
              aria-label={`${label} star`}
              aria-valuemin={0}
              aria-valuemax={1}
              aria-valuenow={share}
              style={{ width: width / 2.2, background: colors.lightGreyColor.css }}
            >
              <span style={{ width: `${share * 100}%`, background: fill.css }} />
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** One review: the reviewer's initial on a random colour, the stars, the date and the text. */
export function AstrologerDetailReviewItem({ rating }: { rating: RatingJson }) {
  const [avatar] = useState(() => colors.randomColor);
  return (
    <div className="lu-review-item" style={{ borderColor: colors.primaryColor.withOpacity(0.2).css }}>
      <span className="lu-review-item__avatar" style={{ background: avatar.css }} aria-hidden="true">
        {(rating.name ?? '').slice(0, 1).toUpperCase()}
      </span>
      <div className="lu-review-item__body">
        <AstrologerDetailStarBar rating={rating.rating} size={12} />
        <CText text={rating.created_at ?? ''} mSize={16} />
        <CText text={rating.review ?? ''} mSize={16} />
      </div>
    </div>
  );
}

/** Height a review is expected to take before it has been measured. */
export const estimateReview = () => 96;
