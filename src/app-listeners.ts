import { createElement, useEffect } from 'react';
import { navigatorKey, type AppNavigator } from './core/router/app-navigator';
import { openLoaded } from './core/router/open-loaded';
import { ROUTES, type RoutePath } from './core/router/route-table';
import type { ProviderContainer } from './core/state/provider-container';
import { useContainer } from './core/state/react';
import type { Failure } from './core/utils/failure';
import { updateFirebase } from './platform/analytics/update-firebase';
import {
  showCustomBottomSheet,
  showCustomBottomSheetWithoutHeader,
} from './ui/components/custom-bottom-sheet';
import { RazorPayResponse, type UnconfirmedPayment } from './features/commons/data/models/razor-pay-response';
import type { ChatOrCallHandle } from './features/commons/domain/entities/chat-or-call-handle';
import type { RouteNavigation } from './features/commons/domain/entities/route-navigation';
import { isInternetProvider, routeProvider } from './features/commons/providers/data-provider';
import {
  chatOrcallPROVIDER,
  failureProvider,
  paymentUnconfirmedProvider,
  RAZORPAYRESPONSEPROVIDER,
  routeNavProvider,
  successProvider,
  warningProvider,
} from './features/commons/providers/failure-provider';
import { loaderProvider } from './features/commons/providers/loader-provider';
import { userCredentialProvider } from './features/commons/providers/user-credential';
import type { SheetWalletBalance } from './features/commons/presentation/widgets/payment-status-sheet';
import { loadPaymentSheets } from './features/commons/presentation/widgets/payment-sheets';
import { PAYMENT_NOT_CONFIRMED_TITLE } from './features/commons/providers/payment-results';
import { UtilsUI } from './features/commons/presentation/widgets/utils-ui';
import { CHAT_TAB, currentScreenProvider } from './features/commons/providers/current-screen-provider';
import { SignInGate } from './features/commons/providers/sign-in-gate';

/** The delay before a deferred navigation, and before a result sheet. */
export const ROUTE_NAV_DELAY_MS = 300;
export const RESULT_SHEET_DELAY_MS = 1000;

export const NO_INTERNET = ROUTES.noInternet;
/** Where the no-internet page is not pushed when the connection goes. */
const NO_PUSH_AT = new Set<string>([ROUTES.splash, ROUTES.introPage, ROUTES.login]);
/** Where it is not popped when the connection comes back. */
const NO_POP_AT = new Set<string>([ROUTES.splash, ROUTES.introPage, ROUTES.otpScreen, ROUTES.login]);

/** Where a successful order payment leads, on top of a new dashboard, and its marketing event. */
const ORDER_RESULTS: Record<string, { event: string; then: RoutePath | null }> = {
  Report: { event: 'payment_report_success', then: ROUTES.myReport },
  AskAQ: { event: 'payment_ask_question_success', then: ROUTES.myQuestion },
  Puja: { event: 'payment_puja_success', then: ROUTES.myPooja },
  Gift: { event: 'payment_gift_success', then: null },
};

/** What the listeners use besides the slots; tests hand in fakes. */
export interface AppListenerDeps {
  /** The mounted navigator, or null. */
  navigator(): AppNavigator | null;
  bars: { error(message: string): void; warning(message: string): void; success(message: string): void };
  /** The payment result sheet; resolves with true when its button closed it. */
  showPaymentSheet(response: RazorPayResponse, walletBalance: SheetWalletBalance | null): Promise<unknown>;
  /** The sheet of a payment not confirmed yet; resolves when it closes. */
  showUnconfirmedSheet(payment: UnconfirmedPayment): Promise<unknown>;
  /** The consultation result sheet; resolves when it closes. */
  showConsultationSheet(handle: ChatOrCallHandle): Promise<unknown>;
  /** The platform's in-app review prompt. */
  requestReview(): Promise<void>;
  /** The marketing event of a successful payment. */
  marketingEvent(name: string, userId: number | null): void;
  delay(ms: number): Promise<void>;
  /** Shows or hides the loader overlay; absent when the root view draws the overlay from the slot itself. */
  showLoader?(visible: boolean): void;
}

