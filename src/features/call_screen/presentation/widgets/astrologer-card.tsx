import { call, chatbubbles, person, star } from 'ionicons/icons';
import { memo, type CSSProperties } from 'react';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { CarouselSliderWidget } from '../../../../ui/components/carousel-slider-widget';
import { CText } from '../../../../ui/components/c-text';
import { CustomActionButton } from '../../../../ui/components/custom-action-button';
import { IconImage, tintedIcon } from '../../../../ui/components/icon-image';
import { ImageCached, imageAddress } from '../../../../ui/components/image-cached';
import { AppColors } from '../../../../ui/themes/app-colors';
import type { Color } from '../../../../ui/themes/color';
import type { AstrologerJson } from '../../data/models/astrologer-model';
import type { TestimonialJson } from '../../data/models/testimonial-model';
import './astrologer-card.css';
import { RIPPLE_CLASS } from '../../../../ui/components/ripple';

export interface AstrologerCardProps {
  item: AstrologerJson;
  /** The item's position in the list; every action gets it. */
  index: number;
  /** The chat tab's mode; false on the call tab. */
  isChat: boolean;
  /** The session's new-or-repeat flag: an offline button then reads "Busy". */
  newRepeatByService: boolean;
  onTap: (index: number) => void;
  onChat: (index: number) => void;
  onCall: (index: number) => void;
}

const STARS = 5;
const TESTIMONIAL_HEIGHT = 130;

/** The label and colour of the state button for the card's mode. */
export function stateButtonLook(
  item: AstrologerJson,
  isChat: boolean,
  newRepeatByService: boolean,
): { label: string; free: boolean } {
  const online = isChat ? item.is_chat_online : item.is_call_online;
  if (online === true && item.is_busy !== true)
    return { label: isChat ? 'Start Chat' : 'Call Now', free: true };
  if (online === true) return { label: 'Busy', free: false };
  return { label: newRepeatByService ? 'Busy' : 'Offline', free: false };
}

/** "₹25/min", or nothing for a price the record does not carry. */
const priceText = (symbol: string | null, price: string | null) =>
  price === null || price === '' ? null : `${symbol ?? ''}${price}/min`;

