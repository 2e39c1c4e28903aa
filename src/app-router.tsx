import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState, type ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { appNavigator } from './core/router/app-navigator';
import { resolveInitialLocation } from './core/router/initial-location';
import { NavigatorBinder } from './core/router/navigator-binder';
import { NavObserver } from './core/router/nav-observer';
import { RouteFrame } from './core/router/route-frame';
import { findRoute, INITIAL_LOCATION, type RoutePath } from './core/router/route-table';
import { routeAnimation } from './core/router/route-transitions';
import { RouterNotifier } from './core/router/router-notifier';
import { provider } from './core/state/provider';
import type { ProviderContainer } from './core/state/provider-container';
import { useContainer, useRead, useWatch } from './core/state/react';
import { analyticsProvider } from './platform/analytics/analytics';
import { ScreenViewObserver } from './platform/analytics/screen-view-observer';
import { appRoutes, ErrorPage, type AppRoute } from './app-routes';
import { CleverTapAnalysis } from './features/commons/data/datasources/clever-tap-analysis';
import { routeProvider } from './features/commons/providers/data-provider';
import { userCredentialProvider } from './features/commons/providers/user-credential';
import { SignInGate } from './features/commons/providers/sign-in-gate';
import { appStartUp, hasStartedUp } from './features/splash/presentation/provider/splash-provider';

/** The router: its notifier (redirect hook) and observers, bound to the app navigator for the whole run. */
export const routerProvider = provider(
  (ref) => {
    const notifier = new RouterNotifier({
      recordLocation: (location) => ref.container.write(routeProvider, location),
      loginPageViewed: () => void CleverTapAnalysis.pushEvent('Login Page View Route', {}),
    });
    const observers = [
      notifier,
      new NavObserver(),
      new ScreenViewObserver(() => ref.read(analyticsProvider)),
    ];
    const offs = observers.map((observer) =>
      appNavigator.subscribe((change) => observer.onRouteChange(change)),
    );
    ref.onDispose(() => offs.forEach((off) => off()));
    return { notifier, navigator: appNavigator, initialLocation: INITIAL_LOCATION };
  },
  { name: 'routerProvider' },
);

/** Sends a guest who reached an account-only page to sign in, as the drawer does, with the page saved. */
async function sendGuestToLogin(container: ProviderContainer, route: RoutePath): Promise<void> {
  // The address may be in any form the router matches ("/Edit-Profile", "/edit-profile/").
  if (findRoute(appNavigator.location)?.path !== route) return;
  // The page goes first, so that after sign-in (or a skip) the user is not brought back to this gate.
  await appNavigator.pop();
  await SignInGate.of(container.read(userCredentialProvider), container).drawerPush(route);
}

/**
 * An account-only page: shown to a signed-in user once the stored session has loaded; a guest who reached
 * it by its address or a link is sent to sign in with the route saved.
 */
function AccountRoute({ route, children }: { route: RoutePath; children: ReactNode }) {
  const container = useContainer();
  const user = useWatch(userCredentialProvider);
  const [checked, setChecked] = useState(() => hasStartedUp(container));
  useEffect(() => {
    let live = true;
    void appStartUp(container).then(() => {
      if (!live) return;
      setChecked(true);
      if (!container.read(userCredentialProvider).isLoggedIn) void sendGuestToLogin(container, route);
    });
    return () => {
      live = false;
    };
  }, [container, route]);
  return checked && user.isLoggedIn ? children : null;
}

function routeElement(route: AppRoute): ReactNode {
  const Page = route.component;
  const content = <Page />;
  return (
    <RouteFrame path={route.path} subject={route.subject}>
      {route.accountOnly ? <AccountRoute route={route.path}>{content}</AccountRoute> : content}
    </RouteFrame>
  );
}

const routes = appRoutes.map((route) => (
  <Route key={route.path} path={route.path} element={routeElement(route)} />
));

/** The app's router: every route of the table, the error page for any other location, the page transitions. */
export function AppRouter() {
  const container = useContainer();
  useRead(routerProvider);
  const [startedAt] = useState(() => {
    resolveInitialLocation();
    return window.location.pathname;
  });
  // The splash runs the start-up load; a page opened by its address (a reload, a link) needs it as well.
  useEffect(() => {
    if (startedAt !== INITIAL_LOCATION) void appStartUp(container);
  }, [container, startedAt]);

  return (
    <IonReactRouter>
      <NavigatorBinder />
      <IonRouterOutlet animation={routeAnimation}>
        {routes}
        <Route
          path="*"
          element={
            <RouteFrame path="*">
              <ErrorPage />
            </RouteFrame>
          }
        />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
