import { useWatch } from '../../../../../core/state/react';
import { CText } from '../../../../../ui/components/c-text';
import { AppColors } from '../../../../../ui/themes/app-colors';
import {
  headerHeight,
  SHOWWALLETPRICEPROVIDERR,
  showsMessageBox,
} from '../../provider/my_wallet/my-wallet-notifier';

const colors = new AppColors();

/** "₹ 250": the currency symbol, a blank and the display text; empty until there is a balance. */
export const balanceLine = (balance: { currency_symbol?: string | null; wallet?: string | null } | null) =>
  balance ? `${balance.currency_symbol ?? ''} ${balance.wallet ?? ''}`.trim() : '';

/** The wallet page's balance header, with the consultation check's message when it brought one. */
export function ShowWalletPrice({ message }: { message: string | null | undefined }) {
  const balance = useWatch(SHOWWALLETPRICEPROVIDERR, (wallet) => wallet.value);
  const withBox = showsMessageBox(message);
  return (
    <section
      className="lu-wallet-price"
      aria-label="Wallet balance"
      style={{ height: headerHeight(message) }}
    >
      <CText
        text="AVAILABLE BALANCE"
        mSize={12}
        letterSpacing={0.5}
        weight={500}
        textColor={colors.darkGreyColor}
      />
      <CText text={balanceLine(balance)} mSize={24} />
      {withBox ? (
        <div className="lu-wallet-price__message" style={{ background: colors.pinkColor.css }}>
          <CText text={message ?? ''} mSize={14} textColor={colors.secondaryColor} textAlign="left" />
        </div>
      ) : null}
    </section>
  );
}
