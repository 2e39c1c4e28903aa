/*
 * Flattens a theme into a map of CSS custom property names to string values. The palette colours
 * go in first, then Ionic's colour sets, the theme's looks and last the text roles. All are
 * written into one object, so a name used twice keeps its later value. Nothing is applied to the
 * page here; the caller gets the map and the theme stays unchanged.
 */
import { AppColors, appColorNames } from './app-colors';
import type { TextRole } from './app-text-style';
import type { AppThemeData } from './app-theme';
import type { Color } from './color';
import { APP_FONT_FAMILY } from './text-style';

/**
 * Puts a hyphen before each capital and lowers it: `bodyMedium` becomes `body-medium`. A name
 * starting with a capital would gain a leading hyphen.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`);

/** Ionic's colour set for one named colour. */
function ionColor(name: string, base: Color, contrast: Color): Record<string, string> {
  // Moves each channel the given share of the way to `towards`: 0 darkens and 255 lightens. For
  // `#f5821f`, the shade (0, 0.12) is `#d8721b` and the tint (255, 0.1) is `#f68f35`. The base's
  // alpha is not used, so the result is opaque.
  const mix = (towards: number, amount: number) => {
    const ch = (v: number) => Math.round(v + (towards - v) * amount);
    const argb = (0xff << 24) | (ch(base.red) << 16) | (ch(base.green) << 8) | ch(base.blue);
    // The shift by 24 makes `argb` a negative number, and the mask removes that top byte so that
    // no minus sign reaches the string. Padding keeps leading zeros, without which a colour with
    // little red would come out too short.
    return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  };
  // The `-rgb` entries hold bare channels for use inside `rgba(...)`, so they carry no alpha,
  // whereas `base.css` keeps it for a translucent base such as the dark family's secondary.
  return {
    [`--ion-color-${name}`]: base.css,
    [`--ion-color-${name}-rgb`]: base.rgbTriplet,
    [`--ion-color-${name}-contrast`]: contrast.css,
    [`--ion-color-${name}-contrast-rgb`]: contrast.rgbTriplet,
    [`--ion-color-${name}-shade`]: mix(0, 0.12),
    [`--ion-color-${name}-tint`]: mix(255, 0.1),
  };
}

/**
 * The theme as CSS custom properties for the app element: Ionic's own variables, every palette colour as
 * `--lumora-<name>` (e.g. `--lumora-primary-color`), and the theme's looks and text roles as `--lumora-*`.
 */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const palette = new AppColors();
  const vars: Record<string, string> = {};
  // Taken from the palette and not from `theme`, so these variables are the same for light and
  // dark; what differs by family follows below.
  for (const name of appColorNames) vars[`--lumora-${kebab(name)}`] = palette[name].css;

  const text = theme.textTheme;
  // Buttons, indicators and pickers take the brand colour in both families.
  Object.assign(vars, ionColor('primary', theme.elevatedButtonTheme.backgroundColor, palette.whiteColor));
  // The contrast is the scheme's own `onSecondary`, where the primary set above takes plain white.
  Object.assign(vars, ionColor('secondary', theme.colorScheme.secondary, theme.colorScheme.onSecondary));
  // Lengths get their `px` here because the theme holds bare numbers, and borders are joined into
  // a full "width solid colour" value. A new look in `AppThemeData` reaches the style sheets
  // through an entry in this list.
  Object.assign(vars, {
    '--ion-background-color': theme.scaffoldBackgroundColor.css,
    '--ion-background-color-rgb': theme.scaffoldBackgroundColor.rgbTriplet,
    '--ion-text-color': (text.bodyMedium.color ?? palette.textColor).css,
    '--ion-text-color-rgb': (text.bodyMedium.color ?? palette.textColor).rgbTriplet,
    '--ion-font-family': APP_FONT_FAMILY,
    '--ion-toolbar-background': theme.appBarTheme.backgroundColor.css,
    '--ion-toolbar-color': palette.whiteColor.css,
    '--ion-tab-bar-color': theme.tabBarTheme.unselectedLabelColor.css,
    '--ion-tab-bar-color-selected': theme.tabBarTheme.labelColor.css,
    '--ion-border-color': theme.dividerTheme.color.css,
    '--lumora-font-family': APP_FONT_FAMILY,
    '--lumora-theme-primary': theme.primaryColor.css,
    '--lumora-theme-primary-dark': theme.primaryColorDark.css,
    '--lumora-theme-primary-light': theme.primaryColorLight.css,
    '--lumora-scaffold-background': theme.scaffoldBackgroundColor.css,
    '--lumora-theme-hint': theme.hintColor.css,
    '--lumora-icon': theme.iconColor.css,
    '--lumora-app-bar-background': theme.appBarTheme.backgroundColor.css,
    '--lumora-button-background': theme.elevatedButtonTheme.backgroundColor.css,
    '--lumora-button-width': `${theme.elevatedButtonTheme.width}px`,
    '--lumora-button-height': `${theme.elevatedButtonTheme.height}px`,
    '--lumora-button-radius': `${theme.elevatedButtonTheme.borderRadius}px`,
    '--lumora-outlined-button-color': theme.outlinedButtonTheme.foregroundColor.css,
    '--lumora-outlined-button-border': `${theme.outlinedButtonTheme.borderWidth}px solid ${theme.outlinedButtonTheme.borderColor.css}`,
    '--lumora-dialog-background': theme.dialogTheme.backgroundColor.css,
    '--lumora-dialog-radius': `${theme.dialogTheme.borderRadius}px`,
    '--lumora-tooltip-background': theme.tooltipTheme.backgroundColor.css,
    '--lumora-tooltip-radius': `${theme.tooltipTheme.borderRadius}px`,
    '--lumora-tooltip-padding': `${theme.tooltipTheme.padding}px`,
    '--lumora-tooltip-color': theme.tooltipTheme.textColor.css,
    '--lumora-sheet-background': theme.bottomSheetTheme.backgroundColor.css,
    '--lumora-sheet-radius': `${theme.bottomSheetTheme.topRadius}px`,
    '--lumora-tab-indicator': `${theme.tabBarTheme.indicatorWeight}px solid ${theme.tabBarTheme.indicatorColor.css}`,
    '--lumora-tab-label': theme.tabBarTheme.labelColor.css,
    '--lumora-tab-unselected-label': theme.tabBarTheme.unselectedLabelColor.css,
    '--lumora-divider': `${theme.dividerTheme.thickness}px solid ${theme.dividerTheme.color.css}`,
  });
  // Gives three variables for each role, so a role added to `textRoles` appears here without
  // further change.
  for (const role of Object.keys(text) as TextRole[]) {
    const style = text[role];
    const prefix = `--lumora-${kebab(role)}`;
    // Rounding to two decimals removes floating-point tails from the scaling, and `Number` then
    // drops trailing zeros: `bodyMedium` in a large theme is 16 × 1.2, written as `19.2px`.
    vars[`${prefix}-size`] = `${Number((style.fontSize ?? 14).toFixed(2))}px`;
    vars[`${prefix}-weight`] = String(style.fontWeight ?? 400);
    vars[`${prefix}-color`] = (style.color ?? palette.textColor).css;
  }
  return vars;
}
