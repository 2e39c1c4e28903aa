import { appNavigatorProvider } from '../../../core/router/app-navigator';
import { ROUTES } from '../../../core/router/route-table';
import { stateProvider } from '../../../core/state/provider';
import type { ProviderContainer } from '../../../core/state/provider-container';

/** The dashboard's tabs, in order. */
export const CHAT_TAB = 0;
export const CALL_TAB = 1;
export const EXPLORE_TAB = 2;

/** The selected dashboard tab; only the dashboard watches it, so it is back at the Call tab whenever none is shown. */
export const currentScreenProvider = stateProvider<number>(() => CALL_TAB, {
  name: 'currentScreenProvider',
  autoDispose: true,
});

/** How long the chosen tab is kept for a dashboard that is still loading. */
const HOLD_MS = 5000;

/** Goes to "/home" (a new page stack, or in place of the page on top) with the dashboard on the given tab. */
export async function goHomeOnTab(
  container: ProviderContainer,
  tab: number,
  how: 'go' | 'replace' = 'go',
): Promise<void> {
  // Nothing watches the slot until the new dashboard is up; hold it so the chosen tab survives until then.
  const release = container.listen(currentScreenProvider, () => {});
  container.write(currentScreenProvider, tab);
  try {
    const navigator = container.read(appNavigatorProvider);
    await (how === 'go' ? navigator.go(ROUTES.home) : navigator.replace(ROUTES.home));
  } finally {
    setTimeout(release, HOLD_MS);
  }
}
