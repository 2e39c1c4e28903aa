/** The language keys of `PhoneCountry.nameTranslations`, in the order the country table stores them. */
export const PHONE_COUNTRY_LANGUAGES = [
  'sk',
  'se',
  'pl',
  'no',
  'ja',
  'it',
  'zh',
  'nl',
  'de',
  'fr',
  'es',
  'en',
  'pt_BR',
  'sr-Cyrl',
  'sr-Latn',
  'zh_TW',
  'tr',
  'ro',
  'ar',
  'fa',
  'yue',
] as const;

export type PhoneCountryLanguage = (typeof PHONE_COUNTRY_LANGUAGES)[number];

/** One country of the phone field: its dial code and how long a national number may be. */
export interface PhoneCountry {
  readonly name: string;
  readonly nameTranslations: Readonly<Record<PhoneCountryLanguage, string>>;
  /** The flag as an emoji. */
  readonly flag: string;
  /** ISO 3166-1 alpha-2, in capitals. */
  readonly code: string;
  /** Digits only, without "+". */
  readonly dialCode: string;
  readonly regionCode: string;
  readonly minLength: number;
  readonly maxLength: number;
}

/** Whether a number of this many characters fits the country: any length from its shortest to its longest. */
export function isLengthAccepted(country: PhoneCountry, length: number): boolean {
  return length >= country.minLength && length <= country.maxLength;
}

export const INVALID_MOBILE_NUMBER = 'Invalid Mobile Number';

/** The field's own message for its text once touched, or null: it checks the length only, not the characters. */
export function phoneLengthMessage(country: PhoneCountry, text: string): string | null {
  return isLengthAccepted(country, text.length) ? null : INVALID_MOBILE_NUMBER;
}

/** Lower case with the accents of Latin letters taken off, so "Åland" matches "aland". */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

const byName = (a: PhoneCountry, b: PhoneCountry) =>
  a.name.localeCompare(b.name, 'en', { sensitivity: 'base' });

/**
 * The picker's search: a number (a leading "+" allowed) matches inside the dial code, any other text
 * inside the English or a translated name. The result is sorted by English name.
 */
export function filterCountries(list: readonly PhoneCountry[], query: string): PhoneCountry[] {
  const typed = query.trim();
  const digits = typed.replace(/^\+/, '');
  let found: PhoneCountry[];
  if (/^\d+$/.test(digits)) {
    found = list.filter((country) => country.dialCode.includes(digits));
  } else {
    const folded = foldForSearch(typed);
    found = list.filter(
      (country) =>
        foldForSearch(country.name).includes(folded) ||
        Object.values(country.nameTranslations).some((name) => foldForSearch(name).includes(folded)),
    );
  }
  return found.sort(byName);
}
