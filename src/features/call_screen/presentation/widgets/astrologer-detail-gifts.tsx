import { CText } from '../../../../ui/components/c-text';
import { CustomActionButton } from '../../../../ui/components/custom-action-button';
import { ImageCached } from '../../../../ui/components/image-cached';
import { AppColors } from '../../../../ui/themes/app-colors';
import { useScreenWidth } from '../../../../ui/themes/get-size';
import type { GiftPackageJson } from '../../data/models/astrologer-detail-model';
import './astrologer-detail-gifts.css';

const colors = new AppColors();

const priceOf = (gift: GiftPackageJson) => `${gift.currency_symbol ?? ''}${gift.price ?? ''}`;

/**
 * "Gift for Your Astrologer": the gifts in four columns; the selected one has an orange border, and
 * "Send" with its price follows the grid while one is selected.
 */
export function AstrologerDetailGifts({
  gifts,
  selected,
  onSelect,
  onSend,
}: {
  gifts: readonly GiftPackageJson[];
  selected: number;
  onSelect: (index: number) => void;
  onSend: (gift: GiftPackageJson) => void;
}) {
  const width = useScreenWidth();
  const chosen = gifts[selected] ?? null;
  return (
    <section className="lu-gifts" aria-label="Gift for Your Astrologer">
      <CText text="Gift for Your Astrologer" mBold mSize={16} />
      <div className="lu-gifts__grid">
        {gifts.map((gift, index) => (
          <button
            key={gift.id ?? index}
            type="button"
            className={`lu-gifts__cell${index === selected ? ' is-selected' : ''}`}
            aria-pressed={index === selected}
            aria-label={`${gift.title ?? ''} ${priceOf(gift)}`}
            onClick={() => onSelect(index)}
          >
            <span className="lu-gifts__icon">
              <ImageCached address={gift.icon} />
            </span>
            <CText text={gift.title ?? ''} mSize={16} />
            <CText text={priceOf(gift)} mSize={12} />
          </button>
        ))}
      </div>
      {chosen ? (
        <div className="lu-gifts__send">
          <CustomActionButton
            backgroundColor={colors.accentColor}
            borderColor={colors.accentColor}
            label={`Send ${priceOf(chosen)}`}
            labelColor={colors.whiteColor}
            onTap={() => onSend(chosen)}
            height={36}
            fontSize={12}
            horizontalPadding={0.3 * width}
          />
        </div>
      ) : null}
    </section>
  );
}
