import { useMemo } from 'react';
import { CText } from '../../../../ui/components/c-text';
import { WindowedList } from '../../../../ui/components/windowed-list';
import type { AstrologerJson } from '../../data/models/astrologer-model';
import { RoundPhoto } from './round-photo';
import './astrologer-detail-widgets.css';

/** A card's width with the space after it, until it has been measured. */
const estimateCard = () => 140;

/**
 * "Recommended Astrologer": a horizontal strip of cards, drawn as a window along the strip (the cards off
 * screen are built only as it scrolls near them); a tap opens that astrologer's page.
 */
export function AstrologerDetailRecommended({
  astrologers,
  onOpen,
}: {
  astrologers: readonly AstrologerJson[];
  onOpen: (slug: string | null) => void;
}) {
  const keys = useMemo(
    () => astrologers.map((astrologer, index) => `${astrologer.slug ?? ''}-${index}`),
    [astrologers],
  );
  return (
    <section className="lu-recommended" aria-label="Recommended Astrologer">
      <CText text="Recommended Astrologer" mBold mSize={16} />
      <WindowedList
        axis="horizontal"
        className="lu-recommended__strip"
        rowClassName="lu-recommended__item"
        keys={keys}
        estimate={estimateCard}
        renderRow={(index) => {
          const astrologer = astrologers[index];
          return (
            <button type="button" className="lu-recommended__card" onClick={() => onOpen(astrologer.slug)}>
              <RoundPhoto address={astrologer.image} />
              <CText text={astrologer.name ?? ''} mBold mSize={14} maxLines={2} textAlign="center" />
              <CText
                text={`${astrologer.currency_symbol ?? ''} ${astrologer.per_min_voice_call_discount_price ?? ''}/min`}
                mSize={12}
                textAlign="center"
              />
            </button>
          );
        }}
      />
    </section>
  );
}
