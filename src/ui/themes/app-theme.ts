/*
 * Builds the app's light and dark themes as plain data and chooses one by window width.
 * `themeForWidth` turns the width into a size name, and the matching `AppTheme` getter goes
 * through `once` to a builder on its first read. The builders join `commonLooks` with their
 * family's own colours and a text table scaled by a factor. One palette instance and the `built`
 * map are shared by the whole module, so callers asking for the same theme hold the same object.
 */
import { AppColors } from './app-colors';
import { AppTextStyle, type TextRole, type TextTheme } from './app-text-style';
import { Color } from './color';
import type { TextStyle } from './text-style';

export type Brightness = 'light' | 'dark';

export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

/**
 * Measures common to the filled and the outlined button, both filled from `BUTTON_SIZE`.
 */
interface ButtonLook {
  readonly width: number;
  readonly height: number;
  readonly borderRadius: number;
}

/** Everything the app applies to every screen, as plain data. */
export interface AppThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: Color;
  readonly primaryColorDark: Color;
  readonly primaryColorLight: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly hintColor: Color;
  readonly iconColor: Color;
  readonly colorScheme: AppColorScheme;
  /**
   * The tint is optional because the light family sets it and the dark one leaves it out; the
   * bottom sheet follows the same pattern.
   */
  readonly appBarTheme: { readonly backgroundColor: Color; readonly surfaceTintColor?: Color };
  readonly elevatedButtonTheme: ButtonLook & { readonly backgroundColor: Color; readonly elevation: number };
  readonly outlinedButtonTheme: ButtonLook & {
    readonly foregroundColor: Color;
    readonly borderColor: Color;
    readonly borderWidth: number;
  };
  readonly dialogTheme: { readonly backgroundColor: Color; readonly borderRadius: number };
  readonly tooltipTheme: {
    readonly backgroundColor: Color;
    readonly borderRadius: number;
    readonly padding: number;
    readonly textColor: Color;
  };
  readonly bottomSheetTheme: {
    readonly backgroundColor: Color;
    readonly topRadius: number;
    readonly surfaceTintColor?: Color;
  };
  readonly tabBarTheme: {
    readonly indicatorColor: Color;
    readonly indicatorWeight: number;
    readonly indicatorSpansTab: boolean;
    readonly labelColor: Color;
    readonly unselectedLabelColor: Color;
  };
  readonly dividerTheme: { readonly color: Color; readonly thickness: number; readonly space: number };
  readonly textTheme: TextTheme;
}

/**
 * Read while the themes are built, so a kept theme holds the colours of this one instance.
 */
const c = new AppColors();
const BLACK = new Color(0xff000000);
const BUTTON_SIZE = { width: 208, height: 54, borderRadius: 30 } as const;

/** The role table with every size multiplied by `factor`; `colorOf` picks each role's colour. */
function scaledTextTheme(factor: number, colorOf: (role: TextRole) => Color): TextTheme {
  // A new table on each call, so scaling one theme leaves the others' styles alone.
  const roles = new AppTextStyle().textTheme;
  // Starts empty in spite of its type; the loop below must fill each role before the table is
  // returned.
  const scaled = {} as Record<TextRole, TextStyle>;
  for (const role of Object.keys(roles) as TextRole[]) {
    const style = roles[role];
    // The size and colour stand after the spread so that they replace the unscaled ones, while
    // weight and font family pass through. `bodyMedium` at factor 0.9 becomes 16 × 0.9 = 14.4. The
    // 14 stands in for a style without a size.
    scaled[role] = { ...style, fontSize: (style.fontSize ?? 14) * factor, color: colorOf(role) };
  }
  return scaled;
}

/** What the light and dark families share. */
function commonLooks(brightness: Brightness) {
  // Both builders spread this first and then add the remaining `AppThemeData` fields. A key
  // repeated in a builder would therefore replace the shared one, and a required field in neither
  // place fails type checking.
  return {
    brightness,
    primaryColorDark: c.textColor,
    primaryColorLight: c.whiteColor,
    elevatedButtonTheme: { ...BUTTON_SIZE, backgroundColor: c.primaryColor, elevation: 0 },
    outlinedButtonTheme: {
      ...BUTTON_SIZE,
      foregroundColor: c.whiteColor,
      borderColor: c.whiteColor,
      borderWidth: 2,
    },
    dialogTheme: { backgroundColor: c.surfaceColor, borderRadius: 12 },
    tooltipTheme: { backgroundColor: c.tooltipColor, borderRadius: 5, padding: 10, textColor: c.whiteColor },
    tabBarTheme: {
      indicatorColor: c.primaryColor,
      indicatorWeight: 2,
      indicatorSpansTab: true,
      labelColor: c.primaryColor,
      unselectedLabelColor: c.hintColor,
    },
    dividerTheme: { color: c.hintColor, thickness: 1, space: 0 },
  } as const;
}

/**
 * `factor` reaches the text table alone: buttons, radii and borders measure the same in the small
 * and large themes. In the text table, `bodySmall` takes the secondary text colour and the other
 * roles the main one.
 */
