/*
 * Pins down the swiper's pose arithmetic at resting and mid-turn positions, and the rule that a
 * controller drives only the strip bound to it.
 */
import { describe, expect, it } from 'vitest';
import { AnimatedSwiperController, easeOutQuad, tabletTransform } from './animated-swiper';

describe('tabletTransform', () => {
  // [position, angles of pages 0, 1 and 2]
  it.each([
    [0, [0, 45, 0]],
    [0.25, [-11.25, 33.75, 0]],
    [1, [0, 0, 45]],
    [1.5, [0, -22.5, 22.5]],
    [2, [0, 0, 0]],
  ])('at position %f the pages stand at %j degrees', (position, angles) => {
    // Page 0 at position 0 gives -45 * 0, which is -0, and toEqual tells -0 from 0; adding 0
    // removes the sign.
    expect([0, 1, 2].map((page) => tabletTransform(page, position).angle + 0)).toEqual(angles);
    expect([0, 1, 2].map((page) => tabletTransform(page, position).offset)).toEqual(
      [0, 1, 2].map((page) => page - position),
    );
  });

  it('turns along a quadratic ease-out', () => {
    expect([0, 0.5, 1].map(easeOutQuad)).toEqual([0, 0.75, 1]);
  });
});

describe('AnimatedSwiperController', () => {
  it('turns only the strip it is bound to, and nothing before or after', () => {
    const controller = new AnimatedSwiperController();
    const turns: number[] = [];
    const strip = { turnTo: (index: number) => turns.push(index) };
    controller.animateToPage(1);
    controller.bind(strip);
    controller.animateToPage(2);
    // Unbinding a strip that is not the bound one changes nothing, so the next turn still arrives.
    controller.unbind({ turnTo: () => {} });
    controller.animateToPage(0);
    controller.unbind(strip);
    controller.animateToPage(1);
    expect(turns).toEqual([2, 0]);
  });
});
