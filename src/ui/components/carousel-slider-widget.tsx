import { Suspense, type CSSProperties, type ReactNode } from 'react';
import { lazyPage } from '../../core/router/lazy-page';
import { RetryBoundary } from './retry-boundary';
import { afterFirstScreen } from '../../core/utils/startup-idle';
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

// The slider's code is not part of the first screen, which draws no carousel: it loads once the first
// screen has drawn, so a carousel shown later finds it there. A load that fails (the connection lost
// before it came) leaves the first page standing and is tried again when the connection returns.
const CarouselSliderSwiper = lazyPage(() =>
  import('./carousel-slider-swiper').then((m) => m.CarouselSliderSwiper),
);
void afterFirstScreen().then(() => CarouselSliderSwiper.preload());

/**
 * Full-width pages that loop endlessly and slide on every 3 s with a 2 s ease. `height` is the least
 * height: a page whose content needs more makes every page that tall. Without it the pages are 2:1.
 * Until the slider's code is there, the first page stands in its place, in the same box.
 */
export function CarouselSliderWidget({ height, itemCount, itemBuilder }: CarouselSliderWidgetProps) {
  const slides = carouselSlides(itemCount);
  const box: CSSProperties = height === undefined ? { aspectRatio: '2 / 1' } : { minHeight: height };
  if (slides.length === 0) return <div style={{ ...box, width: '100%' }} />;
  const first = (
    <div className="lu-carousel lu-carousel--first" style={{ ...box, width: '100%' }}>
      <div className="lu-carousel__page" style={{ minHeight: height }}>
        {itemBuilder(slides[0])}
      </div>
    </div>
  );
  return (
    <RetryBoundary fallback={first}>
      <Suspense fallback={first}>
        <CarouselSliderSwiper box={box} height={height} slides={slides} itemBuilder={itemBuilder} />
      </Suspense>
    </RetryBoundary>
  );
}
