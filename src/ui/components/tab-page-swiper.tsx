import { useEffect, useState, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { pagesInView, turnEnds } from './pages-between';
import './tab-page-swiper.css';

const samePages = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((page, i) => page === b[i]);

export interface TabPageSwiperProps {
  count: number;
  /** The selected page; a change turns to it. */
  index: number;
  /** A swipe settled on another page. */
  onIndexChange(index: number): void;
  /** Builds a page; called only for the pages on screen. */
  itemBuilder(index: number): ReactNode;
  /**
   * Inside another swiper of the same direction: a swipe here turns these pages, not the outer ones, except
   * past this swiper's first or last page, where the outer swiper takes the swipe.
   */
  nested?: boolean;
  className?: string;
}

/**
 * Full-width pages that follow a tab bar and turn by swiping. Only the pages on screen are built: the
 * selected one, the ones a drag uncovers, and the two ends of a turn. A page a turn only passes over (a tap
 * two tabs away) slides by empty, so it loads nothing. A page that goes off screen is dropped, so its
 * state goes with it.
 */
export function TabPageSwiper({
  count,
  index,
  onIndexChange,
  itemBuilder,
  nested = false,
  className,
}: TabPageSwiperProps) {
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const [shown, setShown] = useState<readonly number[]>([index]);
  const show = (pages: readonly number[]) => setShown((old) => (samePages(old, pages) ? old : pages));

  useEffect(() => {
    if (swiper && !swiper.destroyed && swiper.activeIndex !== index) swiper.slideTo(index);
  }, [swiper, index]);

  return (
    <Swiper
      className={className ? `lu-tab-pages ${className}` : 'lu-tab-pages'}
      slidesPerView={1}
      initialSlide={index}
      nested={nested}
      touchReleaseOnEdges={nested}
      onSwiper={setSwiper}
      onSliderMove={(s) => show(pagesInView(s.translate, s.width, count))}
      onSlideChangeTransitionStart={(s) => show(turnEnds(s.previousIndex, s.activeIndex))}
      onTransitionEnd={(s) => show([s.activeIndex])}
      onTouchEnd={(s) => {
        // A drag let go exactly on its page sets off no transition that would end it. The release's own
        // turn starts after this event, so look once it has.
        setTimeout(() => {
          if (!s.destroyed && !s.animating) show([s.activeIndex]);
        }, 0);
      }}
      onSlideChange={(s) => onIndexChange(s.activeIndex)}
    >
      {Array.from({ length: count }, (_, page) => (
        <SwiperSlide key={page} className="lu-tab-pages__page">
          {shown.includes(page) ? itemBuilder(page) : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