/** Whether the connection going (false) or coming back (true) pushes or pops the no-internet page. */
export function connectivityAction(
  online: boolean,
  lastLocation: string | null,
  topPage: string | null,
): 'push' | 'pop' | null {
  if (!online) return lastLocation !== null && NO_PUSH_AT.has(lastLocation) ? null : 'push';
  if (lastLocation === null || NO_POP_AT.has(lastLocation)) return null;
  // Only the no-internet page itself is taken off: the user may have left it already.
  return topPage === NO_INTERNET ? 'pop' : null;
}

/** The navigation after a payment's sheet closed. */
export async function afterPaymentSheet(
  container: ProviderContainer,
  deps: AppListenerDeps,
  response: RazorPayResponse,
  confirmed: boolean,
): Promise<void> {
  const nav = deps.navigator();
  if (!nav) return;
  if (response.serviceType === 'Wallet Recharge') {
    if (!confirmed || !response.isSuccess) return;
    const gate = SignInGate.of(container.read(userCredentialProvider), container, nav);
    if (response.isDetailPage === true) return gate.astrologerDetail(true, false);
    container.write(currentScreenProvider, CHAT_TAB);
    return gate.singleBack();
  }
  const order = ORDER_RESULTS[response.serviceType];
  if (!order || !response.isSuccess) return;
  deps.marketingEvent(order.event, response.userId);
  if (!order.then) return;
  await nav.go(ROUTES.home);
  void nav.push(order.then);
}

/**
 * The root view's app-wide reactions, one listener per slot, in this order: connectivity, failure,
 * warning, success, loader, payment result, payment not confirmed yet, consultation result, route
 * navigation. Each reacts to a change
 * of its slot only, ignores null, drops the event while no navigator is mounted (the loader and the bars
 * excepted) and
 * never resets its slot. Returns the unsubscribe of all.
 */
export function registerAppListeners(container: ProviderContainer, deps: AppListenerDeps): () => void {
  const offs: (() => void)[] = [];
  const listen = <T>(
    slot: Parameters<ProviderContainer['listen']>[0],
    handle: (value: T, nav: AppNavigator) => void,
  ) =>
    offs.push(
      container.listen(slot, (_previous, next) => {
        if (next === null || next === undefined) return;
        const nav = deps.navigator();
        if (nav) handle(next as T, nav);
      }),
    );

  const bar = <T>(slot: Parameters<ProviderContainer['listen']>[0], show: (value: T) => void) =>
    offs.push(
      container.listen(slot, (_previous, next) => {
        if (next !== null && next !== undefined) show(next as T);
      }),
    );

  listen<boolean>(isInternetProvider, (online, nav) => {
    const last = container.read(routeProvider);
    if (!online) {
      if (connectivityAction(false, last, nav.location) === 'push') void nav.push(NO_INTERNET);
      // The page on top is checked when the pop runs: the push of a moment ago may still be on its way.
    } else if (connectivityAction(true, last, NO_INTERNET) === 'pop') void nav.popIfOn(NO_INTERNET);
  });
  // The bars live in their own host, mounted with the root view, so they need no navigator: a failure of the
  // start-up load (before the router has mounted) still tells the user what happened.
  bar<Failure>(failureProvider, (failure) => deps.bars.error(failure.message));
  bar<Failure>(warningProvider, (failure) => deps.bars.warning(failure.message));
  bar<Failure>(successProvider, (failure) => deps.bars.success(failure.message));
  if (deps.showLoader) {
    const show = deps.showLoader;
    offs.push(container.listen(loaderProvider, (_previous, visible) => show(visible)));
  }

  listen<object>(RAZORPAYRESPONSEPROVIDER, (value) => {
    if (!(value instanceof RazorPayResponse)) return;
    container.write(loaderProvider, false);
    const user = container.read(userCredentialProvider);
    if (user.isLoggedIn) void user.setCleverProfile().catch(() => {});
    void (async () => {
      await deps.delay(RESULT_SHEET_DELAY_MS);
      if (!deps.navigator()) return;
      const walletBalance = user.walletBalance as SheetWalletBalance | null;
      const closedWith = await deps.showPaymentSheet(value, walletBalance);
      await afterPaymentSheet(container, deps, value, closedWith === true);
    })();
  });

  // Neither a success nor a failure: no navigation, no outcome event, only its sheet.
  listen<UnconfirmedPayment>(paymentUnconfirmedProvider, (payment) => {
    container.write(loaderProvider, false);
    void (async () => {
      await deps.delay(RESULT_SHEET_DELAY_MS);
      if (deps.navigator()) await deps.showUnconfirmedSheet(payment);
    })();
  });

  listen<ChatOrCallHandle>(chatOrcallPROVIDER, (handle) => {
    container.write(loaderProvider, false);
    void (async () => {
      await deps.delay(RESULT_SHEET_DELAY_MS);
      if (!deps.navigator()) return;
      await deps.showConsultationSheet(handle);
      if (handle.inAppReview) await deps.requestReview().catch(() => {});
    })();
  });

  listen<RouteNavigation>(routeNavProvider, (request) => {
    void (async () => {
      await deps.delay(ROUTE_NAV_DELAY_MS);
      const nav = deps.navigator();
      if (!nav) return;
      if (request.goHome) return void nav.go(ROUTES.home);
      if (!request.path) return;
      // The astrologer's page opened this way never resumes a consultation.
      if (request.path === ROUTES.bestAstrologer) return void nav.push(ROUTES.bestAstrologer, false);
      void nav.pushLink(request.path, request.extra);
    })();
  });

  return () => offs.splice(0).forEach((off) => off());
}

