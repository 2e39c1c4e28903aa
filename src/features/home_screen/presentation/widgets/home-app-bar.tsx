import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { menu, wallet } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { ROUTES } from '../../../../core/router/route-table';
import { useWatch } from '../../../../core/state/react';
import { CTextWhite } from '../../../../ui/components/c-text';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { useDashboardScaffold } from '../../../commons/presentation/provider/dashboard-scaffold';
import {
  userCredentialProvider,
  type UserCredential,
} from '../../../commons/presentation/provider/user-credential';
import './home-app-bar.css';

/** The toolbar's height. */
export const HOME_APP_BAR_HEIGHT = 76;

/** The wallet icon's tap: the event, then the wallet page (through the sign-in for a guest, who comes back to it). */
export function openWalletFromHome(session: Pick<UserCredential, 'drawerPush'>): Promise<void> {
  CleverTapAnalysis.pageViewClever('Wallet Home AppBar');
  return session.drawerPush(ROUTES.myWallet);
}

/** The Explore tab's app bar: the drawer button, the app's name and the wallet icon, all in white. */
export function HomeAppBar() {
  const session = useWatch(userCredentialProvider);
  const scaffold = useDashboardScaffold();
  const height = HOME_APP_BAR_HEIGHT;
  return (
    <IonHeader className="lu-home-app-bar" style={{ height }}>
      <IonToolbar style={{ height, '--min-height': `${height}px` } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton aria-label="Open menu" onClick={scaffold.openDrawer}>
            <IonIcon slot="icon-only" icon={menu} />
          </IonButton>
        </IonButtons>
        <CTextWhite text="Lumora" mSize={20} />
        <IonButtons slot="end">
          <IonButton aria-label="Wallet" onClick={() => void openWalletFromHome(session)}>
            <IonIcon slot="icon-only" icon={wallet} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
