import { CText } from '../../../../../ui/components/c-text';
import { CustomActionButton } from '../../../../../ui/components/custom-action-button';
import { ImageCached } from '../../../../../ui/components/image-cached';
import { AppColors } from '../../../../../ui/themes/app-colors';
import type { AstroPujaJson } from '../../../data/models/astro-puja-model';
import { priceLabel } from '../../provider/astro_puja/puja-detail-notifier';
import './astro-puja-card.css';

const colors = new AppColors();

/**
 * One puja of the list: banner, name, price line and "Book Now". A discounted puja shows its original
 * price struck through first; a missing banner, symbol or price shows nothing.
 */
export function AstroPujaCard({
  puja,
  onTap,
  onBook,
}: {
  puja: AstroPujaJson;
  onTap: () => void;
  onBook: () => void;
}) {
  const original = puja.is_discount === true && puja.original_price ? puja.original_price : null;
  return (
    <article className="lu-puja-card" style={{ borderColor: colors.accentColor.css }}>
      <button type="button" className="lu-puja-card__open" aria-label={puja.name ?? ''} onClick={onTap} />
      {puja.banner ? (
        <div className="lu-puja-card__banner">
          <ImageCached address={puja.banner} circular={3} />
        </div>
      ) : null}
      <div className="lu-puja-card__row">
        <div className="lu-puja-card__text">
          <CText text={puja.name ?? ''} mBold mSize={18} />
          <div className="lu-puja-card__prices">
            {original ? (
              <s
                className="lu-puja-card__original"
                aria-label={`Original price ${puja.currency_symbol ?? ''}${original}`}
              >
                {`${puja.currency_symbol ?? ''}${original}`}
              </s>
            ) : null}
            <CText text={priceLabel(puja.currency_symbol, puja.price)} mBold mSize={20} />
          </div>
        </div>
        <div className="lu-puja-card__button">
          <CustomActionButton
            backgroundColor={colors.whiteColor}
            borderColor={colors.accentColor}
            labelColor={colors.accentColor}
            label="Book Now"
            onTap={onBook}
          />
        </div>
      </div>
    </article>
  );
}