function lightTheme(factor: number): AppThemeData {
  return {
    ...commonLooks('light'),
    primaryColor: c.primaryColor,
    scaffoldBackgroundColor: c.whiteColor,
    hintColor: c.hintColor,
    iconColor: BLACK.withAlpha(0xdd),
    colorScheme: {
      brightness: 'light',
      primary: c.primaryColor,
      onPrimary: c.whiteColor,
      secondary: c.secondaryColor,
      secondaryContainer: c.secondaryColor,
      onSecondary: BLACK,
      error: new Color(0xffb00020),
      onError: c.whiteColor,
      surface: c.whiteColor,
      onSurface: BLACK,
      background: c.whiteColor,
      onBackground: BLACK,
    },
    appBarTheme: { backgroundColor: c.primaryColor, surfaceTintColor: c.whiteColor },
    bottomSheetTheme: { backgroundColor: c.surfaceColor, topRadius: 12, surfaceTintColor: c.whiteColor },
    textTheme: scaledTextTheme(factor, (role) => (role === 'bodySmall' ? c.secondaryTextColor : c.textColor)),
  };
}

/**
 * Turns the light arrangement round: the palette's text colour becomes the page background and
 * white becomes the text, hint and icon colour. Buttons and the app bar keep `c.primaryColor`, so
 * `primaryColor` and `colorScheme.primary` hold other colours here than the buttons do.
 */
function darkTheme(factor: number): AppThemeData {
  // 0xcc is 204 of 255, an opacity of 0.8, so its `css` is an `rgba(...)` form and not a hex one.
  const secondary = c.secondaryColor.withAlpha(0xcc);
  return {
    ...commonLooks('dark'),
    primaryColor: c.textColor,
    scaffoldBackgroundColor: c.textColor,
    hintColor: c.whiteColor,
    iconColor: c.whiteColor,
    colorScheme: {
      brightness: 'dark',
      primary: secondary,
      onPrimary: BLACK,
      secondary,
      secondaryContainer: secondary,
      onSecondary: BLACK,
      error: new Color(0xffcf6679),
      onError: BLACK,
      surface: new Color(0xff121212),
      onSurface: c.whiteColor,
      background: new Color(0xff121212),
      onBackground: c.whiteColor,
    },
    appBarTheme: { backgroundColor: c.primaryColor },
    bottomSheetTheme: { backgroundColor: c.surfaceColor, topRadius: 12 },
    textTheme: scaledTextTheme(factor, () => c.whiteColor),
  };
}

/**
 * Multipliers on the sizes of `AppTextStyle`. They are apart from the width factors of `getSize`,
 * which scale a single size by the window width.
 */
const SMALL_FACTOR = 0.9;
const LARGE_FACTOR = 1.2;

/** Builds the light themes. */
export const AppThemeDataLight = {
  get smallLight(): AppThemeData {
    return lightTheme(SMALL_FACTOR);
  },
  get largeLight(): AppThemeData {
    return lightTheme(LARGE_FACTOR);
  },
};

/** Builds the dark themes (its getters carry the same names as the light builder's). */
export const AppThemeDataDark = {
  // `smallLight` here returns a dark theme: the name gives the size, and the object it is read
  // from gives the family.
  get smallLight(): AppThemeData {
    return darkTheme(SMALL_FACTOR);
  },
  get largeLight(): AppThemeData {
    return darkTheme(LARGE_FACTOR);
  },
};

/**
 * These words are the first half of the `AppTheme` getter names, so renaming one means renaming
 * its getters as well.
 */
export type ThemeSize = 'small' | 'medium' | 'large';

/**
 * Keyed by the `AppTheme` getter name. Entries are not removed, so it holds at most one theme for
 * each of those getters.
 */
const built = new Map<string, AppThemeData>();

/**
 * Takes a function instead of a theme so that a later read costs a map lookup and builds nothing.
 * If `build` throws, nothing is stored and the next read tries again.
 */
function once(key: string, build: () => AppThemeData): AppThemeData {
  let theme = built.get(key);
  if (!theme) {
    // The object is handed to all readers of this key, so its own fields are frozen.
    // `Object.freeze` does not reach nested objects such as `textTheme`; those rely on their
    // `readonly` types.
    theme = Object.freeze(build());
    built.set(key, theme);
  }
  return theme;
}

/** The six themes, each built on its first use and kept. The medium ones are built as the small ones. */
export const AppTheme = {
  get smallLight(): AppThemeData {
    return once('smallLight', () => AppThemeDataLight.smallLight);
  },
  get smallDark(): AppThemeData {
    // Reads `smallLight` of the dark builder, while the key carries the name under which callers
    // know the theme.
    return once('smallDark', () => AppThemeDataDark.smallLight);
  },
  get mediumLight(): AppThemeData {
    // Has its own key, so it is built separately from `smallLight` even though the content is
    // equal.
    return once('mediumLight', () => AppThemeDataLight.smallLight);
  },
  get mediumDark(): AppThemeData {
    return once('mediumDark', () => AppThemeDataDark.smallLight);
  },
  get largeLight(): AppThemeData {
    return once('largeLight', () => AppThemeDataLight.largeLight);
  },
  get largeDark(): AppThemeData {
    return once('largeDark', () => AppThemeDataDark.largeLight);
  },
};

/** The theme size of a window width: up to 760 small, up to 1644 medium, above that large. */
export function themeSizeFor(width: number): ThemeSize {
  // Both limits belong to the smaller band: 760 is small, 760.5 medium, 1644 medium and 1644.5
  // large. A width that is not a number fails both comparisons and ends as large.
  if (width <= 760) return 'small';
  if (width <= 1644) return 'medium';
  return 'large';
}

/** The theme of that window width, light or dark. */
export function themeForWidth(width: number, light: boolean): AppThemeData {
  const size = themeSizeFor(width);
  // The getter name is put together from the two choices: width 800 with `light` false gives
  // `mediumDark`. Reading it builds the theme if this is its first use.
  return AppTheme[`${size}${light ? 'Light' : 'Dark'}`];
}
