import { useWatch } from '../../../../core/state/react';
import { CallAppBar } from '../../../call_screen/presentation/widgets/call-app-bar';
import { ChatAppBar } from '../../../chat_screen/presentation/widgets/chat-app-bar';
import { currentScreenProvider } from '../../../commons/providers/current-screen-provider';
import { HomeAppBar } from '../../../home_screen/presentation/widgets/home-app-bar';

/** The bar height of the dashboard, whatever the tab. */
export const APP_BAR_PAGE_HEIGHT = 76;

// The tab app bars, in tab order.
const _screens = [<ChatAppBar key="chat" />, <CallAppBar key="call" />, <HomeAppBar key="explore" />];

/** The dashboard's app bar: the selected tab's bar in a box 76 high. */
export function AppBarPage() {
  const selected = useWatch(currentScreenProvider);
  return (
    <div className="lu-app-bar-page" style={{ height: APP_BAR_PAGE_HEIGHT, overflow: 'hidden' }}>
      {_screens[selected] ?? null}
    </div>
  );
}
