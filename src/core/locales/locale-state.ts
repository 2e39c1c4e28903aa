import { LoggerInfo } from '../logger/logger-impl';
import { secureStorageImplProvider } from '../secure_storage/secure-storage-impl';
import type { SecureStorageRepository } from '../secure_storage/secure-storage-repository';
import { ChangeNotifier } from '../state/change-notifier';
import { changeNotifierProvider, provider } from '../state/provider';
import type { AppLocale } from './app-locale';
import { getDefaultLocale } from './locale-services';
import { isSupportedLocaleCode } from './supported-locales';

/** The state before the stored choice is read: a language the app does not ship, so it shows English. */
const START_LOCALE: AppLocale = Object.freeze({ languageCode: 'fr' });

export const LANGUAGE_CODE_KEY = 'language_code';
export const COUNTRY_CODE_KEY = 'country_code';

/** The locale the app runs in, taken from the language choice in the secure store. */
export class LocaleState extends ChangeNotifier {
  #state: AppLocale = START_LOCALE;

  constructor(private readonly storage: SecureStorageRepository) {
    super();
    // A failed read stays uncaught, so it reaches the app's error reporting; the state stays as it is.
    void this.initLocale();
  }

  get state(): AppLocale {
    return this.#state;
  }

  get getLanguageCode(): string {
    return this.#state.languageCode;
  }

  /** Reads the stored language and country codes and sets the state from them. */
  async initLocale(): Promise<void> {
    const languageCode = await this.storage.getItem(LANGUAGE_CODE_KEY);
    const countryCode = await this.storage.getItem(COUNTRY_CODE_KEY);
    if (languageCode === null) {
      // Nothing stored: the locale the text accessor was last loaded for, when the app ships it.
      const current = getDefaultLocale();
      this.#setState(isSupportedLocaleCode(current) ? { languageCode: current } : START_LOCALE);
    } else {
      this.#setState(countryCode === null ? { languageCode } : { languageCode, countryCode });
    }
    new LoggerInfo(`language [${this.getLanguageCode}]`);
  }

  #setState(locale: AppLocale): void {
    this.#state = locale;
    this.notifyListeners();
  }
}

/** The `LocaleState` itself; lives as long as the app. */
export const localeStateProvider = changeNotifierProvider(
  (ref) => new LocaleState(ref.watch(secureStorageImplProvider)),
  { name: 'localeStateProvider' },
);

/** The app's locale as the state holds it; the root view resolves it to a supported locale. */
export const localeProvider = provider((ref) => ref.watch(localeStateProvider).state, {
  name: 'localeProvider',
});