/**
 * The listeners' real services: the bars, the sheets (loaded when first shown, the payment sheets by then
 * already with the checkout; they belong to no page, so they stay whatever the pages do; one whose code
 * cannot be loaded counts as closed), a review prompt that does nothing on the web.
 */
export const webListenerDeps: AppListenerDeps = {
  navigator: () => navigatorKey.currentContext,
  bars: {
    error: (message) => UtilsUI.showErrorSnackBar(message),
    warning: (message) => UtilsUI.showWarningSnackBar(message),
    success: (message) => UtilsUI.showSucessSnackBar(message),
  },
  showPaymentSheet: (response, walletBalance) =>
    openLoaded(
      loadPaymentSheets,
      ({ PaymentStatusSheet }) =>
        showCustomBottomSheetWithoutHeader<boolean>({
          child: createElement(PaymentStatusSheet, { response, walletBalance }),
          height: 250,
          title: response.title,
          owner: null,
        }),
      undefined,
    ),
  showUnconfirmedSheet: (payment) =>
    openLoaded(
      loadPaymentSheets,
      ({ UnconfirmedPaymentSheet }) =>
        showCustomBottomSheetWithoutHeader<boolean>({
          child: createElement(UnconfirmedPaymentSheet, { payment }),
          height: 250,
          title: PAYMENT_NOT_CONFIRMED_TITLE,
          owner: null,
        }),
      undefined,
    ),
  showConsultationSheet: (handle) =>
    openLoaded(
      () => import('./features/commons/presentation/widgets/chat-or-call-sheet'),
      ({ ChatOrCallSheet }) =>
        showCustomBottomSheet<boolean>({
          child: createElement(ChatOrCallSheet, { handle }),
          height: 400,
          title: handle.title,
          owner: null,
        }),
      undefined,
    ),
  requestReview: async () => {},
  // Not waited for; a failing step reaches the uncaught-error hook like any other, which records it.
  marketingEvent: (name, userId) => void updateFirebase(name, userId),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Registers the root view's listeners for as long as the calling view is mounted. */
export function useAppListeners(deps: AppListenerDeps = webListenerDeps): void {
  const container = useContainer();
  useEffect(() => registerAppListeners(container, deps), [container, deps]);
}
