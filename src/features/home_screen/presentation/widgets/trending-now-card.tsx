import { CText } from '../../../../ui/components/c-text';
import { AppColors } from '../../../../ui/themes/app-colors';
import { RoundPhoto } from '../../../call_screen/presentation/widgets/round-photo';
import type { AstrologerItemJson } from '../../data/models/astrologer-item-model';
import './home-cards.css';
import { RIPPLE_CLASS } from '../../../../ui/components/ripple';

/** "₹30/min": the symbol, the price and "/min"; a missing symbol is left out, and without a price there is no line. */
export function trendingPriceLine(
  symbol: string | null | undefined,
  price: string | null | undefined,
): string {
  return price ? `${symbol ?? ''}${price}/min` : '';
}

export interface TrendingNowCardProps {
  astrologer?: AstrologerItemJson | null;
  currencySymbol?: string | null;
  onTap: () => void;
}

/** A trending astrologer: the photo, the name and the call price; one tap target. */
export function TrendingNowCard({ astrologer, currencySymbol, onTap }: TrendingNowCardProps) {
  const colors = new AppColors();
  const name = astrologer?.name ?? '';
  return (
    <button
      type="button"
      className={`lu-trending-card ${RIPPLE_CLASS}`}
      aria-label={name || 'Astrologer'}
      style={{ borderColor: colors.accentLightColor.css }}
      onClick={onTap}
    >
      <RoundPhoto address={astrologer?.image ?? null} />
      <CText text={name} mBold mSize={16} maxLines={2} textAlign="center" />
      <CText
        text={trendingPriceLine(currencySymbol, astrologer?.per_min_voice_call)}
        mSize={16}
        textColor={colors.greyColor}
        textAlign="center"
      />
    </button>
  );
}
