/*
 * Lays out the Explore tab from a single notifier: banners, service tiles, free services, two
 * horizontal card rows and the trust marks. The notifier supplies both the lists and the tap
 * handlers, so the components here only map data to views and pass the tapped item or its index
 * back. Server lists may be absent, and each section that uses them copes with that itself. The
 * two card rows share a windowed list that relies on stable keys and callbacks. A deferred loading
 * flag decides when the loading view gives way to the page.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useDeferredValue, useMemo, type ReactNode } from 'react';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { CarouselSliderWidget } from '../../../../ui/components/carousel-slider-widget';
import { CText } from '../../../../ui/components/c-text';
import { ImageCached } from '../../../../ui/components/image-cached';
import { LoadingAnimation } from '../../../../ui/components/loading-animation';
import { PullToRefresh } from '../../../../ui/components/pull-to-refresh';
import { SvgIcon } from '../../../../ui/components/svg-icon';
import { WindowedList } from '../../../../ui/components/windowed-list';
import { AppColors } from '../../../../ui/themes/app-colors';
import { useWatch } from '../../../../core/state/react';
import { walletBalanceProvider } from '../../../commons/providers/session-state';
import type { BannerItemJson } from '../../../call_screen/data/models/banner-item-model';
import { HOMEPAGEPROVIDER, type BannerLocation, type HomePageNotifier } from '../provider/home-page-notifier';
import { FreeServiceCard } from '../widgets/free-service-card';
import { TestimonialCard } from '../widgets/testimonial-card';
import { TrendingNowCard } from '../widgets/trending-now-card';
import './home-screen.css';

/**
 * Shrinking is turned off so that a spacer keeps its exact height inside a flex column, and it is
 * hidden from screen readers because it carries no content.
 */
const gap = (height: number) => <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;

function Title({ text }: { text: string }) {
  return (
    <>
      {gap(20)}
      <h2 className="lu-home__title">
        <CText text={text} mBold mSize={22} />
      </h2>
      {gap(20)}
    </>
  );
}

/** A banner carousel; none for an absent or empty list. */
function Banners({
  banners,
  location,
  height,
  notifier,
}: {
  /**
   * Null, undefined and an empty list are treated alike: the section is left out, not drawn as an
   * empty carousel.
   */
  banners: readonly BannerItemJson[] | null | undefined;
  /**
   * Serves two purposes: it picks the section's spoken name, "Banners" for "Home Top" and "Offers"
   * otherwise, and it is passed to bannerTap so that the notifier knows which carousel was tapped.
   */
  location: BannerLocation;
  /**
   * Goes to both the carousel and its images, so the two stay equal. The top carousel omits it and
   * the lower one passes 120.
   */
  height?: number;
  notifier: HomePageNotifier;
}) {
  if (!banners?.length) return null;
  return (
    <section className="lu-home__banners" aria-label={location === 'Home Top' ? 'Banners' : 'Offers'}>
      <CarouselSliderWidget
        height={height}
        itemCount={banners.length}
        itemBuilder={(i) => (
          <button
            type="button"
            className="lu-home__banner"
            aria-label={banners[i].name ?? banners[i].campaign_name ?? 'Banner'}
            onClick={() => notifier.bannerTap(banners[i], location)}
          >
            <ImageCached address={banners[i].img ?? ''} height={height} />
          </button>
        )}
      />
    </section>
  );
}

/**
 * Titles are the React keys, so no two services may share one. A title may hold a line break for
 * the tile; the spoken label replaces the first one with a space, so "Ask a\nQuestion" would be
 * read as "Ask a Question".
 */
function ServiceGrid({ notifier }: { notifier: HomePageNotifier }) {
  const colors = new AppColors();
  return (
    <nav className="lu-home__grid" aria-label="Services">
      {notifier.services.map((service) => (
        <button
          key={service.title}
          type="button"
          className="lu-home__tile"
          aria-label={service.title.replace('\n', ' ')}
          onClick={() => notifier.serviceTap(service)}
        >
          <span className="lu-home__tile-icon" style={{ background: colors.accentColor.css }}>
            <SvgIcon path={service.image} size={service.iconSize} color={colors.whiteColor} />
          </span>
          {gap(5)}
          <span className="lu-home__tile-title">
            <CText text={service.title} mSize={18} textAlign="center" />
          </span>
        </button>
      ))}
    </nav>
  );
}

/**
 * As in the grid above, titles are the keys and must be distinct. The button carries the spoken
 * name and the tap, while the card inside only draws.
 */
function FreeServices({ notifier }: { notifier: HomePageNotifier }) {
  return (
    <div className="lu-home__free">
      {notifier.freeServices.map((service) => (
        <button
          key={service.title}
          type="button"
          className="lu-home__free-item"
          aria-label={service.title}
          onClick={() => notifier.freeServiceTap(service)}
        >
          <FreeServiceCard image={service.image} title={service.title} />
        </button>
      ))}
    </div>
  );
}

/**
 * One shared empty array. Writing a new [] on each render would change the dependency of the keys
 * memo every time and hand the list new keys for no reason.
 */
const NO_ITEMS: readonly never[] = [];

/**
 * A horizontal row of cards, one list item each, drawn as a window along the row: the cards off screen are
 * built only as the row scrolls near them. None for an absent list.
 */
