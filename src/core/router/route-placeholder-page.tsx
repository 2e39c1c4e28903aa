import type { CSSProperties } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { CText } from '../../ui/components/c-text';
import { AppColors } from '../../ui/themes/app-colors';
import { appNavigator } from './app-navigator';
import { useRoutePath } from './route-frame';
import { findRoute } from './route-table';

/**
 * The page of a route whose screen the app does not have yet: it says so, names the route, and offers the
 * way back. `empty` is for the routes that have no content of their own: just the bar.
 */
export function RoutePlaceholderPage({ empty = false }: { empty?: boolean }) {
  const path = useRoutePath() ?? '';
  const route = findRoute(path);
  const colors = new AppColors();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={{ '--min-height': '76px' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => void appNavigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{route?.name ?? path}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {empty ? null : (
          <div role="status" style={{ display: 'grid', gap: 12, paddingTop: 48, textAlign: 'center' }}>
            <CText text="This page is not available yet." mBold mSize={20} textAlign="center" />
            <CText text={`Route ${path}`} mSize={16} textColor={colors.mediumGreyColor} textAlign="center" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
