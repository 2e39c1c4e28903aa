import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { createElement, type Ref } from 'react';
import { AppDrawerPage } from '../../../drawer_features/presentation/widgets/drawer/app-drawer-page';

// The menu element is defined from its own module, so its code comes with the drawer's and not with the
// first screen's.
defineMenu();

/** The dashboard's drawer: the overlay menu beside the page `contentId` names, holding the drawer page. */
export function DrawerMenu({ contentId, menuRef }: { contentId: string; menuRef: Ref<HTMLIonMenuElement> }) {
  return createElement(
    'ion-menu',
    { ref: menuRef, contentId, menuId: contentId, type: 'overlay', className: 'lu-drawer-menu' },
    <AppDrawerPage />,
  );
}
