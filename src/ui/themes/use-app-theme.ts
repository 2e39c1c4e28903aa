import { useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import { useWatch } from '../../core/state/react';
import type { AppThemeData } from './app-theme';
import { useScreenWidth } from './get-size';
import { themeCssVariables } from './theme-css-variables';
import { themeModeProvider, type ThemeMode } from './theme-state';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function subscribeToScheme(onChange: () => void): () => void {
  const query = window.matchMedia?.(DARK_QUERY);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

const deviceIsDark = () =>
  typeof window !== 'undefined' && (window.matchMedia?.(DARK_QUERY).matches ?? false);

/** Whether the dark theme applies: the dark mode always, the system mode when the device prefers dark. */
export function usesDarkTheme(mode: ThemeMode, deviceDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && deviceDark);
}

export interface AppThemeView {
  readonly mode: ThemeMode;
  readonly dark: boolean;
  readonly theme: AppThemeData;
  /** The theme's CSS custom properties, ready for the app element's `style`. */
  readonly style: CSSProperties;
}

/** For the root view: the theme in force, re-chosen when the mode, the window width or the device scheme changes. */
export function useAppTheme(): AppThemeView {
  const state = useWatch(themeModeProvider);
  const mode = state.mode;
  const width = useScreenWidth();
  const deviceDark = useSyncExternalStore(subscribeToScheme, deviceIsDark, () => false);
  const dark = usesDarkTheme(mode, deviceDark);
  return useMemo(() => {
    // The width is read inside getThemeData; it is listed so a resize chooses again.
    void width;
    const theme = state.getThemeData(!dark);
    return { mode, dark, theme, style: themeCssVariables(theme) as CSSProperties };
  }, [state, mode, dark, width]);
}
