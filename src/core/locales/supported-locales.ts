import type { AppLocale } from './app-locale';

/** The thirteen locales the app ships texts for, by language code alone; English comes first. */
export const SUPPORTED_LOCALES = [
  'en',
  'as',
  'bn',
  'gu',
  'hi',
  'kn',
  'ml',
  'mr',
  'or',
  'pa',
  'ta',
  'te',
  'ur',
] as const;

export type SupportedLocaleCode = (typeof SUPPORTED_LOCALES)[number];

export function isSupportedLocaleCode(code: string): code is SupportedLocaleCode {
  return (SUPPORTED_LOCALES as readonly string[]).includes(code);
}

/**
 * The app locale for a requested locale: the supported locale of its language code (the country is
 * dropped), or English for any language the app does not ship.
 */
export function resolveLocale(locale: AppLocale): SupportedLocaleCode {
  return isSupportedLocaleCode(locale.languageCode) ? locale.languageCode : SUPPORTED_LOCALES[0];
}
