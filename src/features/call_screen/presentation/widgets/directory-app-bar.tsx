import { IonHeader, IonToolbar } from '@ionic/react';
import { menu } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useContainer, useRead, useWatch } from '../../../../core/state/react';
import { CText, CTextWhite } from '../../../../ui/components/c-text';
import { ToolbarIconButton, ToolbarSide } from '../../../../ui/components/toolbar-icon-button';
import { AppColors } from '../../../../ui/themes/app-colors';
import { walletBalanceProvider } from '../../../commons/providers/session-state';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { useDashboardScaffold } from '../../../commons/providers/dashboard-scaffold';
import { directoryGate } from '../provider/directory-deps-of';
import { walletText } from '../provider/wallet-text';
import './directory-app-bar.css';

/** The wallet balance in a rounded outline; a tap opens the wallet, through the sign-in for a guest. */
export function WalletChip() {
  const session = useRead(userCredentialProvider);
  const balance = useWatch(walletBalanceProvider, (wallet) => wallet.value);
  const container = useContainer();
  const colors = new AppColors();
  const text = walletText(balance);
  return (
    <button
      type="button"
      className="lu-wallet-chip"
      // The name tells what the balance is, and holds the balance it shows.
      aria-label={`Wallet ${text}`}
      style={{ borderColor: colors.whiteColor.css }}
      onClick={() => void directoryGate(session, container).walletClick()}
    >
      <CText text={text} mSize={18} textColor={colors.whiteColor} />
    </button>
  );
}

/**
 * A tab's app bar: the drawer button, the title in white and, at the end, the wallet chip (or the
 * tab's own action).
 */
export function DirectoryAppBar({
  title,
  height,
  titleSize = 18,
  end = <WalletChip />,
}: {
  title: string;
  height: number;
  titleSize?: number;
  end?: ReactNode;
}) {
  const scaffold = useDashboardScaffold();
  return (
    <IonHeader className="lu-directory-app-bar" style={{ height }}>
      <IonToolbar style={{ height, ['--min-height' as string]: `${height}px` } as CSSProperties}>
        <ToolbarSide side="start">
          <ToolbarIconButton icon={menu} label="Open menu" onClick={scaffold.openDrawer} />
        </ToolbarSide>
        <div className="lu-directory-app-bar__title">
          <CTextWhite text={title} mSize={titleSize} />
        </div>
        <div slot="end" className="lu-directory-app-bar__end">
          {end}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
