/*
 * Draws a testimonial card whose rate is first reduced to a whole number of stars by `starCount`.
 * That number drives both the row of icons and its spoken label, so the two agree. Missing texts
 * become empty strings, and the card keeps its layout.
 */
import { star } from 'ionicons/icons';
import { ImageCached } from '../../../../ui/components/image-cached';
import { CText } from '../../../../ui/components/c-text';
import { AppColors } from '../../../../ui/themes/app-colors';
import './home-cards.css';
import { IconImage } from '../../../../ui/components/icon-image';

/**
 * Both the upper limit and the count for a missing rate, so changing it moves both.
 */
const MAX_STARS = 5;

/** How many stars a rate shows: five without one, never more than five or fewer than none. */
export function starCount(rate: number | null | undefined): number {
  // The fraction is dropped, not rounded, and then the result is clamped: 4.9 gives 4, 7 gives 5
  // and -2 gives 0. `??` replaces only null and undefined, so a rate of 0 stays 0.
  return Math.max(0, Math.min(MAX_STARS, Math.trunc(rate ?? MAX_STARS)));
}

export interface TestimonialCardProps {
  rate?: number | null;
  description?: string | null;
  image?: string | null;
  name?: string | null;
}

/** A customer's testimonial: the stars of the rate, the text, and the customer's photo and name. */
export function TestimonialCard({ rate, description, image, name }: TestimonialCardProps) {
  const colors = new AppColors();
  const stars = starCount(rate);
  return (
    <div className="lu-testimonial-card" style={{ background: colors.lightGreyColor.css }}>
      <div className="lu-testimonial-card__stars" role="img" aria-label={`${stars} stars`}>
        {Array.from({ length: stars }, (_, i) => (
          <IconImage key={i} icon={star} color={colors.accentColor.css} size={20} />
        ))}
      </div>
      <div className="lu-testimonial-card__text">
        <CText text={description ?? ''} mSize={14} maxLines={7} />
      </div>
      <div style={{ height: 20 }} />
      <div className="lu-testimonial-card__who">
        <span className="lu-testimonial-card__avatar">
          <ImageCached address={image ?? ''} circular={25} height={50} />
        </span>
        <div className="lu-testimonial-card__name">
          <CText text={name ?? ''} mSize={14} maxLines={1} />
        </div>
      </div>
    </div>
  );
}
