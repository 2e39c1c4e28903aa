import { createContext, useContext } from 'react';
import { S } from './generated/l10n';
import { SUPPORTED_LOCALES, type SupportedLocaleCode } from './supported-locales';

/** The locale whose texts are in force, as the root view provides it once the locale's table has loaded. */
export const TextsLocaleContext = createContext<SupportedLocaleCode>(SUPPORTED_LOCALES[0]);

/**
 * The text accessor for a view: the view draws again when another locale's texts come into force, even
 * where it is kept alive beneath other pages.
 */
export function useTexts(): S {
  useContext(TextsLocaleContext);
  return S.current;
}
