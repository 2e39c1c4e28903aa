import { IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { useRead } from '../../../../core/state/react';
import { CTextWhite } from '../../../../ui/components/c-text';
import { ToolbarIconButton, ToolbarSide } from '../../../../ui/components/toolbar-icon-button';
import './app-bar-white.css';

export interface AppBarWhiteProps {
  title: string;
  /** Every caller passes 76. */
  height?: number;
  /** Shows the back button. */
  automaticallyImplyLeading?: boolean;
  actions?: ReactNode;
  /** What the back button does in place of leaving the page (a page that asks first). */
  onBack?: () => void;
}

/** The standard app bar of the pages: the theme's bar colour, a white title and white icons. */
export function AppBarWhite({
  title,
  height = 76,
  automaticallyImplyLeading = true,
  actions,
  onBack,
}: AppBarWhiteProps) {
  const nav = useRead(appNavigatorProvider);
  return (
    <IonHeader className="lu-app-bar-white" style={{ height }}>
      <IonToolbar style={{ '--min-height': `${height}px` } as CSSProperties}>
        {automaticallyImplyLeading ? (
          <ToolbarSide side="start">
            <ToolbarIconButton
              icon={arrowBack}
              label="Back"
              onClick={() => (onBack ? onBack() : void nav.pop())}
            />
          </ToolbarSide>
        ) : null}
        <div className="lu-app-bar-white__title">
          <CTextWhite text={title} mSize={18} />
        </div>
        {actions ? <ToolbarSide side="end">{actions}</ToolbarSide> : null}
      </IonToolbar>
    </IonHeader>
  );
}
