import { useEffect, useState, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { pagesBetween } from '../../../../ui/components/tab-page-swiper';
import 'swiper/css';
import 'swiper/css/effect-creative';
import './animated-swiper.css';

/** Pages of the swiper; its item builder gets 0, 1 or 2. */
export const SWIPER_PAGE_COUNT = 3;

/** Length of a page turn. */
export const PAGE_TURN_MS = 700;

/** Turns the swiper's pages; does nothing before its swiper is on screen or after it is gone. */
export class AnimatedSwiperController {
  #swiper: SwiperClass | null = null;

  bind(swiper: SwiperClass): void {
    this.#swiper = swiper;
  }

  unbind(swiper: SwiperClass): void {
    if (this.#swiper === swiper) this.#swiper = null;
  }

  animateToPage(index: number): void {
    const swiper = this.#swiper;
    if (!swiper || swiper.destroyed) return;
    swiper.slideTo(index, PAGE_TURN_MS);
  }
}

/**
 * The tablet turn: while moving to the next page the current one swings away about its vertical axis by up
 * to 45 degrees and the next one swings in from 45 degrees, seen with a perspective distance of 500.
 */
export const TabletTransform = {
  perspective: 500,
  creativeEffect: {
    limitProgress: 1,
    perspective: true,
    prev: {
      translate: ['-100%', 0, 0] as [string, number, number],
      rotate: [0, -45, 0] as [number, number, number],
    },
    next: {
      translate: ['100%', 0, 0] as [string, number, number],
      rotate: [0, 45, 0] as [number, number, number],
    },
  },
} as const;

/**
 * Three full-width pages side by side that only the controller moves (no dragging), turning like a tablet.
 * A page's view is built while it is on screen or turning, and so is every page a turn passes over.
 */
export function AnimatedSwiper({
  itemBuilder,
  controller,
}: {
  itemBuilder: (index: number) => ReactNode;
  controller: AnimatedSwiperController;
}) {
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const [shown, setShown] = useState<readonly number[]>([0]);

  useEffect(() => {
    if (!swiper) return;
    controller.bind(swiper);
    return () => controller.unbind(swiper);
  }, [controller, swiper]);

  return (
    <Swiper
      className="lu-tab-swiper"
      style={{ '--lu-tab-perspective': `${TabletTransform.perspective}px` } as React.CSSProperties}
      modules={[EffectCreative]}
      effect="creative"
      creativeEffect={TabletTransform.creativeEffect}
      slidesPerView={1}
      initialSlide={0}
      speed={PAGE_TURN_MS}
      allowTouchMove={false}
      simulateTouch={false}
      keyboard={false}
      onSwiper={setSwiper}
      onDestroy={(s) => controller.unbind(s)}
      onSlideChangeTransitionStart={(s) => setShown(pagesBetween(s.previousIndex, s.activeIndex))}
      onSlideChangeTransitionEnd={(s) => setShown([s.activeIndex])}
    >
      {Array.from({ length: SWIPER_PAGE_COUNT }, (_, index) => (
        <SwiperSlide key={index} className="lu-tab-swiper__page">
          {shown.includes(index)
            ? itemBuilder(((index % SWIPER_PAGE_COUNT) + SWIPER_PAGE_COUNT) % SWIPER_PAGE_COUNT)
            : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
