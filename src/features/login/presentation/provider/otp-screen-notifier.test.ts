/*
 * Checks how OtpScreenNotifier takes a code from the SMS or the boxes, verifies it with
 * "check_login", and moves the user on. The start function wires a fake backend, session and SMS
 * source to a new notifier and hands it the route that automatic verification depends on. Most
 * sign-in tests then call verify and compare the navigator's operations, which differ with the
 * saved route, the pending astrologer and the answer of the consultation check. The remaining
 * tests cover refusals, absent replies, repeated calls and leaving the screen early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detailReportOrPujaIDProvider } from '../../../commons/providers/data-provider';
import type { FakeRoute } from '../../../commons/session-harness.fake';
import { extractCode, OtpScreenNotifier, WRONG_CODE_FALLBACK } from './otp-screen-notifier';
import {
  preConsultationCheckProvider,
  type InitialMessageAnswer,
} from '../../../commons/providers/pre-consultation-check';
import { signInHarness } from './sign-in-harness.fake';

const USER = { id: 77, token: 'user-token', phone: '9876543210', code: '91', name: 'Asha' };
const ROUTE = { mobile: '9876543210', code: '91', token: 'tok', type: 'ANDROID', country: 'IN' };
/**
 * The type "loggedin" is what sends callLoginApi down the signed-in path; a reply with another
 * type, or with none, is treated as refused.
 */
const loggedIn: FakeRoute = () => ({
  body: { result: true, message: 'Welcome', type: 'loggedin', user: USER },
});

let harness: ReturnType<typeof signInHarness>;
let otp: OtpScreenNotifier;
afterEach(() => {
  // The extractCode table makes neither.
  if (otp) otp.dispose();
  if (harness) harness.dispose();
  // One test installs fake timers; restoring the real ones here keeps them from stalling later
  // tests.
  vi.useRealTimers();
});

function start(
  route: FakeRoute = loggedIn,
  opts: { online?: boolean; answer?: InitialMessageAnswer | null } = {},
) {
  harness = signInHarness({ routes: { check_login: route }, online: opts.online });
  // Null is a meaningful answer, standing for a check that gave no reply, so only undefined leaves
  // initialMessage as it is.
  if (opts.answer !== undefined) {
    const answer = opts.answer;
    harness.container.read(preConsultationCheckProvider).initialMessage = async () => answer;
  }
  const { session, api, container, sms } = harness;
  otp = new OtpScreenNotifier(session, api, container, sms);
  // Without a route the automatic verification ends quietly and sends no request.
  otp.setRoute(ROUTE);
  return harness;
}

const verify = () => {
  // Filling in four digits also schedules the automatic verification 300 ms later. The direct call
  // below does not wait for it, and dispose clears the timer if the test ends sooner.
  otp.otpController.text = '1234';
  return otp.callLoginApi(ROUTE.code, ROUTE.mobile, ROUTE.token, ROUTE.type);
};
const requests = () => harness.backend.requests.filter((r) => r.endpoint === 'check_login');

describe('extractCode', () => {
  // The hash must be followed directly by four digits in a row. In "#12 and #5678" the first hash
  // fails after two digits, so the search moves on and finds 5678.
  it.each([
    ['Your Lumora code is #4821', '4821'],
    ['@lumora.example #1234', '1234'],
    ['#12 and #5678', '5678'],
    ['Your code is 4821', ''],
    ['#12a4', ''],
    ['', ''],
  ])('%j gives %j', (text, code) => expect(extractCode(text)).toBe(code));
});

