import { createAnimation, mdTransitionAnimation, type Animation } from '@ionic/react';
import type { AnimationBuilder } from '@ionic/core/components';
import { findRoute, type RouteTransition } from './route-table';

/** Length of every route transition, forward and back. */
export const ROUTE_TRANSITION_MS = 300;

/** The attribute through which a page element names its route. */
export const ROUTE_ATTRIBUTE = 'data-route';

const OFF_LEFT = 'translateX(-100%)';
const IN_PLACE = 'translateX(0)';

function transitionOf(el: Element | undefined): RouteTransition {
  return findRoute(el?.getAttribute(ROUTE_ATTRIBUTE))?.transition ?? 'fade';
}

function page(el: Element): Animation {
  return createAnimation().addElement(el);
}

/**
 * The outlet's page transition, chosen by route. A fading page fades in over the page below, which stays
 * still; a sliding page comes in from the left, and leaves to the left when another page covers it. Going
 * back runs the same motion in reverse. The connection error page keeps the platform's own transition.
 */
type TransitionOptions = Parameters<typeof mdTransitionAnimation>[1];

export const routeAnimation: AnimationBuilder = (baseEl: HTMLElement, opts: TransitionOptions) => {
  const back = opts.direction === 'back';
  const { enteringEl, leavingEl } = opts;
  // Forward, the entering page's route decides; back, the route of the page going away.
  const moving = back ? leavingEl : enteringEl;
  if (transitionOf(moving) === 'material') return mdTransitionAnimation(baseEl, opts);

  const root = createAnimation().duration(ROUTE_TRANSITION_MS).easing('linear').fill('both');
  const entering = page(enteringEl).beforeRemoveClass('ion-page-invisible');
  const parts: Animation[] = [entering];
  const top = back ? leavingEl : enteringEl;
  const under = back ? enteringEl : leavingEl;
  const topAnimation = top === enteringEl ? entering : top && page(top);

  if (topAnimation) {
    if (transitionOf(top) === 'slide')
      topAnimation.fromTo('transform', back ? IN_PLACE : OFF_LEFT, back ? OFF_LEFT : IN_PLACE);
    else topAnimation.fromTo('opacity', back ? '1' : '0', back ? '0' : '1');
    if (topAnimation !== entering) parts.push(topAnimation);
  }
  // A sliding page below moves out to the left as it is covered, and back in as it is uncovered.
  if (under && transitionOf(under) === 'slide') {
    const underAnimation = under === enteringEl ? entering : page(under);
    underAnimation.fromTo('transform', back ? OFF_LEFT : IN_PLACE, back ? IN_PLACE : OFF_LEFT);
    if (underAnimation !== entering) parts.push(underAnimation);
  }
  return root.addAnimation(parts);
};

/** Fades a page in on its own: the page that became the only page, which the outlet shows without motion. */
export function fadeInPage(el: Element): Promise<void> {
  return page(el)
    .duration(ROUTE_TRANSITION_MS)
    .easing('linear')
    .fromTo('opacity', '0', '1')
    .play()
    .catch(() => {});
}
