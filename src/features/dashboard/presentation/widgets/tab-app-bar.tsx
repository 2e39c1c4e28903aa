/*
 * Draws a header of the given height with a menu button at its start and the title in white beside
 * it. The same height goes to the header and to the toolbar's `--min-height`, so the two stay in
 * step.
 */
import type { CSSProperties } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { CTextWhite } from '../../../../ui/components/c-text';
import { useDashboardScaffold } from '../../../commons/presentation/provider/dashboard-scaffold';

/** A tab's app bar until the tab's own bar is built: the drawer button and the tab's title. */
export function TabAppBar({ title, height }: { title: string; height: number }) {
  // The button gets `openDrawer` as a bare reference, so it runs with the click event as its
  // argument and without the scaffold as `this`.
  const scaffold = useDashboardScaffold();
  return (
    <IonHeader style={{ height }}>
      <IonToolbar style={{ '--min-height': `${height}px`, '--color': '#fff' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton
            aria-label="Open menu"
            style={{ '--color': '#fff' } as CSSProperties}
            onClick={scaffold.openDrawer}
          >
            <IonIcon slot="icon-only" icon={menu} />
          </IonButton>
        </IonButtons>
        <CTextWhite text={title} mSize={18} />
      </IonToolbar>
    </IonHeader>
  );
}
