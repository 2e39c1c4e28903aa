import type { CSSProperties } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { ToolbarIconButton, ToolbarSide } from '../../ui/components/toolbar-icon-button';
import { appNavigator } from './app-navigator';
import { useRoutePath } from './route-frame';
import { findRoute } from './route-table';

/** The page of a route that has no content of its own: just the bar with the route's name and the way back. */
export function RoutePlaceholderPage() {
  const path = useRoutePath() ?? '';
  const route = findRoute(path);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={{ '--min-height': '76px' } as CSSProperties}>
          <ToolbarSide side="start">
            <ToolbarIconButton icon={arrowBack} label="Back" onClick={() => void appNavigator.pop()} />
          </ToolbarSide>
          <IonTitle>{route?.name ?? path}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
