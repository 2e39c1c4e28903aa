import { wallet } from 'ionicons/icons';
import { ROUTES } from '../../../../core/router/route-table';
import { ToolbarIconButton } from '../../../../ui/components/toolbar-icon-button';
import { useWatch } from '../../../../core/state/react';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import { DirectoryAppBar } from '../../../call_screen/presentation/widgets/directory-app-bar';

/** The toolbar's height. */
const HOME_APP_BAR_HEIGHT = 76;

/** The wallet icon's tap: the event, then the wallet page (through the sign-in for a guest, who comes back to it). */
export function openWalletFromHome(session: Pick<UserCredential, 'drawerPush'>): Promise<void> {
  CleverTapAnalysis.pageViewClever('Wallet Home AppBar');
  return session.drawerPush(ROUTES.myWallet);
}

/** The Explore tab's app bar: the drawer button, the app's name and the wallet icon, all in white. */
export function HomeAppBar() {
  const session = useWatch(userCredentialProvider);
  return (
    <DirectoryAppBar
      title="Lumora"
      titleSize={20}
      height={HOME_APP_BAR_HEIGHT}
      end={
        <ToolbarIconButton icon={wallet} label="Wallet" onClick={() => void openWalletFromHome(session)} />
      }
    />
  );
}
