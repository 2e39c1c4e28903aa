/*
 * Checks how writes to the app's state providers turn into navigation, bars, sheets and marketing
 * events. A test builds a provider container and a set of fake dependencies, registers the
 * listeners on them, writes to a provider and then reads what the fakes recorded. Waits are
 * recorded instead of slept through, so a test only has to let pending promises run before it
 * looks. Two tests swap in real parts, the app navigator and the real payment sheet opener, where
 * timing or code loading is the point.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  afterPaymentSheet,
  connectivityAction,
  registerAppListeners,
  webListenerDeps,
  type AppListenerDeps,
} from './app-listeners';
import { OFFLINE_WARNING } from './core/api/endpoint-facade';
import { AppNavigator, type NavAction } from './core/router/app-navigator';
import { chunkNotFetched, recordLoadFailures } from './core/router/open-loaded.fake';
import { ChangeNotifier } from './core/state/change-notifier';
import { ProviderContainer } from './core/state/provider-container';
import { ParseDataFailure } from './core/utils/failure';
import { ParseRazorPayData, UnconfirmedPayment } from './features/commons/data/models/razor-pay-response';
import { ChatOrCallResponse } from './features/commons/domain/entities/chat-or-call-handle';
import { NavigationPath } from './features/commons/domain/entities/route-navigation';
import { isInternetProvider, routeProvider } from './features/commons/providers/data-provider';
import {
  chatOrcallPROVIDER,
  failureProvider,
  paymentUnconfirmedProvider,
  RAZORPAYRESPONSEPROVIDER,
  routeNavProvider,
  warningProvider,
} from './features/commons/providers/failure-provider';
import { loaderProvider } from './features/commons/providers/loader-provider';
import { userCredentialProvider, type UserCredential } from './features/commons/providers/user-credential';
import { currentScreenProvider } from './features/commons/providers/current-screen-provider';
import { OverlayHost, useOverlayClose } from './ui/overlay/overlay-host';

// A plain function, not a mock: a mock's own bookkeeping would handle the rejection it returns.
const marketing = vi.hoisted(() => ({ calls: [] as unknown[][], failure: null as Error | null }));
// Vitest moves this mock above the imports, which is why the record it writes to is created with
// vi.hoisted. The failure is read at each call, so a test can switch it on for itself and off
// again.
vi.mock('./platform/analytics/update-firebase', () => ({
  updateFirebase: async (...args: unknown[]) => {
    marketing.calls.push(args);
    if (marketing.failure) throw marketing.failure;
  },
}));

function fakeNavigator(location: string | null = '/home') {
  // One shared list keeps the order across all methods. The extra goes through JSON.stringify, so
  // a push without one reads "push /myReport undefined" while an explicit null reads "push
  // /ask-a-question null"; the expectations tell the two apart. popIfOn records a pop only when
  // the fixed location equals the path asked for.
  const calls: string[] = [];
  const nav = {
    isMounted: true,
    location,
    go: vi.fn(async (path: string) => void calls.push(`go ${path}`)),
    push: vi.fn(
      async (path: string, extra?: unknown) => void calls.push(`push ${path} ${JSON.stringify(extra)}`),
    ),
    pushLink: vi.fn(
      async (path: string, extra?: unknown) => void calls.push(`push ${path} ${JSON.stringify(extra)}`),
    ),
    replace: vi.fn(
      async (path: string, extra?: unknown) => void calls.push(`replace ${path} ${JSON.stringify(extra)}`),
    ),
    pop: vi.fn(async () => void calls.push('pop')),
    popIfOn: vi.fn(async (path: string) => void (nav.location === path && calls.push('pop'))),
  };
  return { nav: nav as unknown as AppNavigator, calls };
}

/**
 * Builds a fresh container, user and set of fakes for each call, so no provider state passes
 * between tests. Entries in sheets are spread last and replace the fakes above them.
 */
function setUp({
  mounted = true,
  location = '/home' as string | null,
  sheets = {} as Partial<AppListenerDeps>,
} = {}) {
  const { nav, calls } = fakeNavigator(location);
  // A real change notifier with just the fields these tests need, cast to the credential type when
  // it overrides the provider.
  const user = Object.assign(new ChangeNotifier(), {
    isLoggedIn: true,
    savedRoute: '/splash',
    pendingAstrologer: { slug: 'asha' },
    pendingIsChat: true,
    pendingFromList: false,
    token: 't',
    id: 7,
    walletBalance: { currency_symbol: '₹', wallet: '120' },
    setCleverProfile: vi.fn(async () => {}),
  });
  const container = new ProviderContainer({
    overrides: [userCredentialProvider.overrideWithValue(user as unknown as UserCredential)],
  });
  const delays: number[] = [];
  const deps: AppListenerDeps = {
    // Null stands for an app whose navigator is not mounted yet.
    navigator: () => (mounted ? nav : null),
    bars: { error: vi.fn(), warning: vi.fn(), success: vi.fn() },
    showPaymentSheet: vi.fn(async () => true),
    showUnconfirmedSheet: vi.fn(async () => true),
    showConsultationSheet: vi.fn(async () => undefined),
    requestReview: vi.fn(async () => {}),
    marketingEvent: vi.fn(),
    // Resolves at once and notes the milliseconds, so a 1 s wait costs no time but its length can
    // still be checked.
    delay: async (ms) => void delays.push(ms),
    ...sheets,
  };
  const stop = registerAppListeners(container, deps);
  return { container, deps, calls, user, delays, stop };
}

