import { useSyncExternalStore } from 'react';

/** The font factor of a screen width: the factors rise with the width. */
export function sizeFactor(width: number): number {
  if (width < 320) return 0.7;
  if (width <= 375) return 0.8;
  if (width < 480) return 0.9;
  return 1.1;
}

/** A font size scaled by the screen width (the current window's logical width by default). */
export function getSize(size: number, width: number = currentScreenWidth()): number {
  return size * sizeFactor(width);
}

// The width as of the last resize. Reading `innerWidth` makes the browser lay out whatever changed since the
// last frame, and every text asks for the width while a list renders; the resize event is what changes it.
let knownWidth: number | null = null;
let tracking = false;

function trackWidth(): void {
  if (tracking || typeof window === 'undefined') return;
  tracking = true;
  window.addEventListener('resize', () => {
    knownWidth = window.innerWidth;
  });
}

export function currentScreenWidth(): number {
  if (typeof window === 'undefined') return 0;
  trackWidth();
  knownWidth ??= window.innerWidth;
  return knownWidth;
}

function subscribeToResize(onChange: () => void): () => void {
  trackWidth();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's logical width, re-rendering the caller when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, currentScreenWidth, () => 0);
}
