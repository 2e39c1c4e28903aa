/*
 * Checks the two independent width scales, font factor and theme size, at their edges, and then
 * the remembered window width. The width tests pass their width explicitly, so they do not touch
 * the module's remembered one.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, themeForWidth, themeSizeFor } from './app-theme';
import { currentScreenWidth, getSize, sizeFactor } from './get-size';

describe('width bands', () => {
  // Fractional widths sit beside each limit because the limits differ in kind: 320 and 480 already
  // belong to the upper band, while 375, 760 and 1644 still belong to the lower.
  it.each([
    // width, font factor, theme size
    [300, 0.7, 'small'],
    [319.9, 0.7, 'small'],
    [320, 0.8, 'small'],
    [320.1, 0.8, 'small'],
    [375, 0.8, 'small'],
    [375.1, 0.9, 'small'],
    [479.9, 0.9, 'small'],
    [480, 1.1, 'small'],
    [760, 1.1, 'small'],
    [760.5, 1.1, 'medium'],
    [761, 1.1, 'medium'],
    [800, 1.1, 'medium'],
    [1644, 1.1, 'medium'],
    [1644.5, 1.1, 'large'],
    [1645, 1.1, 'large'],
  ] as const)('width %s: font factor %s, %s theme', (width, factor, size) => {
    expect(sizeFactor(width)).toBe(factor);
    expect(getSize(20, width)).toBeCloseTo(20 * factor);
    expect(themeSizeFor(width)).toBe(size);
    // Identity holds because a theme is built once and kept.
    expect(themeForWidth(width, true)).toBe(AppTheme[`${size}Light`]);
    expect(themeForWidth(width, false)).toBe(AppTheme[`${size}Dark`]);
  });

  it('gives every width a factor, rising with the width', () => {
    let previous = 0;
    // Half steps also catch a gap between two whole-number limits.
    for (let width = 0; width <= 2000; width += 0.5) {
      const factor = sizeFactor(width);
      expect(factor).toBeGreaterThanOrEqual(previous);
      previous = factor;
    }
  });
});

describe('the screen width', () => {
  it('is the width of the last resize, not read again on every call', () => {
    const width = (value: number) =>
      Object.defineProperty(window, 'innerWidth', { configurable: true, value });
    width(390);
    // If nothing has read the width yet, no listener hears this event, and the first read takes
    // 390 from `innerWidth` itself.
    window.dispatchEvent(new Event('resize'));
    expect(currentScreenWidth()).toBe(390);
    // Changes the property without an event, so the remembered 390 must remain.
    width(800);
    expect(currentScreenWidth()).toBe(390);
    window.dispatchEvent(new Event('resize'));
    expect(currentScreenWidth()).toBe(800);
  });
});
