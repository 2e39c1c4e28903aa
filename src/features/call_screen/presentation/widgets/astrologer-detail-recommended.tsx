import { CText } from '../../../../ui/components/c-text';
import type { AstrologerJson } from '../../data/models/astrologer-model';
import { RoundPhoto } from './round-photo';
import './astrologer-detail-widgets.css';

/** "Recommended Astrologer": a horizontal strip of cards; a tap opens that astrologer's page. */
export function AstrologerDetailRecommended({
  astrologers,
  onOpen,
}: {
  astrologers: readonly AstrologerJson[];
  onOpen: (slug: string | null) => void;
}) {
  return (
    <section className="lu-recommended" aria-label="Recommended Astrologer">
      <CText text="Recommended Astrologer" mBold mSize={16} />
      <div className="lu-recommended__strip">
        {astrologers.map((astrologer, index) => (
          <button
            type="button"
            key={`${astrologer.slug ?? ''}-${index}`}
            className="lu-recommended__card"
            onClick={() => onOpen(astrologer.slug)}
          >
            <RoundPhoto address={astrologer.image} />
            <CText text={astrologer.name ?? ''} mBold mSize={14} maxLines={2} textAlign="center" />
            <CText
              text={`${astrologer.currency_symbol ?? ''} ${astrologer.per_min_voice_call_discount_price ?? ''}/min`}
              mSize={12}
              textAlign="center"
            />
          </button>
        ))}
      </div>
    </section>
  );
}
