import type { AppLocale } from '../app-locale';
import { SUPPORTED_LOCALES } from '../supported-locales';
import { S } from './l10n';

/** Connects `S` to the root view: loads the accessor for the app locale the root view settles on. */
export class AppLocalizationDelegate {
  /** True when the language is one the app ships; the country does not matter. */
  isSupported(locale: AppLocale): boolean {
    return SUPPORTED_LOCALES.some((code) => code === locale.languageCode);
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  /** A rebuilt root view keeps the accessor it has. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();
