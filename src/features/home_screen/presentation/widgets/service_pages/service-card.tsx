import { CText } from '../../../../../ui/components/c-text';
import { CustomActionButton } from '../../../../../ui/components/custom-action-button';
import { ImageCached } from '../../../../../ui/components/image-cached';
import { AppColors } from '../../../../../ui/themes/app-colors';
import './service-card.css';

const colors = new AppColors();

/**
 * One puja or report of a list: banner, name, price line and "Book Now". `original` is the struck-through
 * price shown first for a discounted service, null for none; the prices come as the caller shows them.
 * The whole card opens the service; its button books it.
 */
export function ServiceCard({
  name,
  banner,
  price,
  original,
  onTap,
  onBook,
}: {
  name: string | null | undefined;
  banner: string | null | undefined;
  price: string;
  original: string | null;
  onTap: () => void;
  onBook: () => void;
}) {
  return (
    <article className="lu-service-card" style={{ borderColor: colors.accentColor.css }}>
      <button type="button" className="lu-service-card__open" aria-label={name ?? ''} onClick={onTap} />
      <div className="lu-service-card__banner">
        <ImageCached address={banner} circular={3} />
      </div>
      <div className="lu-service-card__row">
        <div className="lu-service-card__text">
          <CText text={name ?? ''} mBold mSize={18} />
          <div className="lu-service-card__prices">
            {original ? (
              <s className="lu-service-card__original" aria-label={`Original price ${original}`}>
                {original}
              </s>
            ) : null}
            <CText text={price} mBold mSize={20} />
          </div>
        </div>
        <div className="lu-service-card__button">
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
