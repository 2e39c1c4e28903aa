import { Suspense, useEffect } from 'react';
import { lazyPage, PageErrorBoundary } from '../../../../core/router/lazy-page';
import { useWatch } from '../../../../core/state/react';
import { afterFirstScreen } from '../../../../core/utils/startup-idle';
import { RetryBoundary } from '../../../../ui/components/retry-boundary';
import { CallScreen } from '../../../call_screen/presentation/pages/call-screen';
import { requestedCallIdProvider } from '../../../call_screen/presentation/provider/call-connecting-notifier';
import { ChatScreen } from '../../../chat_screen/presentation/pages/chat-screen';
import { callInitiateProvider } from '../../../commons/providers/data-provider';
import { currentScreenProvider } from '../../../commons/providers/current-screen-provider';
import { AnimatedSwiper, type AnimatedSwiperController } from './animated-swiper';

// What the first screen (the Call tab's list) does not draw comes after it: the Explore tab and the call
// status banner, fetched once the first cards are drawn, or when first shown.
const HomeScreen = lazyPage(() =>
  import('../../../home_screen/presentation/pages/home-screen').then((m) => m.HomeScreen),
);
const CallStatusSheet = lazyPage(() =>
  import('../../../call_screen/presentation/widgets/call-status-sheet').then((m) => m.CallStatusSheet),
);

// The tab screens, in tab order.
const _screens = [
  <ChatScreen key="chat" />,
  <CallScreen key="call" />,
  <PageErrorBoundary key="explore">
    <Suspense fallback={null}>
      <HomeScreen />
    </Suspense>
  </PageErrorBoundary>,
];

/** The call status banner under the tabs, while the call status slot holds a code. */
export function CallStatusPart() {
  const code = useWatch(callInitiateProvider);
  const callId = useWatch(requestedCallIdProvider);
  // A new code or a new call builds a new banner, with a state of its own.
  return code !== 0 ? (
    <RetryBoundary>
      <Suspense fallback={null}>
        <CallStatusSheet key={`${code} ${callId}`} code={code} callId={callId} />
      </Suspense>
    </RetryBoundary>
  ) : null;
}

/** The dashboard's body: the tablet-turning swiper, each page showing the selected tab over the call status banner. */
export function Body({ controller }: { controller: AnimatedSwiperController }) {
  const selected = useWatch(currentScreenProvider);
  useEffect(() => {
    void afterFirstScreen().then(() => Promise.all([HomeScreen.preload(), CallStatusSheet.preload()]));
  }, []);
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
