import { useLayoutEffect, useMemo } from 'react';
import { useWatch } from '../state/react';
import { appLocalizationDelegate } from './generated/app-localization-delegate';
import { localeProvider } from './locale-state';
import { resolveLocale, type SupportedLocaleCode } from './supported-locales';

/**
 * For the root view: resolves the locale state to a supported locale, loads the texts for it before the
 * tree below renders (again only when the resolved locale changes) and keeps `<html lang>` on it.
 */
export function useAppLocale(): SupportedLocaleCode {
  const code = resolveLocale(useWatch(localeProvider));
  useMemo(() => appLocalizationDelegate.load({ languageCode: code }), [code]);
  useLayoutEffect(() => {
    document.documentElement.lang = code;
  }, [code]);
  return code;
}
