/*
 * Checks the built themes and the palette behind them. The theme tests tell identity (`toBe`) from
 * equal content (`toEqual`), since themes are built once and then shared. The palette tests pin
 * exact ARGB values and their CSS forms.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app-colors';
import { AppTheme } from './app-theme';

describe('AppTheme', () => {
  it('builds each theme once', () => {
    expect(AppTheme.smallLight).toBe(AppTheme.smallLight);
    expect(AppTheme.largeDark).toBe(AppTheme.largeDark);
  });

  it('builds the medium themes as the small ones', () => {
    // Medium and small are separate objects with equal content, so one can later change without
    // the other.
    expect(AppTheme.mediumLight).not.toBe(AppTheme.smallLight);
    expect(AppTheme.mediumLight).toEqual(AppTheme.smallLight);
    expect(AppTheme.mediumDark).toEqual(AppTheme.smallDark);
  });

  // The base sizes are 16 for `bodyMedium` and 56 for `displayLarge`: times 0.9 they give 14.4 and
  // 50.4, times 1.2 they give 19.2 and 67.2.
  it.each([
    ['smallLight', 14.4, 50.4],
    ['largeLight', 19.2, 67.2],
    ['smallDark', 14.4, 50.4],
    ['largeDark', 19.2, 67.2],
  ] as const)('%s scales the text roles (body %s, display %s)', (name, body, display) => {
    const text = AppTheme[name].textTheme;
    expect(text.bodyMedium.fontSize).toBeCloseTo(body);
    expect(text.displayLarge.fontSize).toBeCloseTo(display);
    expect(text.displayLarge.fontWeight).toBe(500);
  });

  it('colours the light roles with the text colour except the small body, and every dark role white', () => {
    const c = new AppColors();
    const light = AppTheme.smallLight.textTheme;
    // Compared by content, as this palette is another instance than the one the themes were built
    // from.
    expect(light.bodySmall.color).toEqual(c.secondaryTextColor);
    expect(light.titleLarge.color).toEqual(c.textColor);
    expect(Object.values(AppTheme.largeDark.textTheme).every((s) => s.color?.equals(c.whiteColor))).toBe(
      true,
    );
  });
});

describe('AppColors', () => {
  it('keeps 36 avatar colours: the first opaque, the rest at half opacity', () => {
    const { avatarColors } = new AppColors();
    expect(avatarColors).toHaveLength(36);
    expect(avatarColors[0].value).toBe(0xfff5821f);
    expect(avatarColors.slice(1).every((color) => color.alpha === 0x80)).toBe(true);
    expect(avatarColors[31].value).toBe(avatarColors[4].value);
  });

  it('starts the avatar colours over past the end of the list', () => {
    const c = new AppColors();
    // With 36 colours, index 36 wraps to 0 and index 40 to 4.
    expect(c.avatarColorAt(36)).toBe(c.avatarColors[0]);
    expect(c.avatarColorAt(40)).toBe(c.avatarColors[4]);
  });

  it('gives CSS forms of the ARGB values', () => {
    const c = new AppColors();
    expect(c.primaryColor.css).toBe('#f5821f');
    expect(c.hintColor.css).toBe('rgba(32, 33, 36, 0.251)');
    // 0.5 × 255 is 127.5, which rounds up to 128, or 0x80.
    expect(c.greyColor.withOpacity(0.5).alpha).toBe(0x80);
  });
});
