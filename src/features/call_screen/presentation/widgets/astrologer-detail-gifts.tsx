import { useMemo } from 'react';
import { CText } from '../../../../ui/components/c-text';
import { AccentActionButton } from '../../../../ui/components/accent-action-button';
import { ImageCached } from '../../../../ui/components/image-cached';
import { WindowedList } from '../../../../ui/components/windowed-list';
import { useScreenWidth } from '../../../../ui/themes/get-size';
import type { GiftPackageJson } from '../../data/models/astrologer-detail-model';
import './astrologer-detail-gifts.css';

const priceOf = (gift: GiftPackageJson) => `${gift.currency_symbol ?? ''}${gift.price ?? ''}`;

/** Gifts side by side in a row of the grid. */
const COLUMNS = 4;
/** A row's height before it has been measured: a cell is 5 wide to 7 high, a quarter of the page wide. */
const estimateRow = () => ((typeof window === 'undefined' ? 390 : window.innerWidth) / COLUMNS) * (7 / 5);

/**
 * "Gift for Your Astrologer": the gifts in four columns, drawn as a window of the grid's rows over the
 * page's scroll; the selected one has an orange border, and "Send" with its price follows the grid while
 * one is selected.
 */
export function AstrologerDetailGifts({
  gifts,
  selected,
  onSelect,
  onSend,
  scroller,
}: {
  gifts: readonly GiftPackageJson[];
  selected: number;
  onSelect: (index: number) => void;
  onSend: (gift: GiftPackageJson) => void;
  /** The page that scrolls over the grid. */
  scroller: () => HTMLElement | null;
}) {
  const width = useScreenWidth();
  const chosen = gifts[selected] ?? null;
  const rowCount = Math.ceil(gifts.length / COLUMNS);
  const keys = useMemo(() => Array.from({ length: rowCount }, (_, row) => String(row)), [rowCount]);
  const cell = (gift: GiftPackageJson, index: number) => (
    <div key={gift.id ?? index} role="listitem" className="lu-gifts__item">
      <button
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
    </div>
  );
  return (
    <section className="lu-gifts" aria-label="Gift for Your Astrologer">
      <CText text="Gift for Your Astrologer" mBold mSize={16} />
      <WindowedList
        className="lu-gifts__grid"
        rowClassName="lu-gifts__row"
        rowRole="none"
        label="Gifts"
        keys={keys}
        estimate={estimateRow}
        scroller={scroller}
        renderRow={(row) =>
          gifts.slice(row * COLUMNS, row * COLUMNS + COLUMNS).map((gift, i) => cell(gift, row * COLUMNS + i))
        }
      />
      {chosen ? (
        <div className="lu-gifts__send">
          <AccentActionButton
            label={`Send ${priceOf(chosen)}`}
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
