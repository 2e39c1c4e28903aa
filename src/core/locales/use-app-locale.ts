import { useEffect, useLayoutEffect, useState } from 'react';
import { useWatch } from '../state/react';
import { appLocalizationDelegate } from './generated/app-localization-delegate';
import { localeProvider } from './locale-state';
import { resolveLocale, SUPPORTED_LOCALES, type SupportedLocaleCode } from './supported-locales';

/**
 * For the root view: resolves the locale state to a supported locale and loads the texts for it (again
 * only when the resolved locale changes). Returns the locale whose texts are in force, which changes once
 * its table has loaded, and keeps `<html lang>` on it. Until the first load ends the texts are English.
 */
export function useAppLocale(): SupportedLocaleCode {
  const code = resolveLocale(useWatch(localeProvider));
  const [loaded, setLoaded] = useState<SupportedLocaleCode>(SUPPORTED_LOCALES[0]);
  useEffect(() => {
    let current = true;
    void appLocalizationDelegate.load({ languageCode: code }).then(() => {
      if (current) setLoaded(code);
    });
    return () => {
      current = false;
    };
  }, [code]);
  useLayoutEffect(() => {
    document.documentElement.lang = loaded;
  }, [loaded]);
  return loaded;
}
