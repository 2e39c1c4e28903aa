import { IonPage } from '@ionic/react';
import { Suspense, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { useRoutePath } from '../../../../core/router/route-frame';
import { lazyPage } from '../../../../core/router/lazy-page';
import { openLoaded } from '../../../../core/router/open-loaded';
import { leaveApp, useBackTrap, useIsOnlyPage } from '../../../../core/router/history-state';
import { useContainer } from '../../../../core/state/react';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { afterFirstScreen } from '../../../../core/utils/startup-idle';
import { useAfterFirstScreen } from '../../../../core/utils/use-after-first-screen';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { keepAnimations } from '../../../../ui/components/lottie-assets';
import { RetryBoundary } from '../../../../ui/components/retry-boundary';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { CHAT_TAB, currentScreenProvider } from '../../../commons/providers/current-screen-provider';
import {
  DashboardScaffoldContext,
  type DashboardScaffold,
} from '../../../commons/providers/dashboard-scaffold';
import { releaseFirstTabList } from '../provider/first-tab-list';
import { AnimatedSwiperController } from '../widgets/animated-swiper';
import { AppBarPage } from '../widgets/app-bar-page';
import { Body } from '../widgets/body';
import { BottomNavBar } from '../widgets/bottom-nav-bar';
import { OneRupeeGift } from '../widgets/one-rupee-gift';
import './dash-board-screen.css';

// The drawer (its menu element and its page) comes after the first cards: the closed drawer draws nothing
// on the first screen. A load that fails (the connection lost before it came) is tried again on the next
// opening.
const DrawerMenu = lazyPage(() => import('../widgets/drawer-menu').then((m) => m.DrawerMenu));

/**
 * Whether a back action may leave the dashboard: from another tab it goes to the Chat tab and stays; on
 * the Chat tab it asks "Exit?" and leaves only on "Yes".
 */
export async function onWillPop(container: ProviderContainer): Promise<boolean> {
  if (container.read(currentScreenProvider) !== CHAT_TAB) {
    container.write(currentScreenProvider, CHAT_TAB);
    return false;
  }
  // The dialog's code comes when it is first asked for; without it the back action stays on the page.
  return openLoaded(
    () => import('../../../commons/presentation/widgets/quit-application-dialog'),
    (m) => m.showQuitApplicationDialog('Exit?', 'Do you wish to quit this application?', 212),
    false,
  );
}

/** The dashboard without its page: the tab app bar, the tab body, the bottom bar, the drawer and the gift. */
export function DashboardView() {
  const container = useContainer();
  const [controller] = useState(() => new AnimatedSwiperController());
  const menu = useRef<HTMLIonMenuElement | null>(null);
  // An opening asked for before the drawer's code has come.
  const opening = useRef(false);
  const contentId = `dashboard-${useId().replace(/:/g, '')}`;
  const only = useIsOnlyPage(useRoutePath());
  const [drawerOpenings, setDrawerOpenings] = useState(0);
  // The closed drawer is built once the first screen has drawn, or as soon as it is asked to open.
  const drawerBuilt = useAfterFirstScreen() || drawerOpenings > 0;
  const onMenu = useCallback((element: HTMLIonMenuElement | null) => {
    menu.current = element;
    if (element && opening.current) {
      opening.current = false;
      void element.open();
    }
  }, []);

  // Runs after the tabs' own effects, so the selected tab watches its list by now.
  useEffect(() => releaseFirstTabList(container), [container]);

  useEffect(() => {
    CleverTapAnalysis.pageViewClever('Dashboard');
    // What a lost connection must still draw: the loader, the gift and the no-network animations, fetched
    // once the first cards are on screen.
    const paths = new AppImagePaths();
    void afterFirstScreen().then(() =>
      keepAnimations([paths.loadingAnimation, paths.giftNewAnimation, paths.noNetAnimation]),
    );
  }, []);

  const scaffold = useMemo<DashboardScaffold>(
    () => ({
      openDrawer: () => {
        setDrawerOpenings((count) => count + 1);
        if (menu.current) void menu.current.open();
        else opening.current = true;
      },
      closeDrawer: async () => {
        await menu.current?.close();
      },
    }),
    [],
  );

  // The bottom page catches the back action (an open sheet or dialog takes it before the page): an open
  // drawer closes first.
  useBackTrap(only, () => {
    void (async () => {
      if (menu.current && (await menu.current.isOpen())) return void menu.current.close();
      if (await onWillPop(container)) leaveApp();
    })();
  });

  return (
    <DashboardScaffoldContext.Provider value={scaffold}>
      {drawerBuilt ? (
        <RetryBoundary retryKey={drawerOpenings}>
          <Suspense fallback={null}>
            <DrawerMenu contentId={contentId} menuRef={onMenu} />
          </Suspense>
        </RetryBoundary>
      ) : null}
      <div className="ion-page lu-dashboard" id={contentId}>
        <AppBarPage />
        {/* The tab's own content is the page's main landmark. */}
        <div className="lu-dashboard__body">
          <div className="lu-dashboard__tabs">
            <Body controller={controller} />
          </div>
          <OneRupeeGift />
        </div>
        <BottomNavBar controller={controller} />
      </div>
    </DashboardScaffoldContext.Provider>
  );
}

/** The page of "/home". */
export function DashBoardScreen() {
  return (
    <IonPage>
      <DashboardView />
    </IonPage>
  );
}
