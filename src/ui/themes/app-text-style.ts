/*
 * Defines the app's text roles and their unscaled styles. A role name leads through `textRoles` to
 * a getter name, and that getter lays a size and weight over the shared `base`. The `textTheme`
 * getter walks the whole map to give one table, which the theme builders then scale and recolour.
 */
import { AppColors } from './app-colors';
import { APP_FONT_FAMILY, type TextStyle } from './text-style';

/** The text roles of a theme, each with the getter of `AppTextStyle` that gives its unscaled style. */
export const textRoles = {
  displayLarge: 'headline1',
  displayMedium: 'headline2',
  displaySmall: 'headline3',
  headlineMedium: 'headline4',
  headlineSmall: 'headline5',
  titleLarge: 'headline6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'bodyText1',
  bodyMedium: 'bodyText2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
} as const;

export type TextRole = keyof typeof textRoles;
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

/** The base text style (Open Sans, weight 400, `textColor`) and its role styles. */
export class AppTextStyle {
  /**
   * Carries no `fontSize`; the role getters add one through `sized`.
   */
  readonly base: TextStyle = {
    color: new AppColors().textColor,
    fontWeight: 400,
    fontFamily: APP_FONT_FAMILY,
  };

  /**
   * The spread comes first, so the given weight replaces the 400 of `base`, while colour and font
   * family carry over.
   */
  private sized(fontSize: number, fontWeight: number): TextStyle {
    return { ...this.base, fontSize, fontWeight };
  }

  get headline1(): TextStyle {
    return this.sized(56, 500);
  }
  get headline2(): TextStyle {
    return this.sized(30, 400);
  }
  get headline3(): TextStyle {
    return this.sized(28, 400);
  }
  get headline4(): TextStyle {
    return this.sized(22, 700);
  }
  get headline5(): TextStyle {
    return this.sized(20, 500);
  }
  get headline6(): TextStyle {
    return this.sized(22, 700);
  }
  get subtitle1(): TextStyle {
    return this.sized(16, 700);
  }
  get subtitle2(): TextStyle {
    return this.sized(14, 700);
  }
  get bodyText1(): TextStyle {
    return this.sized(18, 500);
  }
  get bodyText2(): TextStyle {
    return this.sized(16, 400);
  }
  get caption(): TextStyle {
    return this.sized(14, 400);
  }
  get button(): TextStyle {
    return this.sized(18, 500);
  }
  get overline(): TextStyle {
    return this.sized(16, 400);
  }

  /** The unscaled role table of the themes. */
  get textTheme(): TextTheme {
    // `this[getter]` runs the getter named in the map: `bodyMedium` reads `bodyText2` and gets
    // size 16, weight 400. A new role needs its getter here too. The cast restores the role keys,
    // which `Object.fromEntries` widens to plain strings.
    return Object.fromEntries(
      Object.entries(textRoles).map(([role, getter]) => [role, this[getter]]),
    ) as Record<TextRole, TextStyle>;
  }
}
