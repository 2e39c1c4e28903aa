/*
 * Shows a fallback page whose every tap target leads home first, and for three of the tiles on to
 * a paid service. The tiles and the button get their handlers from one small factory, and each
 * handler ends in the same navigation function, which works through the provider container and not
 * through component state. That lets the navigation run without the page being rendered.
 */
import { IonContent, IonPage } from '@ionic/react';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { ROUTES, type RoutePath } from '../../../../core/router/route-table';
import { useContainer } from '../../../../core/state/react';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { CCommonWidget } from '../../../../ui/components/c-common-widget';
import { CText } from '../../../../ui/components/c-text';
import { AccentActionButton } from '../../../../ui/components/accent-action-button';
import { AppColors } from '../../../../ui/themes/app-colors';
import { CHAT_TAB, goHomeOnTab } from '../../providers/current-screen-provider';
import './error-page.css';

/** Home on the Chat tab (a new page stack), then the page of a paid service on top when one is given. */
export async function errorPageHome(container: ProviderContainer, then?: RoutePath): Promise<void> {
  // Home has to be reached before the push: it starts the new stack, and the service page must
  // land on top of it so that going back from there leads home. With the online puja route the
  // steps are go to /home, then push /online-puja.
  await goHomeOnTab(container, CHAT_TAB);
  // The push is started but not awaited, so the returned promise does not wait for it to finish.
  if (then) void container.read(appNavigatorProvider).push(then);
}

/** One tile: the picture and its text; the whole tile is the tap target. */
function getWidget(image: string, text: string, onTap: () => void) {
  return (
    <button type="button" className="lu-error-page__tile" onClick={onTap}>
      {new CCommonWidget().ImageAssets(image, { width: undefined })}
      <div style={{ height: 10 }} />
      <CText text={text} mSize={16} weight={400} textAlign="center" />
    </button>
  );
}

/** The page of any location the app does not know: "Page Not Found!", the way home and three paid services. */
export function ErrorPage() {
  const container = useContainer();
  const paths = new AppImagePaths();
  const colors = new AppColors();
  // Calling home only builds a handler; nothing navigates until the tap. home() stops at the Chat
  // tab, while home(ROUTES.askAQuestion) also pushes that page.
  const home = (then?: RoutePath) => () => void errorPageHome(container, then);
  return (
    <IonPage>
      <IonContent>
        <div className="lu-error-page">
          <div style={{ flex: 1 }} />
          <CText text="404" mSize={60} weight={700} />
          <CText text="Page Not Found!" mSize={32} weight={700} />
          <div style={{ height: 20 }} />
          <hr
            className="lu-error-page__divider"
            style={{ borderTopColor: colors.primaryColor.withOpacity(0.5).css }}
          />
          <div style={{ height: 20 }} />
          <div className="lu-error-page__row">
            {getWidget(paths.astroService, 'Resolve your issues with expert astrologers', home())}
            {getWidget(paths.astroQues, 'Effortlessly book your consultation', home(ROUTES.askAQuestion))}
          </div>
          <div style={{ height: 20 }} />
          <div className="lu-error-page__row">
            {getWidget(
              paths.astroReport,
              'Get a personalized report tailored for you',
              home(ROUTES.astrologicalReports),
            )}
            {getWidget(paths.astroPuja, 'Choose your Puja, Dismiss your worries', home(ROUTES.onlinePuja))}
          </div>
          <div style={{ height: 20 }} />
          <AccentActionButton label="GO HOME" height={52} radius={4} onTap={home()} />
          <div style={{ height: 20 }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
