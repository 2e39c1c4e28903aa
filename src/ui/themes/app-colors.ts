import { Color, color } from './color';

/** Material Design shades the palette and the form field borrow. */
export const MaterialColors = {
  red500: color(0xfff44336),
  grey500: color(0xff9e9e9e),
  deepOrangeAccent: color(0xffff6e40),
  /** The 500 shades of the primary swatches, in Material's order. */
  primaries500: [
    0xfff44336, // red
    0xffe91e63, // pink
    0xff9c27b0, // purple
    0xff673ab7, // deep purple
    0xff3f51b5, // indigo
    0xff2196f3, // blue
    0xff03a9f4, // light blue
    0xff00bcd4, // cyan
    0xff009688, // teal
    0xff4caf50, // green
    0xff8bc34a, // light green
    0xffcddc39, // lime
    0xffffeb3b, // yellow
    0xffffc107, // amber
    0xffff9800, // orange
    0xffff5722, // deep orange
    0xff795548, // brown
    0xff607d8b, // blue grey
  ].map(color),
} as const;

/** Initials-avatar colours after the first (brand) entry, each used at half opacity. */
const AVATAR_BASES = [
  0xffe63124, 0xff009688, 0xff3f51b5, 0xff4caf50, 0xff2196f3, 0xff795548, 0xffffc107, 0xffffeb3b, 0xff9c27b0,
  0xff607d8b, 0xff00bcd4, 0xff8bc34a, 0xffcddc39, 0xffff9800, 0xff9e9e9e, 0xff673ab7, 0xff000000, 0xffffffff,
  0xffb71c1c, 0xff004d40, 0xff1a237e, 0xff2c6c41, 0xff303f9f, 0xff3e2723, 0xffbf360c, 0xffffab00, 0xffffe082,
  0xff7b1fa2, 0xff455a64, 0xff18ffff, 0xff4caf50, 0xff00e676, 0xffffc107, 0xffb71c1c, 0xff3e2723,
];

const AVATAR_COLORS: readonly Color[] = Object.freeze([
  color(0xfff5821f),
  ...AVATAR_BASES.map((argb) => color(argb).withAlpha(0x80)),
]);

/** The app's palette. Every instance holds the same values, so create one wherever a colour is needed. */
export class AppColors {
  readonly textColor = color(0xff202124);
  readonly secondaryTextColor = color(0x8a000000);
  readonly hintColor = color(0x40202124);
  readonly lightGreyColor = color(0xffebebeb);
  readonly paleGreyColor = color(0xfff4f4f4);
  readonly darkGreyColor = color(0xff454545);
  readonly greyColor = color(0xff959595);
  readonly mediumGreyColor = color(0xff757575);
  readonly purpleColor = color(0xffa872db);
  readonly silverColor = color(0xffb4b4b4);
  readonly whiteColor = color(0xffffffff);
  readonly surfaceColor = color(0xffe8eaed);
  readonly primaryColor = color(0xfff5821f);
  readonly secondaryColor = color(0xffc1272d);
  readonly successColor = color(0xff3fbc5c);
  readonly offerGreenColor = color(0xff00b431);
  readonly offerGreenLightColor = color(0xffccffda);
  readonly warningColor = color(0xffffbb00);
  readonly errorColor = MaterialColors.red500;
  readonly tooltipColor = color(0xbf202124);
  readonly translucentGreyColor = color(0xbf757575);
  readonly redColor = color(0xffc1272d);
  readonly accentColor = color(0xfff5821f);
  readonly pinBorderColor = color(0xffa9a9a9);
  readonly brightRedColor = color(0xffe3362e);
  readonly accentLightColor = color(0xfffbd3af);
  readonly pinkColor = color(0xfff9c9cb);
  readonly greenColor = color(0xff3ed33e);
  readonly blueColor = color(0xff2196f3);
  readonly cyanColor = color(0xff1ebed3);
  readonly orangeColor = color(0xffed9410);
  readonly vermilionColor = color(0xffe63124);
  /** 36 colours for initials avatars, picked by list position. */
  readonly avatarColors: readonly Color[] = AVATAR_COLORS;

  /** One of the 18 Material 500 shades, drawn afresh on every read. */
  get randomColor(): Color {
    const shades = MaterialColors.primaries500;
    return shades[Math.floor(Math.random() * shades.length)];
  }

  /** The avatar colour of a list position; positions past the list start over from its beginning. */
  avatarColorAt(position: number): Color {
    const n = AVATAR_COLORS.length;
    const index = Number.isInteger(position) ? ((position % n) + n) % n : 0;
    return AVATAR_COLORS[index];
  }
}

/** Names of the single colours of the palette, in declaration order. */
export type AppColorName = Exclude<keyof AppColors, 'avatarColors' | 'randomColor' | 'avatarColorAt'>;

export const appColorNames: readonly AppColorName[] = Object.freeze(
  Object.keys(new AppColors()).filter((key): key is AppColorName => key !== 'avatarColors'),
);
