/*
 * Starts the app in the browser. Before anything else it saves the logo from the static page and
 * begins fetching the first page's code and fonts, then it hands the start-up steps to StartUp as
 * callbacks. When the configuration is there, runApp builds the one container that binds the app's
 * ports to their browser implementations, attaches analytics and the load-failure notice, and
 * renders the root view. A start-up error replaces the page's content with a single line instead.
 */
import { createRoot } from 'react-dom/client';
import { apiEndpoints } from './api-endpoints';
import { pageOf } from './app-routes';
import { INITIAL_LOCATION } from './core/router/route-table';
import { attachLoadFailureNotice } from './core/router/open-loaded';
import { App } from './app';
import { apiEndpointsProvider } from './core/api/api-endpoints';
import { dotEnv, EnvFileError } from './core/config/dot-env';
import { ProviderContainer } from './core/state/provider-container';
import { ProviderScope } from './core/state/react';
import { errorTrackingProvider, quietErrorTracking, type ErrorTracking } from './core/logger/error-tracking';
import { secureStorageProvider } from './core/secure_storage/secure-store';
import { attachAnalytics } from './platform/analytics/analytics';
import { attributionProvider, BrowserAttribution } from './platform/analytics/attribution';
import { webAnalyticsOverrides } from './platform/analytics/web-analytics';
import { BrowserConnectivity, FetchInternetProbe } from './platform/connectivity/browser-connectivity';
import { connectivityProvider } from './platform/connectivity/connectivity';
import { realtimeDbProvider } from './platform/realtime-db/realtime-db';
import { FirebaseRealtimeDb } from './platform/realtime-db/firebase-realtime-db';
import { audioPlayersProvider } from './platform/audio-player/audio-player';
import { HtmlAudioPlayers } from './platform/audio-player/html-audio-players';
import { imagePickerProvider } from './platform/image-picker/image-picker';
import { BrowserImagePicker } from './platform/image-picker/browser-image-picker';
import { networkInfoProvider } from './core/network_info/network-info-impl';
import { WebCryptoSecureStore } from './platform/secure-store/web-crypto-secure-store';
import { paymentCheckoutProvider } from './platform/payment-checkout/payment-checkout';
import { BrowserApprovalWindows } from './platform/web-checkout/browser-approval-windows';
import { approvalWindowsProvider, webCheckoutRestProvider } from './platform/web-checkout/web-checkout';
import { tabLocksProvider } from './platform/tab-locks/tab-locks';
import { browserTabLocks } from './platform/tab-locks/web-tab-locks';
import { requestPortrait, StartUp } from './start-up';
import { messagingProvider } from './platform/messaging/messaging';
import { StreamMessaging } from './platform/messaging/stream-messaging';
import { webPushSettings, WebPushMessaging } from './platform/messaging/web-push';
import { ShellWorker } from './platform/shell-worker/shell-worker';
import { afterFirstScreen } from './core/utils/startup-idle';
import { loadedOnFirstCall } from './core/utils/loaded-on-first-call';
import { warmFirstCardFonts } from './ui/themes/first-screen-fonts';
import { deviceTokenProvider } from './features/login/presentation/provider/device-token';
import { preConsultationCheckOverride } from './features/call_screen/presentation/provider/pre-consultation-check-override';
import { keepLaunchLogo } from './features/splash/presentation/widgets/launch-logo';
import { appStartUpOverride } from './features/splash/presentation/provider/splash-provider';
import { warningProvider } from './features/commons/providers/failure-provider';
import { bannerLinkProvider } from './features/call_screen/presentation/provider/banner-link-provider';
import { CLEVERTAPNOTIFICATIONSMANAGERPROVIDERR } from './features/dashboard/presentation/provider/notification-tap-handler';

/**
 * Works without React or the app's stylesheet: the element is built by hand and styled inline. The
 * message is set as text, so markup in it is shown and not parsed, and the line takes the place of
 * all that was in the root, the static launch screen included.
 */
function showStartupError(root: HTMLElement, message: string) {
  const line = document.createElement('p');
  line.className = 'startup-error';
  line.setAttribute('role', 'alert');
  line.style.cssText =
    'margin:0;padding:24px 16px;font:16px/1.4 system-ui,sans-serif;color:#b00020;text-align:center';
  line.textContent = `Lumora cannot start: ${message}`;
  root.replaceChildren(line);
}

/**
 * Error tracking is optional for the start. Without a DSN the Sentry code is not even fetched, and
 * when its import fails or its start throws, the app goes on with the quiet service.
 */
async function startErrorTracking(): Promise<ErrorTracking> {
  const dsn = import.meta.env.VITE_SENTRY_DSN;
  if (!dsn) return quietErrorTracking;
  try {
    const { startSentry } = await import('./platform/error-tracking/sentry-error-tracking');
    return startSentry(dsn);
  } catch {
    return quietErrorTracking;
  }
}

/**
 * Messages from the local backend's stream when the configuration names one, else web push when its
 * settings are all present (the device token too), else the quiet service and no token.
 */
function messagingOverrides(shellWorker: () => Promise<ServiceWorkerRegistration | null>) {
  // The stream is tested first, so it wins even when the web push settings are complete. This
  // reads the configuration, so it must run after dotEnv has loaded.
  const stream = dotEnv.get('MESSAGES_URL');
  if (stream) return [messagingProvider.overrideWithValue(new StreamMessaging(stream))];
  const settings = webPushSettings(import.meta.env);
  // An empty list overrides nothing, so both providers keep their own defaults.
  if (!settings) return [];
  const push = new WebPushMessaging(settings, { registration: shellWorker });
  return [
    messagingProvider.overrideWithValue(push),
    deviceTokenProvider.overrideWithValue(() => push.deviceToken()),
  ];
}

