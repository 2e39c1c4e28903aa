/*
 * Presses and lifts a pointer with synthetic events and counts the ink elements that the
 * document's listener adds. The listener is installed once and serves all the tests, while the
 * page content is made anew for each.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installRipples, RIPPLE_CLASS } from './ripple';

function press(target: Element, init: PointerEventInit = {}) {
  target.dispatchEvent(
    new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 5, clientY: 5, ...init }),
  );
}
/**
 * Sent to the window, where a press waits for its `pointerup`.
 */
const lift = () => window.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
const inks = (host: Element) => host.querySelectorAll('.lu-ripple__ink');

describe('installRipples', () => {
  beforeAll(() => {
    installRipples();
    // A second install adds no second listener.
    installRipples();
  });
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it('draws one ink in the pressed element, which fades after the lift and is then removed', () => {
    vi.useFakeTimers();
    document.body.innerHTML = `<div class="${RIPPLE_CLASS}"><span>Call Now</span></div>`;
    const host = document.querySelector(`.${RIPPLE_CLASS}`)!;
    // The press lands on the child, so the host has to be found among its ancestors.
    press(host.querySelector('span')!);
    expect(inks(host)).toHaveLength(1);
    expect(inks(host)[0].classList.contains('lu-ripple__ink--out')).toBe(false);
    // No animation runs in the test document, so the spread counts as ended and the lift alone
    // starts the fade.
    lift();
    expect(inks(host)[0].classList.contains('lu-ripple__ink--out')).toBe(true);
    // Matches the 200 ms after which the faded ink is removed.
    vi.advanceTimersByTime(200);
    expect(inks(host)).toHaveLength(0);
  });

  // Each row stops at a different check: the disabled host, the missing class, the button other
  // than 0.
  it.each([
    ['a disabled button', `<button class="${RIPPLE_CLASS}" disabled>x</button>`, {}],
    ['an element without the class', '<div><span>x</span></div>', {}],
    ['a press with another button', `<div class="${RIPPLE_CLASS}"><span>x</span></div>`, { button: 2 }],
  ])('draws nothing for %s', (_, html, init) => {
    document.body.innerHTML = html;
    press(document.body.querySelector('span, button')!, init);
    expect(document.querySelectorAll('.lu-ripple__ink')).toHaveLength(0);
  });
});
