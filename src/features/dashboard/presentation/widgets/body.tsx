import { useWatch } from '../../../../core/state/react';
import { CallScreen } from '../../../call_screen/presentation/pages/call-screen';
import { requestedCallIdProvider } from '../../../call_screen/presentation/provider/call-connecting-notifier';
import { CallStatusSheet } from '../../../call_screen/presentation/widgets/call-status-sheet';
import { ChatScreen } from '../../../chat_screen/presentation/pages/chat-screen';
import { callInitiateProvider } from '../../../commons/presentation/provider/data-provider';
import { currentScreenProvider } from '../../../commons/presentation/provider/current-screen-provider';
import { HomeScreen } from '../../../home_screen/presentation/pages/home-screen';
import { AnimatedSwiper, type AnimatedSwiperController } from './animated-swiper';

// The tab screens, in tab order.
const _screens = [<ChatScreen key="chat" />, <CallScreen key="call" />, <HomeScreen key="explore" />];

/** The call status banner under the tabs, while the call status slot holds a code. */
export function CallStatusPart() {
  const code = useWatch(callInitiateProvider);
  const callId = useWatch(requestedCallIdProvider);
  // A new code or a new call builds a new banner, with a state of its own.
  return code !== 0 ? <CallStatusSheet key={`${code} ${callId}`} code={code} callId={callId} /> : null;
}

/** The dashboard's body: the tablet-turning swiper, each page showing the selected tab over the call status banner. */
export function Body({ controller }: { controller: AnimatedSwiperController }) {
  const selected = useWatch(currentScreenProvider);
  return (
    <AnimatedSwiper
      controller={controller}
      itemBuilder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
            {_screens[selected] ?? null}
          </div>
          <CallStatusPart />
        </div>
      )}
    />
  );
}
