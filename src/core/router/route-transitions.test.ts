/*
 * Checks the page transition and the choice of the start address without an app running.
 * Transition cases build two bare page elements, ask for the animation and reduce it to one
 * readable line per moving page. Start cases pass in a fake location and history, then compare the
 * resulting address and the link held back for later.
 */
import type { Animation } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { resolveInitialLocation, takeStartLink } from './initial-location';
import { ROUTE_ATTRIBUTE, ROUTE_TRANSITION_MS, routeAnimation } from './route-transitions';

function pageOf(route: string) {
  const el = document.createElement('div');
  el.className = 'ion-page';
  // The animation is handed elements and a direction but no paths, so this attribute is what tells
  // it which route each page belongs to.
  el.setAttribute(ROUTE_ATTRIBUTE, route);
  return el;
}

/** What each page does in the transition: the property it animates, from → to. */
function motions(animation: Animation, pages: Record<string, HTMLElement>) {
  // A page that no child animation moves gets no key here, so `toEqual` also fails when a page
  // that should stay still is animated.
  const out: Record<string, string> = {};
  for (const child of animation.childAnimations) {
    const [from, to] = child.getKeyframes();
    const property = from && ('opacity' in from ? 'opacity' : 'transform');
    for (const [name, el] of Object.entries(pages)) {
      if (child.elements.includes(el) && property)
        out[name] = `${property} ${from[property]} → ${to[property]}`;
    }
  }
  return out;
}

describe('routeAnimation', () => {
  it.each<[string, 'forward' | 'back', string, string, Record<string, string>]>([
    ['a fading page comes in', 'forward', '/home', '/best-astrologer', { entering: 'opacity 0 → 1' }],
    ['a fading page goes', 'back', '/best-astrologer', '/home', { leaving: 'opacity 1 → 0' }],
    [
      'the no-internet page slides in',
      'forward',
      '/noInternet',
      '/home',
      { entering: 'transform translateX(-100%) → translateX(0)' },
    ],
    [
      'a sliding page covered by another slides out',
      'forward',
      '/login',
      '/chatHistoryDetail',
      { entering: 'opacity 0 → 1', leaving: 'transform translateX(0) → translateX(-100%)' },
    ],
    [
      'a sliding page uncovered slides back in',
      'back',
      '/chatHistoryDetail',
      '/login',
      { entering: 'transform translateX(-100%) → translateX(0)', leaving: 'opacity 1 → 0' },
    ],
  ])('%s', (_case, direction, enteringRoute, leavingRoute, expected) => {
    const enteringEl = pageOf(enteringRoute);
    const leavingEl = pageOf(leavingRoute);
    const animation = routeAnimation(document.createElement('div'), {
      enteringEl,
      leavingEl,
      direction,
      baseEl: null,
    });
    expect(animation.getDuration()).toBe(ROUTE_TRANSITION_MS);
    expect(motions(animation, { entering: enteringEl, leaving: leavingEl })).toEqual(expected);
  });
});

describe('resolveInitialLocation', () => {
  it.each([
    ['/', '?utm_source=x', '/splash?utm_source=x'],
    ['/home', '', '/home'],
    ['/nowhere', '', '/nowhere'],
    ['/online-puja', '', '/online-puja'],
    ['/best-astrologer/asha', '?utm_source=news', '/splash', '/best-astrologer/asha?utm_source=news'],
    ['/online-puja/', '', '/online-puja/'],
    ['/Edit-Profile/', '', '/Edit-Profile/'],
    ['/nowhere/', '', '/splash', '/nowhere/'],
    ['/talk-to-astrologer', '', '/splash', '/talk-to-astrologer'],
    ['/chatDetailScreen/x/y', '', '/splash', '/chatDetailScreen/x/y'],
  ])('an app opened at %s%s starts at %s', (pathname, search, expected, link?: string) => {
    // Starts as the opened address and changes only through `replaceState`, so a row such as
    // "/home" also passes when nothing is rewritten.
    let address = `${pathname}${search}`;
    resolveInitialLocation({
      location: { pathname, search, hash: '' } as Location,
      history: {
        state: null,
        replaceState: (_s: unknown, _t: string, url: string) => void (address = url),
      } as unknown as History,
    });
    expect(address).toBe(expected);
    expect(takeStartLink()).toBe(link ?? null);
    // The link is handed out once: for "/nowhere/" the first call gives "/nowhere/" and the second
    // null, which also leaves nothing over for the next row.
    expect(takeStartLink()).toBeNull();
  });
});