/** The app's service worker, registered once the first screen has drawn, never before. */
const shell = new ShellWorker();
/**
 * Called from runApp and also handed to web push, so register can be reached more than once. Each
 * call waits for the first screen before it registers.
 */
const shellWorker = () => afterFirstScreen().then(() => shell.register());

function runApp(root: HTMLElement, tracking: ErrorTracking) {
  // The same probe is handed to networkInfoProvider below; a second instance there could not share
  // the check that starts here. It gets its address through a function, so the setting is read
  // when that function is called and not when the probe is built.
  const probe = new FetchInternetProbe(() => dotEnv.get('API_URL'));
  // The first reachability check goes out now, while the root view first builds and the launch screen
  // reads the stored session: the session load that asks it next gets the answer (or shares the check).
  void probe.hasInternetAccess();
  // Tracking comes in as an argument because it was started before the container existed. The
  // checkout clients are imported on first use, and the service addresses are passed as functions
  // that read dotEnv when called. The messaging part may add nothing, one override or two.
  const container = new ProviderContainer({
    overrides: [
      apiEndpointsProvider.overrideWithValue(apiEndpoints),
      secureStorageProvider.overrideWithValue(new WebCryptoSecureStore()),
      errorTrackingProvider.overrideWithValue(tracking),
      connectivityProvider.overrideWithValue(new BrowserConnectivity()),
      networkInfoProvider.overrideWithValue(probe),
      attributionProvider.overrideWithValue(new BrowserAttribution()),
      // The checkouts' code comes with the first payment.
      paymentCheckoutProvider.overrideWithValue(
        loadedOnFirstCall(
          () =>
            import('./platform/payment-checkout/web-payment-checkout').then(
              (m) => new m.WebPaymentCheckout(() => dotEnv.get('CHECKOUT_SCRIPT_URL')),
            ),
          { create: true },
        ),
      ),
      webCheckoutRestProvider.overrideWithValue(
        loadedOnFirstCall(
          () =>
            import('./platform/web-checkout/paypal-rest-client').then(
              (m) =>
                new m.PaypalRestClient((sandbox) =>
                  dotEnv.get(sandbox ? 'PAYPAL_SANDBOX_API_URL' : 'PAYPAL_API_URL'),
                ),
            ),
          { accessToken: true, createPayment: true, executePayment: true },
        ),
      ),
      approvalWindowsProvider.overrideWithValue(new BrowserApprovalWindows()),
      tabLocksProvider.overrideWithValue(browserTabLocks()),
      realtimeDbProvider.overrideWithValue(new FirebaseRealtimeDb(() => dotEnv.get('DATABASE_URL'))),
      audioPlayersProvider.overrideWithValue(new HtmlAudioPlayers()),
      imagePickerProvider.overrideWithValue(new BrowserImagePicker()),
      ...webAnalyticsOverrides(),
      ...messagingOverrides(shellWorker),
      preConsultationCheckOverride,
      appStartUpOverride,
      bannerLinkProvider.overrideWith(
        (ref) => (link) => ref.container.read(CLEVERTAPNOTIFICATIONSMANAGERPROVIDERR).handleDeepLink(link),
      ),
    ],
  });
  // Done before the render below, so that analytics is in place when the first components run.
  attachAnalytics(container);
  // Not awaited: this promise waits for the first screen, which the render below has yet to draw.
  void shellWorker();
  // Writes to the container directly, so a failure raised outside any component still reaches the
  // warning shown by the app.
  attachLoadFailureNotice((failure) => container.write(warningProvider, failure));
  // Errors that a React error boundary catches are recorded as fatal too, just like those that
  // nothing catches.
  createRoot(root, {
    onUncaughtError: (error) => tracking.recordFatal(error),
    onCaughtError: (error) => tracking.recordFatal(error),
  }).render(
    <ProviderScope container={container}>
      <App />
    </ProviderScope>,
  );
}

/** The first page's code is fetched and run beside the configuration, not after it. */
function preloadFirstPage() {
  // The bare base address names no page, so the initial location is used for it; with a base of
  // "/", "/" maps to INITIAL_LOCATION while "/splash" is looked up as it stands.
  const atRoot = location.pathname === import.meta.env.BASE_URL || location.pathname === '';
  const first = pageOf(atRoot ? INITIAL_LOCATION : location.pathname);
  // Not every page has a preload function, hence the test. The result is not awaited, so the rest
  // of the start-up does not wait for the download.
  if ('preload' in first && typeof first.preload === 'function') void first.preload();
}

/**
 * The page has to contain an element with the id "root"; the assertion only quiets the type check,
 * and the next call would throw on null.
 */
const root = document.getElementById('root')!;
// Has to come before the start-up runs, since both the first render and the error line remove the
// static screen that holds the picture.
keepLaunchLogo(root);
// Begun before the configuration is requested, so both downloads overlap.
preloadFirstPage();
warmFirstCardFonts();

// Start-up: configuration, error hooks, orientation, error tracking, then the root view.
void new StartUp({
  loadConfiguration: () => dotEnv.load(),
  // Only an EnvFileError brings its own text to the screen; other failures get a general sentence,
  // so their technical messages are not shown to the user.
  showStartupError: (error) =>
    showStartupError(
      root,
      error instanceof EnvFileError ? error.message : 'the configuration could not be read.',
    ),
  requestPortrait: () => requestPortrait(),
  startErrorTracking,
  // Passes on the tracking service that startErrorTracking produced, so the container and React's
  // error hooks report to the same one.
  runApp: (tracking) => runApp(root, tracking),
}).run();
