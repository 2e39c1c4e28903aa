/*
 * Draws an astrologer's profile from the state of one notifier. The outer component gives the
 * Ionic page, and the view inside it watches the notifier, showing an animation while it loads and
 * the body afterwards. The body binds its scrolling element and its price card to the notifier,
 * which compares the scroll offset with the card's place and sets isVisible; the view then draws a
 * second price bar pinned over the page. Taps go back to the notifier as method calls, so the
 * components keep no state of their own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useMemo, type ReactNode } from 'react';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { useRead, useWatch } from '../../../../core/state/react';
import { CText } from '../../../../ui/components/c-text';
import { ImageCached, imageAddress } from '../../../../ui/components/image-cached';
import { LoadingAnimation } from '../../../../ui/components/loading-animation';
import { AppColors } from '../../../../ui/themes/app-colors';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { AppBarWhite } from '../../../commons/presentation/widgets/app-bar-white';
import type { AstrologerDetailJson } from '../../data/models/astrologer-detail-model';
import type { RatingJson } from '../../data/models/astrologer-ratings-model';
import {
  ASTROLOGERDETAILPROVIDERR,
  type AstrologerDetailNotifier,
} from '../provider/astrologer-detail-notifier';
import { AstrologerDetailPriceBar } from '../widgets/astrologer-detail-price-bar';
import {
  estimateReview,
  AstrologerDetailReviewItem,
  AstrologerDetailStarBar,
  LevelBars,
  PersonCount,
  ratingText,
} from '../widgets/astrologer-detail-rating-parts';
import { AstrologerDetailGifts } from '../widgets/astrologer-detail-gifts';
import { AstrologerDetailRecommended } from '../widgets/astrologer-detail-recommended';
import { showRatingReviewSheet } from '../widgets/rating-review-sheet';
import { WindowedList } from '../../../../ui/components/windowed-list';
import './astrologer-detail.css';

const colors = new AppColors();

/**
 * Turns a missing value into empty text, so that with no record the header reads " Years of
 * Experience" instead of "undefined Years of Experience".
 */
const text = (value: string | null | undefined) => value ?? '';

/**
 * The rating comes in beside the record because the notifier holds it as its own value; the other
 * details are read from the record, which may be null.
 */
function Header({ record, rating }: { record: AstrologerDetailJson | null; rating: number }) {
  // Worked out before drawing, so that a missing tag leaves the badge out instead of drawing an
  // image with no address.
  const badge = imageAddress(record?.tag);
  return (
    <div className="lu-astro-detail__header">
      <div className="lu-astro-detail__photo">
        <ImageCached address={record?.image} height={100} circular={10} />
      </div>
      <div className="lu-astro-detail__identity">
        {badge ? <img className="lu-astro-detail__badge" src={badge} alt="" /> : null}
        <h1 className="lu-astro-detail__name">
          <CText text={text(record?.name)} mBold mSize={20} />
        </h1>
        <CText text={`${text(record?.experience)} Years of Experience`} mSize={14} />
        <AstrologerDetailStarBar rating={rating} size={10} />
        <PersonCount
          text={`${text(record?.total_consultation)} Total Consultations`}
          iconSize={12}
          textSize={12}
        />
      </div>
    </div>
  );
}

/**
 * The title serves twice, as the visible heading and as the section's accessible name, so the two
 * can't drift apart.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="lu-astro-detail__section" aria-label={title}>
      <CText text={title} mBold mSize={16} />
      {children}
    </section>
  );
}

/**
 * Reads the rating from the record, not from the notifier as the header does. A missing
 * total_rating draws zero stars, while ratingText receives the missing value itself and decides on
 * its wording.
 */
function RatingSection({ record }: { record: AstrologerDetailJson | null }) {
  return (
    <Section title="RATING & REVIEWS">
      <div className="lu-rating-summary">
        <div className="lu-rating-summary__overall">
          <CText text={ratingText(record?.total_rating)} mSize={20} />
          <AstrologerDetailStarBar rating={record?.total_rating ?? 0} size={12} />
          <PersonCount text={`${text(record?.total_consultation)} Orders`} iconSize={12} textSize={12} />
        </div>
        <LevelBars counts={record} absent={1} />
      </div>
    </Section>
  );
}

/**
 * The reviews of the record, drawn windowed like the lists: only those near the page's viewport are in the
 * page, with spacers for the rest, so a long preview costs no more than a short one.
 */
function ReviewPreview({
  ratings,
  scroller,
}: {
  ratings: readonly RatingJson[];
  /** The page that scrolls over the reviews. */
  scroller: () => HTMLElement | null;
}) {
  // The preview is fixed for the record, so a review's place is its key.
  const keys = useMemo(() => ratings.map((_, index) => String(index)), [ratings]);
  return (
    <WindowedList
      className="lu-astro-detail__reviews"
      label="Reviews"
      keys={keys}
      estimate={estimateReview}
      scroller={scroller}
      renderRow={(index) => <AstrologerDetailReviewItem rating={ratings[index]} />}
    />
  );
}