function CardRow<T>({
  label,
  items,
  keyOf,
  card,
  cardWidth,
}: {
  /**
   * Also becomes a class suffix: "Trending Now" gives "lu-home__row--trending-now". Only the first
   * space is replaced, so a label with two spaces would split into two class names.
   */
  label: string;
  items: readonly T[] | null | undefined;
  /**
   * Should be a function with a stable identity, since the keys are worked out again whenever it
   * changes; slugOf and idOf are declared at module level for this.
   */
  keyOf: (item: T) => unknown;
  card: (item: T, index: number) => ReactNode;
  /** A card's width with its margins, in px, until it has been measured. */
  cardWidth: number;
}) {
  const list = items ?? NO_ITEMS;
  // The index makes keys unique even for repeated or missing ids: slugs "a", "a" and null give
  // "a-0", "a-1" and "-2". The price is that an item which moves in the list gets a new key.
  const keys = useMemo(
    () => list.map((item, index) => `${String(keyOf(item) ?? '')}-${index}`),
    [list, keyOf],
  );
  // Keeps the same function between renders until cardWidth changes, so the list does not receive
  // a new estimate each time.
  const estimate = useCallback(() => cardWidth, [cardWidth]);
  return (
    <WindowedList
      axis="horizontal"
      className={`lu-home__row lu-home__row--${label.replace(' ', '-').toLowerCase()}`}
      label={label}
      rowClassName="lu-home__row-item"
      keys={keys}
      estimate={estimate}
      renderRow={(index) => card(list[index], index)}
    />
  );
}

const slugOf = (astrologer: { slug: string | null }) => astrologer.slug;
const idOf = (testimonial: { id: number | null }) => testimonial.id;

function TrendingNow({ notifier }: { notifier: HomePageNotifier }) {
  // Selects just the currency symbol from the wallet, with null standing in while there is no
  // value or no symbol. The row itself is drawn without waiting for the wallet.
  const symbol = useWatch(walletBalanceProvider, (wallet) => wallet.value?.currency_symbol ?? null);
  return (
    <CardRow
      label="Trending Now"
      items={notifier.homeScreenJson?.astrologers_list}
      keyOf={slugOf}
      cardWidth={154}
      card={(astrologer, index) => (
        <TrendingNowCard
          astrologer={astrologer}
          currencySymbol={symbol}
          onTap={() => notifier.trendingTap(index)}
        />
      )}
    />
  );
}

/**
 * Unlike the trending cards, these take no tap handler and are display only.
 */
function Testimonials({ notifier }: { notifier: HomePageNotifier }) {
  return (
    <CardRow
      label="Testimonials"
      items={notifier.homeScreenJson?.testimonials}
      keyOf={idOf}
      cardWidth={184}
      card={(testimonial) => (
        <TestimonialCard
          rate={testimonial.rate}
          description={testimonial.description}
          image={testimonial.image}
          name={testimonial.name}
        />
      )}
    />
  );
}

/** The trust row: three marks, each an icon in a pale circle over its caption. */
function getBottomWidget() {
  const colors = new AppColors();
  const paths = new AppImagePaths();
  // Captions are the React keys, so they must differ. The order here is the order on screen.
  const marks = [
    [paths.privateHome, 'Private &\n Confidential'],
    [paths.verifiedHome, 'Verified\nAstrologer'],
    [paths.secureHome, 'Secure\nPayments'],
  ] as const;
  return (
    <div className="lu-home__trust">
      {marks.map(([icon, caption]) => (
        <div key={caption} className="lu-home__trust-mark">
          <span className="lu-home__trust-icon" style={{ background: colors.lightGreyColor.css }}>
            <SvgIcon path={icon} size={36} color={colors.textColor} />
          </span>
          {gap(10)}
          <span className="lu-home__trust-caption">
            <CText text={caption} mSize={16} textAlign="center" />
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The home data may be null here, for instance after a load that brought nothing. The banners then
 * disappear and the card rows are empty, while the service tiles, section titles and trust marks
 * are still drawn.
 */
function HomeBody({ notifier }: { notifier: HomePageNotifier }) {
  const home = notifier.homeScreenJson;
  return (
    <IonContent className="lu-home__content">
      <PullToRefresh onRefresh={() => notifier.onRefresh()} />
      <div className="lu-home__column">
        <Banners banners={home?.banner} location="Home Top" notifier={notifier} />
        {gap(20)}
        <ServiceGrid notifier={notifier} />
        {gap(20)}
        <Banners banners={home?.banner_offer} location="Home Bottom" height={120} notifier={notifier} />
        <Title text="Services" />
        <FreeServices notifier={notifier} />
        <Title text="Trending Now" />
        <TrendingNow notifier={notifier} />
        <Title text="Testimonials" />
        <Testimonials notifier={notifier} />
        {gap(20)}
        <hr className="lu-home__divider" />
        {gap(20)}
        {getBottomWidget()}
        {gap(30)}
      </div>
    </IonContent>
  );
}

/** The Explore tab: the loading view until the home data has come, then the page. */
export function HomeScreen() {
  // Only the loading flag is deferred; the notifier passed to the body is the current one. During
  // the deferred render the old flag value is still on screen.
  const notifier = useWatch(HOMEPAGEPROVIDER);
  // The page is built in a render of its own that yields to the browser as it goes: a long reply keeps
  // the loading view on screen a moment longer rather than holding the page still.
  const isLoading = useDeferredValue(notifier.isLoading);
  return (
    <div className="lu-home" data-testid="home-screen">
      {isLoading ? <LoadingAnimation /> : <HomeBody notifier={notifier} />}
    </div>
  );
}
