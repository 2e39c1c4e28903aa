import { useEffect, useRef, useState, type ReactNode } from 'react';
import { pagesBetween } from '../../../../ui/components/pages-between';
import './animated-swiper.css';

/** Pages of the swiper; its item builder gets 0, 1 or 2. */
export const SWIPER_PAGE_COUNT = 3;

/** Length of a page turn. */
export const PAGE_TURN_MS = 700;

/** What a controller drives: the strip of a swiper on screen. */
export interface PageTurner {
  turnTo(index: number): void;
}

/** Turns the swiper's pages; does nothing before its swiper is on screen or after it is gone. */
export class AnimatedSwiperController {
  #turner: PageTurner | null = null;

  bind(turner: PageTurner): void {
    this.#turner = turner;
  }

  unbind(turner: PageTurner): void {
    if (this.#turner === turner) this.#turner = null;
  }

  animateToPage(index: number): void {
    this.#turner?.turnTo(index);
  }
}

/** The quadratic ease-out of a turn, for t from 0 to 1. */
export const easeOutQuad = (t: number): number => t * (2 - t);

/**
 * The tablet turn, for the page at `index` with the strip at `position` (in pages): the page's offset from
 * the view (in page widths) and its rotation about the vertical axis, in degrees. While moving from page k
 * to k + 1 (the fraction rising from 0 to 1) page k swings from 0 to -45 and page k + 1 from +45 to 0; every
 * other page stays flat.
 */
export function tabletTransform(index: number, position: number): { offset: number; angle: number } {
  const current = Math.floor(position);
  const fraction = position - current;
  const offset = index - position;
  if (index === current) return { offset, angle: -45 * fraction };
  if (index === current + 1) return { offset, angle: 45 * (1 - fraction) };
  return { offset, angle: 0 };
}

/** The turn is seen from this distance, in px. */
const PERSPECTIVE_PX = 500;

const poseOf = (index: number, position: number) => {
  const { offset, angle } = tabletTransform(index, position);
  // `+ 0` turns a -0 into 0, so a flat page carries no rotation at all.
  return `translate3d(${offset * 100}%, 0, 0) perspective(${PERSPECTIVE_PX}px) rotateY(${angle + 0}deg)`;
};

/**
 * Three full-width pages side by side that only the controller moves (no dragging), turning like a tablet
 * over 700 ms with a quadratic ease-out. A page's view is built while it is on screen or turning, and so is
 * every page a turn passes over. Each frame of a turn writes the pages' transforms and nothing else: no
 * layout is read and nothing re-renders.
 */
export function AnimatedSwiper({
  itemBuilder,
  controller,
}: {
  itemBuilder: (index: number) => ReactNode;
  controller: AnimatedSwiperController;
}) {
  const [shown, setShown] = useState<readonly number[]>([0]);
  const pages = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    let position = 0;
    let frame = 0;
    const place = () =>
      pages.current.forEach((page, index) => {
        if (page) page.style.transform = poseOf(index, position);
      });
    const turner: PageTurner = {
      turnTo(target) {
        if (target < 0 || target >= SWIPER_PAGE_COUNT || target === position) return;
        cancelAnimationFrame(frame);
        const from = position;
        // A turn that starts mid-turn starts from where the strip stands.
        setShown(pagesBetween(from < target ? Math.floor(from) : Math.ceil(from), target));
        let started: number | null = null;
        const step = (now: number) => {
          started ??= now;
          const t = Math.min(1, (now - started) / PAGE_TURN_MS);
          position = from + (target - from) * easeOutQuad(t);
          place();
          if (t < 1) frame = requestAnimationFrame(step);
          else setShown([target]);
        };
        frame = requestAnimationFrame(step);
      },
    };
    controller.bind(turner);
    return () => {
      cancelAnimationFrame(frame);
      controller.unbind(turner);
    };
  }, [controller]);

  return (
    <div className="lu-tab-swiper">
      {Array.from({ length: SWIPER_PAGE_COUNT }, (_, index) => (
        <div
          key={index}
          ref={(element) => {
            pages.current[index] = element;
          }}
          className="lu-tab-swiper__page"
          style={{ transform: poseOf(index, 0) }}
        >
          {shown.includes(index)
            ? itemBuilder(((index % SWIPER_PAGE_COUNT) + SWIPER_PAGE_COUNT) % SWIPER_PAGE_COUNT)
            : null}
        </div>
      ))}
    </div>
  );
}
