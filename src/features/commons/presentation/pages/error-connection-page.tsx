/*
 * Shows a fixed, non-scrolling page whose single action sends the app navigator to the home route;
 * it neither checks the connection nor leaves by itself.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTexts } from '../../../../core/locales/use-texts';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { useRead } from '../../../../core/state/react';
import { ROUTES } from '../../../../core/router/route-table';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { AppRoundedButton } from '../../../../ui/components/app-rounded-button';
import './offline-pages.css';

/** The connection-error page: a full-screen picture, the message, and a way home. */
export function ErrorConnectionPage() {
  // The heading gets its exclamation mark and the button its capitals below, so the texts
  // themselves need neither.
  const s = useTexts();
  // The tap handler discards what the navigation call returns, so nothing here waits for it to
  // finish.
  const nav = useRead(appNavigatorProvider);
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="error-connection">
          <img className="error-connection-picture" src={new AppImagePaths().errorConnection} alt="" />
          <div className="error-connection-text">
            <h2>{`${s.errorNoConnection}!`}</h2>
            <p>{s.errorNoConnectionMessage}</p>
            <AppRoundedButton onTap={() => void nav.go(ROUTES.home)} child={s.menu_home.toUpperCase()} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
