import './ripple.css';

/** The class that gives an element the pressed ink. */
export const RIPPLE_CLASS = 'lu-ripple';

const INK_CLASS = 'lu-ripple__ink';

function inkFor(host: HTMLElement, x: number, y: number): HTMLSpanElement {
  const box = host.getBoundingClientRect();
  // A circle that covers the whole element from wherever the finger landed.
  const radius = Math.hypot(Math.max(x - box.left, box.right - x), Math.max(y - box.top, box.bottom - y));
  const ink = host.ownerDocument.createElement('span');
  ink.className = INK_CLASS;
  ink.setAttribute('aria-hidden', 'true');
  ink.style.cssText = `left:${x - box.left - radius}px;top:${y - box.top - radius}px;width:${2 * radius}px;height:${2 * radius}px`;
  return ink;
}

function onPointerDown(event: PointerEvent) {
  if (event.button !== 0 || !(event.target instanceof Element)) return;
  const host = event.target.closest<HTMLElement>(`.${RIPPLE_CLASS}`);
  if (!host || host.matches(':disabled, [aria-disabled="true"]')) return;
  const ink = inkFor(host, event.clientX, event.clientY);
  host.append(ink);
  const win = host.ownerDocument.defaultView ?? window;
  // The ink fades once the finger lifts (or leaves) and its spread has ended, and is then taken away.
  let spread = false;
  let lifted = false;
  const fade = () => {
    if (!spread || !lifted || ink.classList.contains(`${INK_CLASS}--out`)) return;
    ink.classList.add(`${INK_CLASS}--out`);
    win.setTimeout(() => ink.remove(), FADE_MS);
  };
  ink.addEventListener('animationend', () => {
    spread = true;
    fade();
  });
  const lift = () => {
    lifted = true;
    win.removeEventListener('pointerup', lift, true);
    win.removeEventListener('pointercancel', lift, true);
    fade();
  };
  win.addEventListener('pointerup', lift, true);
  win.addEventListener('pointercancel', lift, true);
  // Without animations (reduced motion, a test document) the ink goes as soon as the finger lifts.
  const animation = win.getComputedStyle(ink).animationName;
  if (!animation || animation === 'none') spread = true;
}

/** How long the ink takes to fade, as in ripple.css. */
const FADE_MS = 200;

const installed = new WeakSet<Document>();

/**
 * The pressed ink of every element carrying `RIPPLE_CLASS`, drawn by one listener on the document: a
 * long list of cards creates no component per card for it.
 */
export function installRipples(doc: Document = document): void {
  if (installed.has(doc)) return;
  installed.add(doc);
  doc.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
}
