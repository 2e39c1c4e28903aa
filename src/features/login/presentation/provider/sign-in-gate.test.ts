/*
 * Drives the gate that decides where a guest or a signed-in user goes, and checks the navigation
 * it asks for. Most tests build a harness whose session, navigator and container are the very
 * objects the gate works on, so a test sets session fields directly, calls the gate, then reads
 * the recorded operations and the session back. Calls build on each other: a saved route, a drawer
 * or wallet choice or a pending consultation set first decides what a later back, skip or resume
 * does. The last test wires a gate by hand to a bare host and container.
 */
import { setSession } from '../../../commons/session-harness.fake';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigatorProvider, type AppNavigator } from '../../../../core/router/app-navigator';
import { ProviderContainer } from '../../../../core/state/provider-container';
import { detailReportOrPujaIDProvider } from '../../../commons/providers/data-provider';
import {
  preConsultationCheckProvider,
  type PendingConsultation,
} from '../../../commons/providers/pre-consultation-check';
import { SignInGate, type SignInGateHost } from '../../../commons/providers/sign-in-gate';
import { FakeNavigator, signInHarness } from './sign-in-harness.fake';

let harness: ReturnType<typeof signInHarness>;
afterEach(() => harness.dispose());

/**
 * Sets the flag straight on the session before the gate is used, so the gate's first call already
 * sees a guest or a signed-in user.
 */
function start(signedIn = false) {
  harness = signInHarness();
  harness.session.isLoggedIn = signedIn;
  return harness;
}

/**
 * Other events may land in the same log, so the tests count just the entries with this name.
 */
const skipEvents = () => harness.analytics.events.filter(([name]) => name === 'Skip Login');

