import { useState } from 'react';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { ROUTES } from '../../../../core/router/route-table';
import { useRead } from '../../../../core/state/react';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { CText } from '../../../../ui/components/c-text';
import { AccentActionButton } from '../../../../ui/components/accent-action-button';
import { useOverlayClose } from '../../../../ui/overlay/overlay-host';
import { AppColors } from '../../../../ui/themes/app-colors';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import type { CommonTextValueJson } from '../../../commons/data/models/common-text-value-model';
import type { AstrologerJson } from '../../data/models/astrologer-model';
import './call-detail-sheet.css';

const colors = new AppColors();

/** What the sheet is made from: the check's reply, with the caller's fallbacks for missing lines. */
export interface CallDetailSheetProps {
  isWalletScreen: boolean | null;
  isChat: boolean;
  message: string;
  walletBalance: CommonTextValueJson;
  maxDuration: CommonTextValueJson;
  astrologer: AstrologerJson;
}

/** How the sheet looks for a reply: each text it shows, or null for a part it leaves out. */
export interface CallDetailLook {
  height: number;
  experience: string | null;
  /** The voice rate struck through, for a free or discounted astrologer. */
  struckRate: string | null;
  rate: string;
  wallet: string;
  durationTitle: string;
  duration: string;
  durationInRed: boolean;
  smallAddMoney: boolean;
  message: string | null;
  button: string;
}

/**
 * The sheet's look. It always shows the voice-call rate, for a chat too. Only a reply that says the wallet
 * is not short ("is_wallet_screen" false) shows the duration in the text colour and the small "Add Money".
 */
export function callDetailLook({
  isWalletScreen,
  isChat,
  message,
  walletBalance,
  maxDuration,
  astrologer,
}: CallDetailSheetProps): CallDetailLook {
  const symbol = astrologer.currency_symbol ?? '';
  const fullRate = `${symbol}${astrologer.per_min_voice_call ?? ''}/min`;
  const charged = `${symbol}${astrologer.per_min_voice_call_discount_price ?? ''}/Min`;
  const free = astrologer.is_free === true;
  const mode = isChat ? 'Chat' : 'Call';
  return {
    height: isWalletScreen === true ? 320 : 280,
    experience: astrologer.experience ? `Exp: ${astrologer.experience} Years` : null,
    struckRate: free || astrologer.is_discount === true ? fullRate : null,
    rate: free ? 'Free' : charged,
    wallet: walletBalance.value ?? '',
    durationTitle: `Max. ${mode} Duration`,
    duration: maxDuration.value ?? '',
    durationInRed: isWalletScreen !== false,
    smallAddMoney: isWalletScreen === false,
    message: isWalletScreen === true || message.includes('free') ? message : null,
    button: isWalletScreen === true ? 'Add money to proceed' : `Connect ${mode}`,
  };
}

function Avatar({ address }: { address: string | null }) {
  const placeholder = new AppImagePaths().avatar;
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="lu-call-sheet__avatar"
      src={!address || failed ? placeholder : address}
      alt=""
      onError={() => setFailed(true)}
      style={{ backgroundImage: `url(${placeholder})` }}
    />
  );
}

/**
 * The pre-consultation sheet: the astrologer and rate, the wallet balance and the longest consultation it
 * pays. It closes with true to go on to the intake form; the add-money buttons close it with false and open
 * the wallet page.
 */
export function CallDetailSheet(props: CallDetailSheetProps) {
  const close = useOverlayClose<boolean>();
  const navigator = useRead(appNavigatorProvider);
  const look = callDetailLook(props);
  const toWallet = (message: string) => {
    close(false);
    void navigator.push(ROUTES.myWallet, message);
  };
  const smallAddMoney = () => {
    void CleverTapAnalysis.pushEvent('Add Money', { 'User type': 'B' });
    toWallet('Add Money');
  };
  const main = () => (props.isWalletScreen === true ? toWallet(props.message) : close(true));
  return (
    <div className="lu-call-sheet">
      <div className="lu-call-sheet__astrologer">
        <Avatar address={props.astrologer.image} />
        <div className="lu-call-sheet__identity">
          <CText text={props.astrologer.name ?? ''} mBold mSize={18} />
          {look.experience ? <CText text={look.experience} mSize={16} /> : null}
          {look.struckRate ? (
            <del className="lu-call-sheet__struck">
              <CText text={look.struckRate} mSize={16} textColor={colors.greyColor} />
            </del>
          ) : null}
          <CText text={look.rate} mSize={24} textColor={colors.greenColor} />
        </div>
      </div>
      <div className="lu-call-sheet__figures">
        <div className="lu-call-sheet__row">
          <div className="lu-call-sheet__cell" style={{ flex: 4 }}>
            <CText text="Wallet Bal." mSize={14} textColor={colors.mediumGreyColor} />
            <CText text={look.wallet} mSize={20} />
          </div>
          <div className="lu-call-sheet__cell" style={{ flex: 6 }}>
            <CText text={look.durationTitle} mSize={14} textColor={colors.mediumGreyColor} />
            <span data-testid="max-duration" data-red={look.durationInRed}>
              <CText
                text={look.duration}
                mSize={20}
                textColor={look.durationInRed ? colors.redColor : colors.textColor}
              />
            </span>
          </div>
          <div className="lu-call-sheet__cell" style={{ flex: 5 }}>
            {look.smallAddMoney ? (
              <AccentActionButton label="Add Money" height={35} onTap={smallAddMoney} />
            ) : null}
          </div>
        </div>
        {look.message !== null ? (
          <CText text={look.message} mSize={16} textColor={colors.redColor} textAlign="left" />
        ) : null}
      </div>
      <AccentActionButton label={look.button} onTap={main} />
    </div>
  );
}
