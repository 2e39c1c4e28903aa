import { AppImagePaths } from '../../../../ui/app-image-paths';
import { CText } from '../../../../ui/components/c-text';
import { ImageCached } from '../../../../ui/components/image-cached';
import type { TarotCardJson } from '../../data/models/tarot-model';
import '../pages/tarot.css';

const paths = new AppImagePaths();

export interface TarotCardProps {
  tarotCardJson: TarotCardJson | null;
  /** The card's 1-based place in the deck. */
  index: number;
  isSelected: boolean;
  onTap: () => void;
}

/** A deck card: its number at the top right, the logo on its back, its face once picked. */
export function TarotCard({ tarotCardJson, index, isSelected, onTap }: TarotCardProps) {
  return (
    <button
      type="button"
      className="lu-tarot-card"
      aria-label={`Card ${index}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span className="lu-tarot-card__number">{index}</span>
      {isSelected ? (
        <ImageCached address={tarotCardJson?.tarot_image} height={120} />
      ) : (
        <img className="lu-tarot-card__back" src={paths.logo} alt="" />
      )}
    </button>
  );
}

/** A picked card: its position, its face and its name. */
export function SelectedTarot({ tarotCardJson, label }: { tarotCardJson: TarotCardJson; label: string }) {
  return (
    <div className="lu-tarot-selected" role="listitem" aria-label={label}>
      <CText text={label} mBold mSize={13} textAlign="center" />
      <div className="lu-tarot-selected__face">
        <ImageCached address={tarotCardJson.tarot_image} height={90} />
      </div>
      <CText text={tarotCardJson.tarot_name ?? ''} mSize={12} textAlign="center" maxLines={2} />
    </div>
  );
}
