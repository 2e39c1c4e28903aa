import { call, chatbubbles } from 'ionicons/icons';
import { CText } from '../../../../ui/components/c-text';
import { CustomActionButton } from '../../../../ui/components/custom-action-button';
import { AppColors } from '../../../../ui/themes/app-colors';
import type { Color } from '../../../../ui/themes/color';
import type { AstrologerJson } from '../../data/models/astrologer-model';
import { stateButtonLook } from './astrologer-card';
import './astrologer-detail-widgets.css';

const colors = new AppColors();

const text = (value: string | null | undefined) => value ?? '';

/** The badge over the price card: online, busy or offline. */
export function statusBadge(astrologer: AstrologerJson, newRepeatByService: boolean) {
  if (astrologer.is_chat_online === true || astrologer.is_call_online === true) {
    return astrologer.is_busy === true
      ? { label: 'Busy', background: colors.purpleColor }
      : { label: 'Online', background: colors.greenColor };
  }
  return { label: newRepeatByService ? 'Busy' : 'Offline', background: colors.greyColor };
}

/** The call price: struck list price above "Free" or the charged price; only the charged price otherwise. */
function PriceColumn({ astrologer }: { astrologer: AstrologerJson }) {
  const symbol = text(astrologer.currency_symbol);
  const struck = `${symbol}${text(astrologer.per_min_voice_call)}/min`;
  const charged = `${symbol}${text(astrologer.per_min_voice_call_discount_price)}/Min`;
  const discounted = astrologer.is_discount === true;
  const free = astrologer.is_free === true;
  return (
    <div className={`lu-price-column${discounted ? ' lu-price-column--bottom' : ''}`}>
      {free || discounted ? (
        <span className="lu-price-column__struck">
          <CText text={struck} mSize={12} textColor={colors.greyColor} />
        </span>
      ) : null}
      <CText text={free ? 'Free' : charged} mSize={24} textColor={colors.greenColor} mBold />
    </div>
  );
}

/** A consultation button: the mode's colour and icon while the astrologer is free for it, grey otherwise. */
function ConsultButton({
  look,
  activeColor,
  icon,
  onTap,
}: {
  look: { label: string; free: boolean };
  activeColor: Color;
  icon: string;
  onTap: () => void;
}) {
  return (
    <div className="lu-price-bar__button">
      <CustomActionButton
        label={look.label}
        backgroundColor={look.free ? activeColor : colors.greyColor}
        labelColor={colors.whiteColor}
        iconData={look.free ? icon : undefined}
        iconSize={12}
        widthSpacing={5}
        height={40}
        fontSize={14}
        onTap={onTap}
      />
    </div>
  );
}

export interface AstrologerDetailPriceBarProps {
  /** The astrologer as the page's consultation buttons take it. */
  astrologer: AstrologerJson;
  newRepeatByService: boolean;
  onChat: () => void;
  onCall: () => void;
}

/** The price column, "Start Chat" and "Call Now", with the status badge over the top-left corner. */
export function AstrologerDetailPriceBar({
  astrologer,
  newRepeatByService,
  onChat,
  onCall,
}: AstrologerDetailPriceBarProps) {
  const chat = stateButtonLook(astrologer, true, newRepeatByService);
  const voice = stateButtonLook(astrologer, false, newRepeatByService);
  const badge = statusBadge(astrologer, newRepeatByService);
  return (
    <div className="lu-price-bar">
      <span className="lu-price-bar__badge" style={{ background: badge.background.css }}>
        {badge.label}
      </span>
      <div className="lu-price-bar__price">
        <PriceColumn astrologer={astrologer} />
      </div>
      <ConsultButton look={chat} activeColor={colors.primaryColor} icon={chatbubbles} onTap={onChat} />
      <ConsultButton look={voice} activeColor={colors.greenColor} icon={call} onTap={onCall} />
    </div>
  );
}
