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

export function currentScreenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's logical width, re-rendering the caller when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, currentScreenWidth, () => 0);
}