describe('SignInGate', () => {
  it('a guest saving a route sends "Skip Login" and notifies; a signed-in user sends nothing', () => {
    const { gate, session } = start();
    let notified = 0;
    session.addListener(() => notified++);
    gate.saveRoute('/chatHistory');
    expect(session.savedRoute).toBe('/chatHistory');
    expect(skipEvents()).toEqual([['Skip Login', { 'Page Name': '/chatHistory' }]]);
    session.isLoggedIn = true;
    gate.saveRoute('/home');
    expect(skipEvents()).toHaveLength(1);
    // Two saves give two notifications: the signed-in save still notifies its listeners, although
    // it adds no event.
    expect(notified).toBe(2);
  });

  // The same two entry points, as a guest and signed in. A guest is sent to /login whatever was
  // chosen, and the choice is kept in savedRoute; a signed-in user goes straight to it.
  it.each([
    [false, 'drawerPush', ['push /login']],
    [true, 'drawerPush', ['push /myPooja']],
    [false, 'walletClick', ['push /login']],
    [true, 'walletClick', ['push /add-wallet-money']],
  ] as const)('signed in %s: %s opens %j', async (signedIn, op, ops) => {
    const { gate, navigator, session } = start(signedIn);
    if (op === 'drawerPush') await gate.drawerPush('/myPooja');
    else await gate.walletClick();
    expect(navigator.ops).toEqual(ops);
    if (!signedIn) expect(session.savedRoute).toBe(op === 'drawerPush' ? '/myPooja' : '/add-wallet-money');
  });

  // The wallet choice outlives the trip to /login: back() pops twice, then pushes the wallet that
  // drawerPush had put aside.
  it('a guest who opens the wallet from the drawer comes back and sees the wallet', async () => {
    const { gate, navigator } = start();
    await gate.drawerPush('/add-wallet-money');
    await gate.back();
    expect(navigator.ops).toEqual(['push /login', 'pop', 'pop', 'push /add-wallet-money']);
  });

  // The later saveRoute replaces the drawer's choice. back() therefore pops twice and pushes
  // nothing; had the old choice survived, a "push /callHistory" would follow the pops.
  it('a page that saved itself after a drawer choice is returned to, not the old choice', async () => {
    const { gate, navigator } = start();
    await gate.drawerPush('/callHistory');
    gate.saveRoute('/best-astrologer');
    // Empties the array in place, since the field is readonly, so that the "push /login" of the
    // set-up is not compared. The extras are left as they were.
    navigator.ops.length = 0;
    await gate.back();
    expect(navigator.ops).toEqual(['pop', 'pop']);
  });

  // Skipping pops back to a real saved page. With /splash or null there is no page to return to,
  // so the gate goes to /home instead.
  it.each([
    ['/splash', ['go /home']],
    [null, ['go /home']],
    ['/callHistory', ['pop']],
  ])('skip with the saved route %j', async (saved, ops) => {
    const { gate, navigator, session } = start();
    session.savedRoute = saved;
    await gate.skipButton();
    expect(navigator.ops).toEqual(ops);
  });

  // Both rows expect the same three operations. The second guards against a double push: the
  // wallet chosen earlier and the wallet opened by backOtpScreen must end up as one.
  it.each([
    ['nothing chosen', false],
    ['the wallet chosen before the sign-in: opened once', true],
  ])('backOtpScreen, %s: back, then the wallet with the message', async (_name, walletChosen) => {
    const { gate, navigator } = start();
    if (walletChosen) await gate.walletClick();
    navigator.ops.length = 0;
    await gate.backOtpScreen('Recharge to chat');
    expect(navigator.ops).toEqual(['pop', 'pop', 'push /add-wallet-money']);
    // The message travels as the extra of the final push, so the last recorded entry is the one to
    // read.
    expect(navigator.extras.at(-1)).toBe('Recharge to chat');
  });

  // The third argument of setCall picks the last step: true pushes the astrologer's page over the
  // list, false replaces the page already open. pendingFromList ends as false in both rows.
  it.each([
    [
      'from a list card: pushed over the list, the flag cleared',
      true,
      ['pop', 'pop', 'push /best-astrologer'],
      false,
    ],
    [
      "from the astrologer's page: that page replaced",
      false,
      ['pop', 'pop', 'replace /best-astrologer'],
      false,
    ],
  ])('resuming %s', async (_name, fromList, ops, flagAfter) => {
    const { gate, navigator, session, container } = start();
    gate.setCall({ id: 3, slug: 'acharya-ravi' }, true, fromList);
    await gate.astrologerDetail(true, true);
    expect(navigator.ops).toEqual(ops);
    expect(navigator.extras.at(-1)).toBe(true);
    // The test started as a guest and never set this itself, so the resume must have marked the
    // session as signed in.
    expect(session.isLoggedIn).toBe(true);
    expect(session.pendingFromList).toBe(flagAfter);
    // The slug given to setCall reaches the page through this provider, while the navigation extra
    // carries just true.
    expect(container.read(detailReportOrPujaIDProvider)).toBe('acharya-ravi');
  });

  // With false as its first argument astrologerDetail leaves the navigator untouched and the
  // pending call in place, which is why the second call can still resume it. A user already signed
  // in gets one pop where the guest above got two.
  it('a signed-in resume pops one page; no resume does nothing', async () => {
    const { gate, navigator } = start(true);
    gate.setCall({ id: 3, slug: 's' }, true, false);
    await gate.astrologerDetail(false, false);
    expect(navigator.ops).toEqual([]);
    await gate.astrologerDetail(true, false);
    expect(navigator.ops).toEqual(['pop', 'replace /best-astrologer']);
  });

  it('callApi hands the pending consultation to the check; null flags count as true', () => {
    const { gate, session, container } = start(true);
    const asked: PendingConsultation[] = [];
    // Replaces the method on the instance held by the container, so what callApi hands over is
    // collected here and no real check runs.
    container.read(preConsultationCheckProvider).checkInitialMessage = (c) => asked.push(c);
    setSession(session, {
      token: 'tk',
      id: 5,
      walletBalance: { currency_symbol: '₹', wallet: '120' } as never,
    });
    gate.callApi();
    // With no astrologer pending, callApi stops before the check.
    expect(asked).toEqual([]);
    const astrologer = { id: 3, slug: 's' };
    gate.setCall(astrologer, null, null);
    gate.callApi();
    // The two nulls given to setCall arrive as isChat true and fromList true. The wallet text
    // joins symbol and amount: "₹" and "120" give "₹120".
    expect(asked).toEqual([
      { astrologer, token: 'tk', isChat: true, userId: 5, fromList: true, walletText: '₹120' },
    ]);
    // An unmounted navigator stops callApi even though a consultation is pending, so the count
    // stays at one.
    harness.navigator.isMounted = false;
    gate.callApi();
    expect(asked).toHaveLength(1);
  });

  // SignInGate.of gets no third argument here, so the gate has to take its navigator from
  // appNavigatorProvider, overridden below with the recording one.
  it('without a navigator handed in, navigates with the container’s', async () => {
    const navigator = new FakeNavigator();
    const container = new ProviderContainer({
      overrides: [appNavigatorProvider.overrideWithValue(navigator as unknown as AppNavigator)],
    });
    // A plain object is enough as host: the gate depends on these fields and notifyListeners, not
    // on the session class. The null savedRoute leads skipButton to /home.
    const host: SignInGateHost = {
      savedRoute: null,
      isLoggedIn: false,
      pendingAstrologer: null,
      pendingIsChat: null,
      pendingFromList: null,
      token: null,
      id: null,
      walletBalance: null,
      notifyListeners: () => {},
    };
    await SignInGate.of(host, container).skipButton();
    expect(navigator.ops).toEqual(['go /home']);
  });
});
