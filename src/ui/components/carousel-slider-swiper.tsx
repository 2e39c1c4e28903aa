import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import './carousel-slider-widget.css';

/** The pages the slider holds at most: the shown one and two on each side of it. */
export const CAROUSEL_RING = 5;

/** `value` brought into 0 … `count` - 1. */
const wrap = (value: number, count: number) => ((value % count) + count) % count;

/** The signed distance from `from` to `to` round a loop of `count`: the shorter way. */
export function loopStep(from: number, to: number, count: number): number {
  const forward = wrap(to - from, count);
  return forward > count / 2 ? forward - count : forward;
}

/**
 * The position each page of the ring shows: the page that is shown holds the item at `shownItem`, the
 * others the items before and after it, round the loop of `itemCount` items.
 */
export function ringPositions(shownPage: number, shownItem: number, itemCount: number): readonly number[] {
  return Array.from({ length: CAROUSEL_RING }, (_, page) =>
    wrap(shownItem + loopStep(shownPage, page, CAROUSEL_RING), itemCount),
  );
}

/**
 * The looping, sliding pages of the carousel (its code comes apart from the first screen's). The slider
 * loops over a ring of five pages at most, whose contents follow the turns: however many items there are,
 * a handful of pages is built, and every item comes round in its order.
 */
export function CarouselSliderSwiper({
  box,
  height,
  slides,
  itemBuilder,
}: {
  box: CSSProperties;
  height?: number;
  slides: readonly number[];
  itemBuilder: (position: number) => ReactNode;
}) {
  const ringed = slides.length > CAROUSEL_RING;
  // The ring's shown page and the item it shows.
  const [shown, setShown] = useState({ page: 0, item: 0 });
  const latest = useRef(shown);
  latest.current = shown;
  const pages = ringed ? ringPositions(shown.page, shown.item, slides.length) : slides.map((_, i) => i);
  return (
    <Swiper
      className="lu-carousel"
      style={{ ...box, width: '100%' }}
      modules={[Autoplay]}
      slidesPerView={1}
      spaceBetween={0}
      loop
      speed={2000}
      autoplay={{ delay: 3000, disableOnInteraction: false }}
      onRealIndexChange={(swiper) => {
        if (!ringed) return;
        const { page, item } = latest.current;
        const step = loopStep(page, swiper.realIndex, CAROUSEL_RING);
        setShown({ page: swiper.realIndex, item: wrap(item + step, slides.length) });
      }}
    >
      {pages.map((index, page) => (
        <SwiperSlide key={page} style={{ minHeight: height }}>
          {itemBuilder(slides[index])}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
