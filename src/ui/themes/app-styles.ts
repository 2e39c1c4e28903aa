/*
 * Builds plain `TextStyle` objects from the caller's size and flags, sharing no state between
 * calls; sizes are used as given, with no scaling by theme or window width.
 */
import { AppColors } from './app-colors';
import { Color } from './color';
import type { TextStyle } from './text-style';

const BLACK = new Color(0xff000000);

/** Small text-style builders. They set no font family: the text takes the surrounding one. */
export const AppStyles = {
  getTextStyle({
    bold,
    color,
    weight,
    letterSpacing,
    size,
  }: {
    bold: boolean;
    color: Color;
    weight: number;
    letterSpacing?: number;
    size: number;
  }): TextStyle {
    // `bold` wins over `weight`: weight 400 with `bold` gives 500, and without it stays 400.
    return { color, fontSize: size, letterSpacing, fontWeight: bold ? 500 : weight };
  },

  getTextStyleWhite({ bold, size }: { bold: boolean; size: number }): TextStyle {
    return { color: new AppColors().whiteColor, fontSize: size, fontWeight: bold ? 800 : 500 };
  },

  getTextStylePrimary({ size }: { size: number }): TextStyle {
    return { color: BLACK, fontSize: size, fontWeight: 500 };
  },
} as const;
