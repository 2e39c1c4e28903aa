import { call, chatbubbles, person, star } from 'ionicons/icons';
import { memo, type CSSProperties } from 'react';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { CarouselSliderWidget } from '../../../../ui/components/carousel-slider-widget';
import { CText } from '../../../../ui/components/c-text';
import { tintedIcon } from '../../../../ui/components/icon-image';
import { ImageCached, REMOTE_PICTURE, imageAddress } from '../../../../ui/components/image-cached';
import { AppColors } from '../../../../ui/themes/app-colors';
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

let cardPicturesStyled = false;

/**
 * The pictures every card shows alike (the two rows of the rating's stars, the person before the total, the
 * availability tick and the button's icon) are backgrounds set once for every card in one style sheet: a card
 * carries one picture element of its own, its photo.
 */
function styleCardPictures() {
  if (cardPicturesStyled || typeof document === 'undefined') return;
  cardPicturesStyled = true;
  const colors = new AppColors();
  const paths = new AppImagePaths();
  const icon = (data: string, color: string) => `url("${tintedIcon(data, color)}")`;
  const sheet = document.createElement('style');
  sheet.textContent = `.lu-astro-card__stars{background-image:${starTile(colors.silverColor.css)}}
.lu-astro-card__stars::before{background-image:${starTile(colors.warningColor.css)}}
.lu-astro-card__total::before{background-image:${icon(person, colors.greyColor.css)}}
.lu-astro-card__dot{background-image:url("${paths.doneGraySVG}")}
.lu-astro-card__dot--free{background-image:url("${paths.doneGreenSVG}")}
.lu-astro-card__state--chat::before{background-image:${icon(chatbubbles, '#fff')}}
.lu-astro-card__state--call::before{background-image:${icon(call, '#fff')}}`;
  document.head.append(sheet);
}

function Stars({ rating }: { rating: number | null }) {
  const filled = Math.max(0, Math.min(STARS, Math.trunc(rating ?? 0)));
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

function PriceLine({ item, isChat }: { item: AstrologerJson; isChat: boolean }) {
  const { discount, struck, charged } = shownPrices(item, isChat);
  if (!charged && !struck) return null;
  return (
    <div className="lu-astro-card__price" data-testid="price">
      {struck ? (
        <span className="lu-astro-card__struck" data-testid="regular-price">
          {struck}
        </span>
      ) : null}
      {charged ? (
        <span className={`lu-astro-card__charged${discount ? ' lu-astro-card__charged--offer' : ''}`}>
          {charged}
        </span>
      ) : null}
    </div>
  );
}

const PHOTO_FALLBACK = 'fallback';

/** The photo; the app's logo in its place when it cannot be loaded. */
function Photo({ address }: { address: string | null }) {
  const src = imageAddress(address) ?? new AppImagePaths().logo;
  return (
    <img
      key={src}
      className="lu-astro-card__photo"
      src={src}
      {...REMOTE_PICTURE}
      onError={(event) => {
        const img = event.currentTarget;
        if (img.dataset.photo === PHOTO_FALLBACK) return;
        img.dataset.photo = PHOTO_FALLBACK;
        img.src = new AppImagePaths().logo;
      }}
    />
  );
}

/**
 * An astrologer's card, drawn with few elements and its looks in the card's style sheet (a list mounts a
 * card in the frame that scrolls it into reach): the texts are plain elements, the pictures but the photo are
 * backgrounds.
 */
function AstrologerLayout({
  item,
  index,
  isChat,
  newRepeatByService,
  onTap,
  onChat,
  onCall,
}: AstrologerCardProps) {
  styleCardPictures();
  const online = isChat ? item.is_chat_online : item.is_call_online;
  const free = online === true && item.is_busy !== true;
  const badge = imageAddress(item.svg_tag);
  const { label, free: buttonFree } = stateButtonLook(item, isChat, newRepeatByService);
  return (
    <div className="lu-astro-card" data-testid="astrologer-card">
      {/* A tap anywhere on the card opens the astrologer; keyboards and screen readers reach it through
          the name, which is the card's button. */}
      <div className={`lu-astro-card__tap ${RIPPLE_CLASS}`} onClick={() => onTap(index)}>
        <div className="lu-astro-card__left">
          <Photo address={item.image} />
          <Stars rating={item.total_rating} />
          <span className="lu-astro-card__total">{`${item.total_consultation ?? ''} Total`}</span>
          <span className="lu-astro-card__small">consultations</span>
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
            {item.name ?? ''}
          </button>
          <span className="lu-astro-card__skill">{item.skill ?? ''}</span>
          <span className="lu-astro-card__line">{item.language ?? ''}</span>
          {item.experience ? (
            <span className="lu-astro-card__line">{`Exp: ${item.experience} Years`}</span>
          ) : null}
          <PriceLine item={item} isChat={isChat} />
          {item.is_discount === true ? (
            <span className="lu-astro-card__small lu-astro-card__offer">*Offer is for first 5 mins only</span>
          ) : null}
        </div>
        <span
          className={`lu-astro-card__dot${free ? ' lu-astro-card__dot--free' : ''}`}
          role="img"
          aria-label={free ? 'Available' : 'Unavailable'}
        />
      </div>
      <button
        type="button"
        className={`lu-astro-card__state lu-astro-card__state--${isChat ? 'chat' : 'call'}${
          buttonFree ? ' lu-astro-card__state--free' : ''
        } ${RIPPLE_CLASS}`}
        aria-label={item.name ? `${label}, ${item.name}` : undefined}
        onClick={() => (isChat ? onChat(index) : onCall(index))}
      >
        {label}
      </button>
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
