/*
 * Shows the recharge packs as a grid of cards with an optional button for the rest. The notifier
 * found for offerList decides which packs are shown and whether the button appears; taps go back
 * to it, and its changes redraw the list.
 */
import { useWatch } from '../../../../../core/state/react';
import { CText } from '../../../../../ui/components/c-text';
import { AppColors } from '../../../../../ui/themes/app-colors';
import type { WalletOfferListJson } from '../../../data/models/wallet-offer-list-model';
import { WalletPackListPROVIDERR } from '../../provider/my_wallet/wallet-pack-list-notifier';
import { PriceOfferCard } from './price-offer-card';

const colors = new AppColors();

/** The recharge packs in two columns: the first four, all after "Show More". */
export function WalletPackList({
  offerList,
  hasMessage,
}: {
  offerList: WalletOfferListJson | null;
  /**
   * Has no effect on the drawing; it goes to packTap along with the tapped position.
   */
  hasMessage: boolean;
}) {
  // A tap is reported as a position in notifier.shown, not as a pack id. The position is also part
  // of each React key, so missing or repeated ids still give different keys: a pack without an id
  // at position 2 gets "p-2".
  const notifier = useWatch(WalletPackListPROVIDERR(offerList));
  return (
    <section className="lu-pack-list" aria-label="Recharge packs">
      <div className="lu-pack-list__grid">
        {notifier.shown.map((pack, index) => (
          <PriceOfferCard
            key={`${pack.id ?? 'p'}-${index}`}
            currencySymbol={pack.currency_symbol}
            rechargeAmount={pack.recharge_amount}
            subTitle={pack.sub_title}
            ribbonName={pack.ribbon_name}
            onTap={() => void notifier.packTap(index, hasMessage)}
          />
        ))}
      </div>
      {notifier.showMore ? (
        <button type="button" className="lu-pack-list__more" onClick={() => notifier.viewMore()}>
          <CText text="Show More" mBold mSize={16} textColor={colors.secondaryColor} textAlign="center" />
        </button>
      ) : null}
    </section>
  );
}
