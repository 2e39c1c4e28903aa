import { IonContent, IonPage } from '@ionic/react';
import { useWatch } from '../../../../core/state/react';
import { DashboardView } from '../../../dashboard/presentation/pages/dash-board-screen';
import { SPLASHPROVIDERR } from '../provider/splash-provider';
import { LaunchScreen } from '../widgets/launch-screen';

/** The page of "/splash": the launch screen, then the dashboard in its place (the location stays "/splash"). */
export function SplashPage() {
  const splash = useWatch(SPLASHPROVIDERR);
  return (
    <IonPage>
      {splash.screen === 'dashboard' ? (
        <DashboardView />
      ) : (
        <IonContent>
          <LaunchScreen />
        </IonContent>
      )}
    </IonPage>
  );
}