describe('OtpScreenNotifier', () => {
  it('an SMS with a hash code fills the boxes and verifies by itself; the waiting spinner goes', async () => {
    // The fake clock has to be in place before the SMS arrives, because the 300 ms timer is
    // created when the fourth digit lands.
    vi.useFakeTimers();
    start();
    expect(otp.waiting).toBe(true);
    harness.sms.deliver('Your code is #1234');
    // Advancing by zero lets the SMS promise settle without reaching the 300 ms delay, so the
    // boxes are filled while no request has gone out yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(otp.otpController.text).toBe('1234');
    expect(otp.waiting).toBe(false);
    expect(requests()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(requests()[0].body.new_otp).toBe('1234');
  });

  it('an SMS without a hash fills nothing', async () => {
    start();
    harness.sms.deliver('Your code is 1234');
    await Promise.resolve();
    expect(otp.otpController.text).toBe('');
  });

  it('a second verification while one runs sends nothing', async () => {
    start();
    otp.otpController.text = '1234';
    const first = otp.callLoginApi(ROUTE.code, ROUTE.mobile, ROUTE.token, ROUTE.type);
    // The first call is still waiting for its reply and holds busy, so this one returns at once.
    await otp.callLoginApi(ROUTE.code, ROUTE.mobile, ROUTE.token, ROUTE.type);
    await first;
    expect(requests()).toHaveLength(1);
  });

  it('sign-in with nothing saved: signed in, stored, and home', async () => {
    const { session, navigator, store } = start();
    await verify();
    // The "no" is the fallback used when the stored UTM value is absent or cannot be read.
    expect(session).toMatchObject({ isLoggedIn: true, token: 'user-token', name: 'Asha', isUtmUpload: 'no' });
    expect(navigator.ops).toEqual(['go /home']);
    // The notifier does not await updateCredentials, so the stored user may appear a little after
    // verify has finished.
    await vi.waitFor(() => expect(JSON.parse(store.values.get('user')!).token).toBe('user-token'));
    expect(harness.analytics.events).toContainEqual(['Login Successful', { message: 'Welcome' }]);
    expect(harness.analytics.calls.some((c) => c.method === 'onUserLogin')).toBe(true);
    expect(otp.busy).toBe(false);
  });

  it('the screen left while the code is checked: signed in, nothing popped', async () => {
    const { session, navigator } = start();
    // With a saved route the notifier would normally go back, so an empty operation list shows
    // that the disposed check stopped it.
    session.savedRoute = '/best-astrologer';
    const verifying = verify();
    otp.dispose();
    await verifying;
    expect(session).toMatchObject({ isLoggedIn: true, token: 'user-token' });
    expect(navigator.ops).toEqual([]);
  });

  it('sign-in asked for by a page: back to it', async () => {
    const { session, navigator } = start();
    session.savedRoute = '/best-astrologer';
    await verify();
    expect(navigator.ops).toEqual(['pop', 'pop']);
    expect(session.isLoggedIn).toBe(true);
  });

  it('sign-in from a drawer entry: back, then the chosen page opens', async () => {
    const { session, navigator, gate } = start();
    await gate.drawerPush('/callHistory');
    // Clears whatever drawerPush recorded, so that only the moves made after sign-in are compared.
    navigator.ops.length = 0;
    await verify();
    expect(navigator.ops).toEqual(['pop', 'pop', 'push /callHistory']);
    expect(session.isLoggedIn).toBe(true);
  });

  it.each([
    [
      'the check allows it: the astrologer page, resumed over the list',
      { isData: true, message: null },
      ['pop', 'pop', 'push /best-astrologer'],
    ],
    [
      'the wallet is too low: the wallet with the message',
      { isData: false, message: 'Add money' },
      ['pop', 'pop', 'push /add-wallet-money'],
    ],
    ['the check gives no reply: back to the screen that asked', null, ['pop', 'pop']],
  ])('a pending chat, %s', async (_name, answer, ops) => {
    const { session, navigator, gate, container } = start(loggedIn, { answer });
    gate.setCall({ id: 9, slug: 'guru-dev' }, null, true);
    // The notifier looks for a saved route before it looks at the pending astrologer; with none it
    // would go straight home.
    session.savedRoute = '/home';
    await verify();
    expect(navigator.ops).toEqual(ops);
    expect(session.isLoggedIn).toBe(true);
    if (answer?.isData) expect(container.read(detailReportOrPujaIDProvider)).toBe('guru-dev');
    // The message of the refused check travels to the wallet page as the extra of the last
    // navigation.
    if (answer && !answer.isData) expect(navigator.extras.at(-1)).toBe('Add money');
  });

  it.each<[string, { result: boolean; message?: string }, string]>([
    ['with its message', { result: false, message: 'Invalid OTP' }, 'Invalid OTP'],
    ['without a message', { result: false }, WRONG_CODE_FALLBACK],
  ])('a wrong code %s: the red bar, the code stays, the user can try again', async (_name, body, bar) => {
    const { session, navigator } = start(() => ({ body }));
    await verify();
    expect(harness.failures).toEqual([bar]);
    expect(otp).toMatchObject({ busy: false });
    expect(otp.otpController.text).toBe('1234');
    expect(navigator.ops).toEqual([]);
    expect(session.isLoggedIn).toBe(false);
    // The analytics event keeps the reply's own message, or null, while the red bar falls back to
    // the fixed text.
    expect(harness.analytics.events).toContainEqual(['Login Failure', { message: body.message ?? null }]);
  });

  it.each<[string, { online?: boolean }, FakeRoute, string[], string[]]>([
    ['offline', { online: false }, () => ({ body: {} }), [], ['Please check your internet connection']],
    [
      'a failed request',
      {},
      () => ({ status: 500, body: {} }),
      ['Something went wrong on the server. Please try again later.'],
      [],
    ],
  ])(
    'no reply (%s): the facade bar only, the loader off, the boxes stay and work',
    async (_n, opts, route, failures, warnings) => {
      start(route, opts);
      await verify();
      expect(harness.warnings).toEqual(warnings);
      expect(harness.failures.length).toBe(failures.length);
      expect(otp.busy).toBe(false);
      expect(otp.otpController.text).toBe('1234');
      expect(harness.analytics.events).toContainEqual(['Login Failure', { message: null }]);
      // A second attempt shows that busy was released: two requests reach the backend after a
      // server error, and none when offline.
      await verify();
      expect(harness.backend.requests.length).toBe(opts.online === false ? 0 : 2);
    },
  );

  it('leaving the screen stops listening for the SMS', () => {
    start();
    expect(harness.sms.listening).toBe(1);
    // Disposing aborts the signal given to receiveMessage, which brings the count of listeners
    // back to zero.
    otp.dispose();
    expect(harness.sms.listening).toBe(0);
  });
});