/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets a listener's
 * chain of already resolved awaits finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('connectivity', () => {
  // Columns are the online flag, the last reported location, the page on top, and the action.
  // Going offline pushes the page unless the last location is splash, intro or login; an unknown
  // location still pushes. Coming back online pops only when both the last location and the top
  // are the no-internet page.
  it.each<[boolean, string | null, string | null, 'push' | 'pop' | null]>([
    [false, null, '/splash', 'push'],
    [false, '/home', '/home', 'push'],
    [false, '/otpScreen', '/otpScreen', 'push'],
    [false, '/splash', '/splash', null],
    [false, '/introPage', '/introPage', null],
    [false, '/login', '/login', null],
    [true, '/noInternet', '/noInternet', 'pop'],
    [true, null, '/noInternet', null],
    [true, '/otpScreen', '/noInternet', null],
    [true, '/login', '/noInternet', null],
    [true, '/splash', '/noInternet', null],
    [true, '/introPage', '/noInternet', null],
    // The user has already left the no-internet page: nothing else is taken off.
    [true, '/noInternet', '/home', null],
  ])('online %s with last location %s (on top: %s) → %s', (online, last, top, action) => {
    expect(connectivityAction(online, last, top)).toBe(action);
  });

  // The fake navigator never changes its location or the route provider, so both are set by hand:
  // the location is the no-internet page from the start, and the route is written between the two
  // flag changes.
  it('pushes the no-internet page when the flag turns false, and pops it when it turns true', async () => {
    const { container, calls } = setUp({ location: '/noInternet' });
    container.write(routeProvider, '/best-astrologer');
    container.write(isInternetProvider, false);
    container.write(routeProvider, '/noInternet');
    container.write(isInternetProvider, true);
    expect(calls).toEqual(['push /noInternet undefined', 'pop']);
  });

  it('takes the no-internet page off when the connection returns before the page was on the stack', async () => {
    // A router that reports each location a tick later, as the real one does.
    const nav = new AppNavigator();
    // Stands in for the browser history. The first push adds key k1 above k0; going back removes
    // it and reports k0 again.
    const entries = [{ key: 'k0', path: '/home' }];
    // Takes the key and path now but commits them in a later timer, so the connection can return
    // before the navigator has heard of its own push.
    const report = (action: NavAction) => {
      const { key, path } = entries[entries.length - 1];
      setTimeout(() => nav.commit({ pathname: path, key }, action), 0);
    };
    nav.attach(
      {
        push: (path) => (entries.push({ key: `k${entries.length}`, path }), report('PUSH')),
        replace: () => {},
        root: () => {},
        back: () => (entries.pop(), report('POP')),
        persistExtra: () => {},
      },
      { pathname: '/home', key: 'k0' },
    );
    const { container, deps } = setUp();
    // Swapped after registration, which works because the listeners ask deps for the navigator
    // when they act, not when they are registered.
    deps.navigator = () => nav;
    container.write(routeProvider, '/home');
    container.write(isInternetProvider, false);
    container.write(routeProvider, '/noInternet');
    container.write(isInternetProvider, true);
    // The push and the pop each need a delayed commit, and the pop may have to wait for the push,
    // so many ticks are allowed. Only the final stack counts: the no-internet page must not be
    // left on it.
    for (let tick = 0; tick < 50; tick++) await flush();
    expect(nav.stack).toEqual(['/home']);
  });
});