/** The prices with the chat and call buttons, as the card and the pinned bar show them. */
function PriceBar({
  notifier,
  newRepeatByService,
}: {
  notifier: AstrologerDetailNotifier;
  newRepeatByService: boolean;
}) {
  // The flag given to actionButton is true for chat and false for call. The bar is drawn without a
  // record too, so a tap can reach the notifier after a failed load.
  return (
    <AstrologerDetailPriceBar
      astrologer={notifier.consultationAstrologer()}
      newRepeatByService={newRepeatByService}
      onChat={() => notifier.actionButton(true)}
      onCall={() => notifier.actionButton(false)}
    />
  );
}

/**
 * Drawn as soon as loading ends, which also happens when the load failed, so the record may be
 * null here and each read of it needs a fallback.
 */
function DetailBody({
  notifier,
  newRepeatByService,
}: {
  notifier: AstrologerDetailNotifier;
  newRepeatByService: boolean;
}) {
  const navigator = useRead(appNavigatorProvider);
  const record = notifier.record;
  // The fallback is a new array at each render. That doesn't disturb the memoised keys of
  // ReviewPreview, since it is drawn only for a list that isn't empty.
  const ratings = record?.ratings ?? [];
  const recommended = record?.recommended_astrologers ?? [];
  const controller = notifier.scrollController;
  // Looks the element up when called, not at render, because the ref is bound only once the page
  // is in the document. The memoised callback stays the same function between renders while the
  // controller does.
  const page = useCallback(() => controller.key.current, [controller]);
  // This div is the element that scrolls, as IonContent has its own scrolling turned off. Both
  // bind refs must stay on their elements: without them the notifier can neither follow the offset
  // nor measure the price card.
  return (
    <div ref={notifier.scrollController.key.bind} className="lu-astro-detail__scroll">
      <Header record={record} rating={notifier.rating} />
      <div ref={notifier.priceCardKey.bind} className="lu-astro-detail__price-card">
        <PriceBar notifier={notifier} newRepeatByService={newRepeatByService} />
      </div>
      <Section title="SPECIALITY">
        <CText text={text(record?.skill)} mSize={14} />
      </Section>
      <Section title="LANGUAGES">
        <CText text={text(record?.language)} mSize={14} />
      </Section>
      <Section title="ABOUT">
        <CText text={text(record?.about_new)} mSize={14} maxLines={notifier.maxLine ?? undefined} />
        <button type="button" className="lu-astro-detail__link" onClick={() => notifier.toggleAbout()}>
          {notifier.readMoreText}
        </button>
      </Section>
      <RatingSection record={record} />
      {ratings.length > 0 ? <ReviewPreview ratings={ratings} scroller={page} /> : null}
      {record?.is_show_all === true ? (
        <button
          type="button"
          className="lu-astro-detail__link"
          onClick={() => {
            // The sheet belongs to the page that was tapped, the one on top now, whenever the reviews come.
            const page = navigator.currentPage;
            // This `page` hides the scroller callback of the same name above. The reply may be
            // null after a failed read, and the sheet is opened even then, with the rating alone.
            void notifier.checkAllReview((reply, rating) => showRatingReviewSheet(reply, rating, page));
          }}
        >
          See all Review
        </button>
      ) : null}
      {recommended.length > 0 ? (
        <AstrologerDetailRecommended
          astrologers={recommended}
          onOpen={(slug) => notifier.openAstrologer(slug)}
        />
      ) : null}
      {notifier.gifts.length > 0 ? (
        <AstrologerDetailGifts
          gifts={notifier.gifts}
          selected={notifier.selectedItem}
          onSelect={(index) => notifier.setSelectedItem(index)}
          onSend={(gift) => void notifier.giftCallApi(gift.id)}
          scroller={page}
        />
      ) : null}
      <div style={{ height: 100 }} aria-hidden="true" />
    </div>
  );
}

/**
 * An astrologer's profile ("/best-astrologer"), for the astrologer the page was opened on (the detail slot at
 * the first opening, its history entry after a reload), loaded afresh at each opening.
 */
export function AstrologerDetail() {
  // The notifier is watched one level down, so its changes redraw the view and leave the IonPage
  // element alone.
  return (
    <IonPage className="lu-astro-detail">
      <AstrologerDetailView />
    </IonPage>
  );
}

function AstrologerDetailView() {
  const notifier = useWatch(ASTROLOGERDETAILPROVIDERR);
  // The comparison with true makes a missing flag count as false.
  const newRepeatByService = useRead(userCredentialProvider).newRepeatByService === true;
  const record = notifier.record;
  // The pinned bar is a sibling of the scrolling body, not a child, so it keeps its place while
  // the body moves. It also waits for loading to end, because until then there is no card to
  // scroll past.
  return (
    <>
      <AppBarWhite title={text(record?.name)} />
      <IonContent scrollY={false}>
        {notifier.isLoading ? (
          <LoadingAnimation />
        ) : (
          <DetailBody notifier={notifier} newRepeatByService={newRepeatByService} />
        )}
        {!notifier.isLoading && notifier.isVisible ? (
          <div className="lu-astro-detail__pinned" style={{ boxShadow: `0 0 6px ${colors.greyColor.css}` }}>
            <PriceBar notifier={notifier} newRepeatByService={newRepeatByService} />
          </div>
        ) : null}
      </IonContent>
    </>
  );
}

export default AstrologerDetail;
