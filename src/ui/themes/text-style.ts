import type { CSSProperties } from 'react';
import type { Color } from './color';

/**
 * The font stack of the app: Open Sans, then Noto Sans Devanagari, Bengali, Gujarati, Kannada, Malayalam, Oriya, Gurmukhi, Tamil
 * and Telugu and Noto Nastaliq Urdu for the letters Open Sans lacks (all shipped with the app), then the system's sans-serif.
 */
export const APP_FONT_FAMILY =
  "'Open Sans', OpenSans, 'Noto Sans Devanagari', 'Noto Sans Bengali', 'Noto Sans Gujarati', 'Noto Sans Kannada', 'Noto Sans Malayalam', 'Noto Sans Oriya', 'Noto Sans Gurmukhi', 'Noto Sans Tamil', 'Noto Sans Telugu', 'Noto Nastaliq Urdu', system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif";

/** A text style as plain data; `textStyleCss` turns it into inline CSS. */
export interface TextStyle {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly fontFamily?: string;
  readonly decoration?: 'underline';
}

export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.color) css.color = style.color.css;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.fontFamily) css.fontFamily = style.fontFamily;
  if (style.decoration) css.textDecoration = style.decoration;
  return css;
}
