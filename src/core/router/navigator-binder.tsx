import { useIonRouter } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { useRead } from '../state/react';
import { appNavigatorProvider, type NavigatorDriver } from './app-navigator';

/** Binds the app navigator to the mounted router and reports each location the router reaches. */
export function NavigatorBinder() {
  const navigator = useRead(appNavigatorProvider);
  const navigate = useNavigate();
  const ionRouter = useIonRouter();
  const location = useLocation();
  const action = useNavigationType();
  const live = useRef({ navigate, ionRouter });
  const started = useRef(false);

  useLayoutEffect(() => {
    live.current = { navigate, ionRouter };
  });

  useLayoutEffect(() => {
    const trap = navigator.backTrap;
    const driver: NavigatorDriver = {
      push: (path) => live.current.navigate(path, { state: { direction: 'forward' } }),
      replace: (path) => live.current.ionRouter.push(path, 'forward', 'replace'),
      root: (path) => live.current.ionRouter.navigateRoot(path),
      back: () => {
        if (live.current.ionRouter.canGoBack()) live.current.ionRouter.goBack();
        else live.current.navigate(-1);
      },
      persistExtra: (extra) => trap.persistExtra(extra),
      beforeMove: () => trap.beforeRouterMove(),
      afterMove: () => trap.afterRouterMove(),
    };
    // The trap listens to the history before the router does (the router listens once this has run).
    trap.notePosition(action);
    const detach = navigator.attach(driver, location);
    started.current = true;
    return () => {
      started.current = false;
      detach();
    };
    // Bound once, at the location the router started on; later locations arrive through `commit`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const seen = useRef(location.key);
  useLayoutEffect(() => {
    if (!started.current || seen.current === location.key) return;
    seen.current = location.key;
    navigator.backTrap.notePosition(action);
    navigator.commit(location, action);
  }, [navigator, location, action]);

  return null;
}