/** A star picture as a tile 12 wide and 10 high, the star 10 by 10 in its middle. */
function starTile(color: string): string {
  const address = tintedIcon(star, color);
  const prefix = 'data:image/svg+xml,';
  const svg = decodeURIComponent(address.slice(prefix.length)).replace(
    /viewBox=(['"])[^'"]*\1/,
    "viewBox='-51.2 0 614.4 512'",
  );
  return `url("${prefix}${encodeURIComponent(svg)}")`;
}

let starsStyled = false;

/**
 * The rating's two rows of stars (grey, and gold over them up to the rating) are backgrounds of one
 * element, set once for every card in one style sheet: a card carries no star pictures of its own.
 */
function styleStars(colors: AppColors) {
  if (starsStyled || typeof document === 'undefined') return;
  starsStyled = true;
  const sheet = document.createElement('style');
  sheet.textContent = `.lu-astro-card__stars{background-image:${starTile(colors.silverColor.css)}}
.lu-astro-card__stars::before{background-image:${starTile(colors.warningColor.css)}}`;
  document.head.append(sheet);
}

function Stars({ rating, colors }: { rating: number | null; colors: AppColors }) {
  const filled = Math.max(0, Math.min(STARS, Math.trunc(rating ?? 0)));
  styleStars(colors);
  return (
    <div
      className="lu-astro-card__stars"
      role="img"
      aria-label={`${filled} of ${STARS} stars`}
      style={{ '--lu-stars-filled': filled } as CSSProperties}
    />
  );
}

/** The prices a card shows: the regular one struck through (on a discount) and the charged one. */
function shownPrices(item: AstrologerJson, isChat: boolean) {
  const discount = item.is_discount === true;
  const regular = priceText(item.currency_symbol, isChat ? item.per_min_chat : item.per_min_voice_call);
  const charged = priceText(
    item.currency_symbol,
    isChat ? item.per_min_chat_discount_price : item.per_min_voice_call_discount_price,
  );
  return { discount, struck: discount ? regular : null, charged };
}

/**
 * The parts a card draws besides its texts (the badge, the experience, the prices and the offer line): cards
 * of one shape take one height, as long as their texts take as many lines.
 */
export function cardShape(item: AstrologerJson, isChat: boolean): string {
  if (item.kind !== 'astrologer') return item.kind;
  const { discount, struck, charged } = shownPrices(item, isChat);
  return [
    imageAddress(item.svg_tag) ? 'badge' : '',
    item.experience ? 'exp' : '',
    struck ? 'struck' : '',
    charged ? 'price' : '',
    discount ? 'offer' : '',
  ].join(',');
}

function PriceLine({ item, isChat, colors }: { item: AstrologerJson; isChat: boolean; colors: AppColors }) {
  const { discount, struck, charged } = shownPrices(item, isChat);
  if (!charged && !struck) return null;
  return (
    <div className="lu-astro-card__price" data-testid="price">
      {struck ? (
        <div className="lu-astro-card__struck" data-testid="regular-price">
          <CText text={struck} mSize={14} textColor={colors.greyColor} />
        </div>
      ) : null}
      {charged ? (
        <CText
          text={charged}
          mSize={18}
          weight={700}
          textColor={discount ? colors.redColor : colors.greyColor}
        />
      ) : null}
    </div>
  );
}

function StateButton({
  item,
  isChat,
  newRepeatByService,
  onPress,
}: {
  item: AstrologerJson;
  isChat: boolean;
  newRepeatByService: boolean;
  onPress: () => void;
}) {
  const colors = new AppColors();
  const { label, free } = stateButtonLook(item, isChat, newRepeatByService);
  const background: Color = free ? colors.successColor : colors.greyColor;
  return (
    <CustomActionButton
      backgroundColor={background}
      label={label}
      accessibleName={item.name ? `${label}, ${item.name}` : undefined}
      labelColor={colors.whiteColor}
      borderColor={colors.whiteColor}
      onTap={onPress}
      height={32}
      fontSize={12}
      topLeft={8}
      topRight={8}
      bottomLeft={8}
      bottomRight={8}
      iconData={isChat ? chatbubbles : call}
      iconSize={isChat ? 9 : 12}
      widthSpacing={isChat ? 5 : 2}
    />
  );
}

function AstrologerLayout({
  item,
  index,
  isChat,
  newRepeatByService,
  onTap,
  onChat,
  onCall,
}: AstrologerCardProps) {
  const colors = new AppColors();
  const paths = new AppImagePaths();
  const online = isChat ? item.is_chat_online : item.is_call_online;
  const free = online === true && item.is_busy !== true;
  const badge = imageAddress(item.svg_tag);
  const frame: CSSProperties = { background: colors.whiteColor.css };
  return (
    <div className="lu-astro-card" style={frame} data-testid="astrologer-card">
      {/* A tap anywhere on the card opens the astrologer; keyboards and screen readers reach it through
          the name, which is the card's button. */}
      <div className={`lu-astro-card__tap ${RIPPLE_CLASS}`} onClick={() => onTap(index)}>
        <div className="lu-astro-card__left">
          <div className="lu-astro-card__photo" style={{ background: colors.lightGreyColor.css }}>
            <ImageCached address={item.image} circular={28} height={56} />
          </div>
          <div className="lu-gap-half" />
          <Stars rating={item.total_rating} colors={colors} />
          <div className="lu-gap-half" />
          <div className="lu-astro-card__total">
            <IconImage icon={person} size={10} color={colors.greyColor.css} />
            <span style={{ width: 2 }} />
            <CText text={`${item.total_consultation ?? ''} Total`} mSize={12} />
          </div>
          <CText text="consultations" mSize={12} />
        </div>
        <div className="lu-astro-card__middle">
          {badge ? (
            <img className="lu-astro-card__badge" src={badge} alt="" loading="lazy" decoding="async" />
          ) : null}
          <button
            type="button"
            className="lu-astro-card__name"
            aria-label={item.name ? undefined : 'Astrologer'}
          >
            <CText text={item.name ?? ''} mSize={18} />
          </button>
          <CText text={item.skill ?? ''} mSize={14} mBold maxLines={2} />
          <CText text={item.language ?? ''} mSize={14} />
          {item.experience ? <CText text={`Exp: ${item.experience} Years`} mSize={14} /> : null}
          <PriceLine item={item} isChat={isChat} colors={colors} />
          {item.is_discount === true ? (
            <div style={{ paddingTop: 2 }}>
              <CText text="*Offer is for first 5 mins only" mSize={12} />
            </div>
          ) : null}
        </div>
        <img
          className="lu-astro-card__dot"
          decoding="async"
          src={free ? paths.doneGreenSVG : paths.doneGraySVG}
          alt={free ? 'Available' : 'Unavailable'}
        />
      </div>
      <div className="lu-astro-card__button">
        <StateButton
          item={item}
          isChat={isChat}
          newRepeatByService={newRepeatByService}
          onPress={() => (isChat ? onChat(index) : onCall(index))}
        />
      </div>
    </div>
  );
}

function TestimonialPage({ testimonial, colors }: { testimonial: TestimonialJson; colors: AppColors }) {
  return (
    <div className="lu-testimonial" style={{ background: colors.whiteColor.css }}>
      <CText text={testimonial.description ?? ''} mSize={16} />
      <CText text={testimonial.name ?? ''} mSize={16} mBold />
    </div>
  );
}

function TestimonialLayout({ testimonials }: { testimonials: readonly TestimonialJson[] | null }) {
  const colors = new AppColors();
  const list = testimonials ?? [];
  return (
    <div className="lu-testimonials" data-testid="testimonial-block">
      <div className="lu-gap" />
      <CText text="Hear about us from our customers" mSize={18} />
      <div className="lu-gap-half" />
      {list.length > 0 ? (
        <CarouselSliderWidget
          height={TESTIMONIAL_HEIGHT}
          itemCount={list.length}
          itemBuilder={(i) => <TestimonialPage testimonial={list[i]} colors={colors} />}
        />
      ) : null}
      <div className="lu-gap-half" />
    </div>
  );
}

function BannerLayout({ item, index, onTap }: Pick<AstrologerCardProps, 'item' | 'index' | 'onTap'>) {
  const img = item.banner?.img;
  // A banner without a picture has nothing to show.
  if (!img) return null;
  return (
    <div
      className="lu-astro-card lu-astro-card--banner"
      style={{ background: new AppColors().whiteColor.css }}
      role="button"
      tabIndex={0}
      aria-label={item.banner?.name ?? 'Offer'}
      data-testid="banner-card"
      onClick={() => onTap(index)}
    >
      <ImageCached address={img} circular={5} />
    </div>
  );
}

/**
 * One item of a tab list: a testimonial block, a banner, or an astrologer with photo, stars, prices and
 * the state button. Holds no state; memoised, so a page arriving leaves the cards already shown alone.
 */
export const AstrologerCard = memo(function AstrologerCard(props: AstrologerCardProps) {
  switch (props.item.kind) {
    case 'testimonials':
      return <TestimonialLayout testimonials={props.item.testimonials} />;
    case 'banner':
      return <BannerLayout item={props.item} index={props.index} onTap={props.onTap} />;
    default:
      return <AstrologerLayout {...props} />;
  }
});
