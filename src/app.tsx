import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// Open Sans in the weights the app draws; 300 is the drawer's labels.
import '@fontsource/open-sans/300.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/500.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/open-sans/700.css';
// Devanagari (the launch screen's mantras, in bold): each subset declares its unicode range, so its file
// is fetched only when such text shows.
import '@fontsource/noto-sans-devanagari/500.css';
// Hindi (the connection-error page's button under hi) in the regular weight. Every face below declares its
// subsets' unicode ranges, so a page fetches only the files of the scripts it shows.
import '@fontsource/noto-sans-devanagari/400.css';
// Bengali and Gujarati (the connection-error page's button under as, bn and gu), likewise by unicode range.
import '@fontsource/noto-sans-bengali/400.css';
import '@fontsource/noto-sans-gujarati/400.css';
// Kannada and Malayalam (the same button under kn and ml), likewise.
import '@fontsource/noto-sans-kannada/400.css';
import '@fontsource/noto-sans-malayalam/400.css';
// Odia, Gurmukhi, Tamil and Telugu (the button under or, pa, ta and te), likewise.
import '@fontsource/noto-sans-oriya/400.css';
import '@fontsource/noto-sans-gurmukhi/400.css';
import '@fontsource/noto-sans-tamil/400.css';
import '@fontsource/noto-sans-telugu/400.css';
// Urdu in its own Nastaliq hand (the button under ur), likewise.
import '@fontsource/noto-nastaliq-urdu/400.css';
import './ui/themes/app.css';
import { useAppListeners } from './app-listeners';
import { AppRouter } from './app-router';
import { useAppLocale } from './core/locales/use-app-locale';
import { TextsLocaleContext } from './core/locales/use-texts';
import { useWatch } from './core/state/react';
import { loaderProvider } from './features/commons/providers/loader-provider';
import { DismissKeyboard } from './features/commons/presentation/widgets/dismiss-keyboard';
import { LoaderOverlay } from './features/commons/presentation/widgets/loader-overlay';
import { TopBarHost } from './features/commons/presentation/widgets/top-bar-host';
import { installRipples } from './ui/components/ripple';
import { OverlayHost } from './ui/overlay/overlay-host';
import { useAppTheme } from './ui/themes/use-app-theme';

setupIonicReact({ mode: 'md' });
installRipples();

// Built once: a new theme, locale or loader state redraws the root view's own wrappers, while the router
// and the hosts below keep their elements (those that read the locale redraw through its context).
const appContent = (
  <>
    <AppRouter />
    <OverlayHost />
    <TopBarHost />
  </>
);

/**
 * The root view: the theme chosen by window width and theme mode, the locale, the fixed text scale (app.css),
 * the loader overlay and keyboard dismissal around the router.
 */
export function App() {
  const { style, dark } = useAppTheme();
  const locale = useAppLocale();
  const loading = useWatch(loaderProvider);
  useAppListeners();
  return (
    <TextsLocaleContext.Provider value={locale}>
      <DismissKeyboard>
        <LoaderOverlay visible={loading}>
          <IonApp style={style} className={dark ? 'theme-dark' : 'theme-light'} data-locale={locale}>
            {appContent}
          </IonApp>
        </LoaderOverlay>
      </DismissKeyboard>
    </TextsLocaleContext.Provider>
  );
}