describe('payment result', () => {
  // Builds a result that differs by service, outcome and the detail page flag. The id 7 is the
  // number expected as the second argument of the marketing event.
  const result = (serviceType: string, isSuccess: boolean, isDetailPage?: boolean) =>
    new ParseRazorPayData(
      'OK',
      isSuccess,
      'msg',
      serviceType,
      isSuccess ? 'Payment Success' : 'Transaction Failed',
      'ord-1',
      7,
      {
        isDetailPage,
      },
    );

  // Columns are service, success, sheet confirmed, detail page flag, navigation, event and final
  // tab. Confirmation decides only for a wallet recharge: confirmed it pops and ends on tab 0,
  // dismissed it does nothing. From a detail page the pop is followed by a replace and the tab is
  // 1. A successful report, question or puja goes home and opens its list, even when the sheet was
  // dismissed. A failed payment sends no event and moves nowhere.
  it.each<[string, boolean, boolean, boolean | undefined, string[], string | null, number]>([
    ['Wallet Recharge', true, true, undefined, ['pop'], null, 0],
    ['Wallet Recharge', true, false, undefined, [], null, 1],
    ['Wallet Recharge', false, true, undefined, [], null, 1],
    ['Wallet Recharge', true, true, true, ['pop', 'replace /best-astrologer true'], null, 1],
    ['Report', true, false, undefined, ['go /home', 'push /myReport undefined'], 'payment_report_success', 1],
    [
      'AskAQ',
      true,
      true,
      undefined,
      ['go /home', 'push /myQuestion undefined'],
      'payment_ask_question_success',
      1,
    ],
    ['Puja', true, false, undefined, ['go /home', 'push /myPooja undefined'], 'payment_puja_success', 1],
    ['Gift', true, true, undefined, [], 'payment_gift_success', 1],
    ['Report', false, true, undefined, [], null, 1],
    ['Gift', false, true, undefined, [], null, 1],
    ['Something else', true, true, undefined, [], null, 1],
  ])(
    '%s, success %s, confirmed %s, detail page %s → %j, event %s, tab %i',
    async (type, ok, confirmed, detail, nav, event, tab) => {
      const { container, deps, calls } = setUp();
      container.listen(currentScreenProvider, () => {});
      await afterPaymentSheet(container, deps, result(type, ok, detail), confirmed);
      await flush();
      expect(calls).toEqual(nav);
      expect(vi.mocked(deps.marketingEvent).mock.calls).toEqual(event ? [[event, 7]] : []);
      expect(container.read(currentScreenProvider)).toBe(tab);
    },
  );

  // Two results with the same content must count as two payments: two profile updates, two waits
  // and two sheets. The sheet's second argument is the user's wallet balance.
  it('switches the loader off, updates the profile, and shows the sheet 1 s later for each result', async () => {
    const { container, deps, user, delays } = setUp();
    container.write(loaderProvider, true);
    container.write(RAZORPAYRESPONSEPROVIDER, result('Gift', true));
    container.write(RAZORPAYRESPONSEPROVIDER, result('Gift', true));
    await flush();
    expect(container.read(loaderProvider)).toBe(false);
    expect(user.setCleverProfile).toHaveBeenCalledTimes(2);
    expect(delays).toEqual([1000, 1000]);
    expect(deps.showPaymentSheet).toHaveBeenCalledTimes(2);
    expect(vi.mocked(deps.showPaymentSheet).mock.calls[0][1]).toEqual({
      currency_symbol: '₹',
      wallet: '120',
    });
  });

  // An unconfirmed payment has its own provider, and must not touch the result path: telling the
  // user or marketing that it succeeded would be premature.
  it('a payment not confirmed yet: loader off, its own sheet 1 s later, no result, navigation or event', async () => {
    const { container, deps, user, delays, calls } = setUp();
    container.write(loaderProvider, true);
    container.write(paymentUnconfirmedProvider, new UnconfirmedPayment('Puja', 'LUM1'));
    await flush();
    expect(container.read(loaderProvider)).toBe(false);
    expect(delays).toEqual([1000]);
    expect(vi.mocked(deps.showUnconfirmedSheet).mock.calls).toEqual([
      [{ serviceType: 'Puja', merchantOrderId: 'LUM1' }],
    ]);
    expect(deps.showPaymentSheet).not.toHaveBeenCalled();
    expect(user.setCleverProfile).not.toHaveBeenCalled();
    expect(deps.marketingEvent).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  // Uses the real sheet opener, because the failure under test happens in its dynamic import; a
  // fake would never load anything.
  it('a sheet whose code cannot be loaded: the warning bar, the loader off, no navigation; the next result shows it', async () => {
    const SHEET = './features/commons/presentation/widgets/payment-status-sheet';
    const { container, deps, calls } = setUp({
      sheets: { showPaymentSheet: webListenerDeps.showPaymentSheet },
    });
    const recording = recordLoadFailures((failure) => container.write(warningProvider, failure));
    // doMock is not hoisted, so it affects imports made from here on. The throwing factory plays a
    // chunk that could not be fetched.
    vi.doMock(SHEET, () => {
      throw chunkNotFetched();
    });
    try {
      container.write(loaderProvider, true);
      container.write(RAZORPAYRESPONSEPROVIDER, result('Wallet Recharge', true));
      await vi.waitFor(() => expect(deps.bars.warning).toHaveBeenCalledWith(OFFLINE_WARNING));
      await flush();
      expect(container.read(loaderProvider)).toBe(false);
      expect(calls).toEqual([]);

      // Replaces the throwing factory on the same path, so the next import succeeds. This proves
      // that the first failure is not remembered and the sheet can still open later.
      vi.doMock(SHEET, () => ({
        PaymentStatusSheet: () => {
          const close = useOverlayClose<boolean>();
          return createElement('button', { type: 'button', onClick: () => close(true) }, 'Continue');
        },
      }));
      // The host is rendered only now, since the first attempt never had a sheet to show.
      render(createElement(OverlayHost));
      container.write(RAZORPAYRESPONSEPROVIDER, result('Wallet Recharge', true));
      await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
      // Continue closes the sheet with true, which counts as confirmed: a successful wallet
      // recharge then pops, as in the table above.
      await vi.waitFor(() => expect(calls).toEqual(['pop']));
      expect(recording.unhandled).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so neither the mocked sheet nor the failure recording
      // reaches later tests.
      vi.doUnmock(SHEET);
      recording.stop();
    }
  });
});

describe('consultation result', () => {
  // The fourth argument of the response is the review flag. The sheet appears in both cases; only
  // the review request depends on it.
  it.each([true, false])(
    'asks for the in-app review after the sheet only when the flag is %s',
    async (review) => {
      const { container, deps, delays } = setUp();
      container.write(
        chatOrcallPROVIDER,
        new ChatOrCallResponse('Chat Finished', 'Close', true, review, '<b>Done</b>'),
      );
      await flush();
      expect(delays).toEqual([1000]);
      expect(deps.showConsultationSheet).toHaveBeenCalledTimes(1);
      expect(deps.requestReview).toHaveBeenCalledTimes(review ? 1 : 0);
    },
  );
});

describe('route navigation', () => {
  // A first argument of true goes home and ignores the path. Otherwise the path is pushed: a third
  // argument of true arrives as the extra false, and leaving it out gives null. A null path pushes
  // nothing, though the 300 ms wait still happens.
  it.each<[NavigationPath, string[]]>([
    [new NavigationPath(true, '/online-puja'), ['go /home']],
    [new NavigationPath(false, '/best-astrologer', true), ['push /best-astrologer false']],
    [new NavigationPath(false, '/ask-a-question'), ['push /ask-a-question null']],
    [new NavigationPath(false, null), []],
  ])('%o after 300 ms → %j', async (request, expected) => {
    const { container, calls, delays } = setUp();
    container.write(routeNavProvider, request);
    await flush();
    expect(delays).toEqual([300]);
    expect(calls).toEqual(expected);
  });
});

describe('without a mounted navigator', () => {
  // Both the offline flag and the route request would navigate if there were a navigator. The bars
  // do not depend on it, and showing a failure leaves its value in the provider.
  it('drops every navigation but keeps the slot, and still shows the bars', async () => {
    const { container, deps, calls } = setUp({ mounted: false });
    container.write(failureProvider, new ParseDataFailure('Server down'));
    container.write(isInternetProvider, false);
    container.write(routeNavProvider, new NavigationPath(true));
    await flush();
    expect(deps.bars.error).toHaveBeenCalledWith('Server down');
    expect(calls).toEqual([]);
    expect(container.read(failureProvider)?.message).toBe('Server down');
  });

  // Two separate failure objects with equal text: the user must see that the second attempt failed
  // too.
  it('shows each failure as a new bar, even with the same text', () => {
    const { container, deps } = setUp();
    container.write(failureProvider, new ParseDataFailure('Server down'));
    container.write(failureProvider, new ParseDataFailure('Server down'));
    expect(deps.bars.error).toHaveBeenCalledTimes(2);
  });
});

describe('the marketing event of a payment', () => {
  it('leaves a failure to the uncaught-error hook instead of swallowing it', async () => {
    const failure = new Error('pixel down');
    marketing.failure = failure;
    const reasons: unknown[] = [];
    // The test runner's own listeners would report the expected rejection as an error, so they are
    // set aside and put back at the end.
    const runner = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    process.on('unhandledRejection', (reason) => reasons.push(reason));
    try {
      // Returns nothing to await, so the rejection can surface only through the process hook, a
      // little later.
      webListenerDeps.marketingEvent('payment_gift_success', 7);
      await vi.waitFor(() => expect(reasons).toEqual([failure]));
      // The record is shared by the whole file and never emptied. Exactly one call holds because
      // the other tests use a fake marketingEvent; one that reached the real sender earlier would
      // break this.
      expect(marketing.calls).toEqual([['payment_gift_success', 7]]);
    } finally {
      // Reset first, or any later call to the mocked sender would fail as well.
      marketing.failure = null;
      process.removeAllListeners('unhandledRejection');
      runner.forEach((listener) => process.on('unhandledRejection', listener));
    }
  });
});
