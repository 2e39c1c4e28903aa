import { useCallback, useRef } from 'react';
import { useBackTrap, useIsTopPage } from '../../../../core/router/history-state';
import { useRoutePath } from '../../../../core/router/route-frame';
import { useContainer } from '../../../../core/state/react';
import { dismissTopOverlay } from '../../../../ui/overlay/overlay-host';
import { NavigationPath } from '../../../commons/domain/entities/route-navigation';
import { routeNavProvider } from '../../../commons/providers/failure-provider';
import { showQuitApplicationDialog } from '../../../commons/presentation/widgets/quit-application-dialog';

/**
 * Asks "Back?" before the page is left, from the bar's arrow or the browser's back; "Yes" goes home, which
 * takes the page and those under it off the stack. A second back while it asks closes the question.
 */
export function useBackQuestion(): () => void {
  const container = useContainer();
  const asking = useRef(false);
  const ask = useCallback(() => {
    if (asking.current) {
      dismissTopOverlay();
      return;
    }
    asking.current = true;
    void showQuitApplicationDialog('Back?', 'Do you wanna to go back?', 212).then((yes) => {
      asking.current = false;
      if (yes) container.write(routeNavProvider, new NavigationPath(true));
    });
  }, [container]);
  useBackTrap(useIsTopPage(useRoutePath()), ask);
  return ask;
}
