import type { CSSProperties, ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import './carousel-slider-widget.css';

export interface CarouselSliderWidgetProps {
  /** The least height of the pages; without one the carousel is twice as wide as it is high. */
  height?: number;
  itemCount: number;
  itemBuilder: (position: number) => ReactNode;
}

/** Fewest slides the loop needs to wrap around smoothly. */
const LOOP_MIN_SLIDES = 3;

/**
 * The item position of each slide: the items in order, repeated whole until there are enough slides to
 * loop, so one or two items loop forward like many do (1 gives 0, 0, 0; 2 gives 0, 1, 0, 1).
 */
export function carouselSlides(itemCount: number): readonly number[] {
  if (itemCount <= 0) return [];
  const rounds = Math.ceil(LOOP_MIN_SLIDES / itemCount);
  return Array.from({ length: rounds * itemCount }, (_, i) => i % itemCount);
}

/**
 * Full-width pages that loop endlessly and slide on every 3 s with a 2 s ease. `height` is the least
 * height: a page whose content needs more makes every page that tall. Without it the pages are 2:1.
 */
export function CarouselSliderWidget({ height, itemCount, itemBuilder }: CarouselSliderWidgetProps) {
  const slides = carouselSlides(itemCount);
  const box: CSSProperties = height === undefined ? { aspectRatio: '2 / 1' } : { minHeight: height };
  if (slides.length === 0) return <div style={{ ...box, width: '100%' }} />;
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
    >
      {slides.map((position, i) => (
        <SwiperSlide key={i} style={{ minHeight: height }}>
          {itemBuilder(position)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
