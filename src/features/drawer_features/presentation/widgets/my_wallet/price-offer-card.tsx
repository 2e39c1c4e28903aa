/*
 * Draws one recharge pack as a card whose body is a single button, and reports a tap through
 * onTap. It holds no state: every text comes from the props, and a null text is shown as an empty
 * one.
 */
import { CText } from '../../../../../ui/components/c-text';
import { AppColors } from '../../../../../ui/themes/app-colors';

const colors = new AppColors();

export interface PriceOfferCardProps {
  currencySymbol: string | null;
  rechargeAmount: string | null;
  subTitle: string | null;
  /**
   * Null and an empty string both leave the ribbon out.
   */
  ribbonName: string | null;
  onTap: () => void;
}

/** One recharge pack: "Add ₹100" over the "Get …" button, with its ribbon when it has one. */
export function PriceOfferCard({
  currencySymbol,
  rechargeAmount,
  subTitle,
  ribbonName,
  onTap,
}: PriceOfferCardProps) {
  // With "₹" and "100" this gives "Add ₹100"; a null symbol gives "Add 100", so the word "null"
  // never reaches the card.
  const title = `Add ${currencySymbol ?? ''}${rechargeAmount ?? ''}`;
  return (
    <div className="lu-price-card">
      <button type="button" className="lu-price-card__body" onClick={onTap}>
        <CText text={title} mBold mSize={16} />
        <span className="lu-price-card__get" style={{ background: colors.accentColor.css }}>
          <CText text={`Get ${subTitle ?? ''}`} mSize={14} textColor={colors.whiteColor} />
        </span>
      </button>
      {ribbonName ? (
        <span className="lu-price-card__ribbon" style={{ background: colors.offerGreenColor.css }}>
          <CText text={ribbonName} mBold mSize={12} textColor={colors.whiteColor} />
        </span>
      ) : null}
    </div>
  );
}
