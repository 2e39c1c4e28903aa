import { ChangeNotifier } from '../../core/state/change-notifier';
import { changeNotifierProvider } from '../../core/state/provider';
import { errorTrackingProvider } from '../../core/logger/error-tracking';
import { secureStorageProvider, type SecureStore } from '../../core/secure_storage/secure-store';
import { themeForWidth, type AppThemeData } from './app-theme';
import { currentScreenWidth } from './get-size';

export type ThemeMode = 'light' | 'dark' | 'system';

export const THEME_MODE_KEY = 'theme_mode';

/** The mode of a stored value: nothing or "light" is light, "dark" dark, any other word follows the device. */
export function themeModeOf(stored: string | null | undefined): ThemeMode {
  if (stored === null || stored === undefined || stored === 'light') return 'light';
  if (stored === 'dark') return 'dark';
  return 'system';
}

/** Holds the theme mode: light at first, then the stored mode once it has been read. */
export class ThemeState extends ChangeNotifier {
  #mode: ThemeMode = 'light';
  /** Settles when the stored mode has been read (or the read failed). */
  readonly ready: Promise<void>;

  constructor(
    private readonly store: SecureStore,
    private readonly onError: (error: unknown) => void = () => {},
  ) {
    super();
    this.ready = this.initTheme();
  }

  get mode(): ThemeMode {
    return this.#mode;
  }

  private async initTheme(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.store.read(THEME_MODE_KEY);
    } catch (error) {
      // The mode stays light.
      this.onError(error);
      return;
    }
    this.#mode = themeModeOf(stored);
    this.notifyListeners();
  }

  /** The theme for the window's width at this moment, light or dark. */
  getThemeData(light: boolean): AppThemeData {
    return themeForWidth(currentScreenWidth(), light);
  }
}

export const themeModeProvider = changeNotifierProvider(
  (ref) =>
    new ThemeState(ref.read(secureStorageProvider), (error) =>
      ref.read(errorTrackingProvider).recordFatal(error),
    ),
  { name: 'themeModeProvider' },
);
