/*
 * Runs the session against a fake backend, store, network probe and analytics recorder, checking
 * what start-up, refresh failures, sign-out, wallet reloads and notifications leave behind. A test
 * builds its harness through start, usually awaits initMethod, then compares the session with the
 * store and the requests sent. Two records with different tokens show whether the stored or the
 * refreshed profile won. The harness sits in one module variable that start assigns and afterEach
 * disposes, so a test calls start once. Tests with hung requests fake the timers before initMethod
 * and restore them before asserting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureProvider } from './failure-provider';
import { callInitiateProvider } from './data-provider';
import { sessionHarness, type FakeRoute, setSession } from '../session-harness.fake';
import { sessionUserProvider, walletBalanceProvider } from './session-state';
import { userCredentialProvider } from './user-credential';

let harness: ReturnType<typeof sessionHarness>;
afterEach(() => harness.dispose());

const stored = { id: 5, name: 'Stored Name', token: 'old-token', phone: '9876543210', call_status_code: 0 };
/**
 * Same user as the stored record, but the token, name and status code differ, so an assertion on
 * one of them tells which record is in force.
 */
const fresh = {
  ...stored,
  name: 'Fresh Name',
  token: 'new-token',
  call_status_code: 2,
  prefer_lang: 'Hindi',
};

/**
 * Builds the harness and reads the session without loading it, so a test can still fake timers or
 * listen before calling initMethod.
 */
function start(opts: {
  routes?: Record<string, FakeRoute>;
  online?: boolean;
  user?: string | null;
  extra?: Record<string, string>;
}) {
  // Leaving user out stores the default record, null stores none, and a string goes into the store
  // unchanged, which lets a test plant broken text.
  const user = opts.user === undefined ? JSON.stringify(stored) : opts.user;
  harness = sessionHarness({ ...opts, stored: { ...(user === null ? {} : { user }), ...opts.extra } });
  const failures: string[] = [];
  // Falsy values are skipped, so only actual failures are collected.
  harness.container.listen(failureProvider, (_p, next) => next && failures.push(String(next)));
  return { session: harness.container.read(userCredentialProvider), failures };
}

describe('UserCredential.initMethod', () => {
  it('offline: signs in from the stored record without asking the backend', async () => {
    const { session } = start({ online: false });
    await session.initMethod();
    expect(session).toMatchObject({
      isLoggedIn: true,
      name: 'Stored Name',
      token: 'old-token',
      savedRoute: '/splash',
      isUtmUpload: 'no',
    });
    // Offline, load stops at the stored record: the catalogue and wallet reloads belong to the
    // online and guest branches.
    expect(harness.backend.sent()).toEqual([]);
  });

  it('online: refreshes the profile, keeps the stored record as it was, and sends the profile', async () => {
    const { session } = start({ routes: { 'refresh-token': () => ({ body: { user: fresh } }) } });
    await session.initMethod();
    expect(session).toMatchObject({
      isLoggedIn: true,
      name: 'Fresh Name',
      token: 'new-token',
      preferLang: 'Hindi',
    });
    // With no kept payment to replay, the refresh precedes the catalogue and wallet requests. It
    // carries the old token because the profile is replaced only once the reply is in.
    expect(harness.backend.sent()[0]).toEqual({
      endpoint: 'refresh-token',
      body: { token: 'old-token', app_version: session.appVersion },
    });
    // The 2 comes from the refreshed record; the stored one has 0, which is also the value written
    // when no profile remains.
    expect(harness.container.read(callInitiateProvider)).toBe(2);
    // A refresh replaces the profile in memory only; keepUser is the path that also writes the
    // record back.
    expect(JSON.parse(harness.store.values.get('user')!).token).toBe('old-token');
    const login = harness.analytics.calls.find((call) => call.method === 'onUserLogin');
    expect(login?.args[0]).toMatchObject({ Name: 'Fresh Name', Identity: '9876543210', platform: 'App' });
    // The session already holds the new token here, so this proves that toJson leaves it out of
    // what analytics receives.
    expect(JSON.stringify(login?.args)).not.toContain('new-token');
  });

  it('a failed refresh shows its bar and leaves one signed-out state, store cleared', async () => {
    const { session, failures } = start({ routes: { 'refresh-token': () => ({ status: 403, body: {} }) } });
    await session.initMethod();
    expect(failures).toEqual(['Your session has expired.']);
    expect(session).toMatchObject({ isLoggedIn: false, token: null, name: null });
    expect(harness.store.values.has('user')).toBe(false);
  });

  it.each([
    ['not JSON', '{"id":'],
    ['without a token', '{"id":5}'],
  ])('a stored record %s is dropped and the app goes on as a guest', async (_name, text) => {
    const { session } = start({ user: text, extra: { theme_mode: 'dark' } });
    await expect(session.initMethod()).resolves.toBeUndefined();
    expect(session.isLoggedIn).toBe(false);
    expect(harness.store.values.has('user')).toBe(false);
    // Dropping an unreadable record removes that record alone, unlike a sign-out, which clears the
    // whole store.
    expect(harness.store.values.get('theme_mode')).toBe('dark');
    expect(harness.backend.endpoints()).not.toContain('refresh-token');
  });

  it.each([
    ['a gateway order', 'ORD-9', 'check-payment-webhook', { token: 'old-token', orderid: 'ORD-9' }],
    [
      'a web checkout with its ids',
      '{"orderid":"ORD-9","payment_id":"PAY-1","payer_id":"P-1"}',
      'verify-paypal-payment',
      { token: 'old-token', payment_id: 'PAY-1', payer_id: 'P-1' },
    ],
  ])('replays a stored pending payment (%s) once, before refreshing', async (_n, kept, endpoint, body) => {
    const { session } = start({
      routes: {
        'refresh-token': () => ({ body: { user: fresh } }),
        [endpoint]: () => ({ body: { result: true, data: { payment_status: 'Success' } } }),
      },
      extra: { pending_payment: kept },
    });
    await session.initMethod();
    const sent = harness.backend.sent();
    // Comparing the full filtered list proves both that the payment was asked about once and that
    // the other payment endpoint was not used.
    expect(sent.filter((r) => r.endpoint.includes('payment'))).toEqual([{ endpoint, body }]);
    // A missing refresh would give -1 and fail here; a missing payment request would too, but in
    // the check above.
    expect(sent.findIndex((r) => r.endpoint === endpoint)).toBeLessThan(
      sent.findIndex((r) => r.endpoint === 'refresh-token'),
    );
    expect(harness.store.values.has('pending_payment')).toBe(false);
  });

  it.each([
    ['a final answer', { body: { result: true, data: { payment_status: 'Failed' } } }, false],
    ['an answer that verifies nothing', { body: { result: false } }, true],
    ['a failure', { status: 500, body: {} }, true],
    ['a dropped request', { hang: true }, true],
  ])('at start the kept payment goes only on a final answer: %s', async (_n, reply, kept) => {
    const { session } = start({
      routes: { 'refresh-token': () => ({ body: { user: fresh } }), 'check-payment-webhook': () => reply },
      extra: { pending_payment: 'ORD-9' },
    });
    // Faked before initMethod so that the timers it sets can be run by hand; the dropped request
    // would otherwise hold the test for its real time-out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = session.initMethod();
    await vi.runAllTimersAsync();
    await done;
    vi.useRealTimers();
    expect(harness.backend.endpoints()).toContain('refresh-token');
    const left = harness.store.values.get('pending_payment');
    // The id was planted as bare text, yet what remains must parse as a list of records, so a kept
    // payment is stored again in that form. A removed key counts as an empty list.
    expect(left === undefined ? [] : JSON.parse(left).map((r: { orderid: string }) => r.orderid)).toEqual(
      kept ? ['ORD-9'] : [],
    );
  });
});

describe('UserCredential', () => {
  it('Logout clears the store and the profile and goes to /login', async () => {
    const { session } = start({ online: false, extra: { utm: 'yes', pending_payment: 'x' } });
    await session.initMethod();
    const go = vi.fn();
    await session.Logout(go);
    // Logout empties the store completely, so the utm and pending_payment entries planted above go
    // along with the user record.
    expect(harness.store.values.size).toBe(0);
    expect(session).toMatchObject({ isLoggedIn: false, token: null, image: null, savedRoute: '/splash' });
    expect(go).toHaveBeenCalledWith('/login');
  });

  it('updateWallet sends the user country and token when the facade has the wallet endpoint', async () => {
    const { session } = start({ online: false });
    await session.initMethod();
    // The offline start never loaded the catalogue, and updateWallet takes the country from it;
    // without this line the first argument would be null.
    session.expertiseList = { ip_details: { country_code: 'IN' } };
    const walletBalanceDataApi = vi.fn(async () => ({ original_value: 150.5 }));
    Object.assign(session.apiDataRepo!, { walletBalanceDataApi });
    await session.updateWallet();
    expect(walletBalanceDataApi).toHaveBeenCalledWith('IN', 'old-token');
    expect(session.toJson()['Wallet Balance']).toBe(150.5);
  });

  it('the analytics profile sends "dob" only with a birth date', () => {
    const { session } = start({ online: false });
    expect(session.toJson().dob).toBeNull();
    // The record counts months from 1 and Date from 0, so month 3 becomes index 2, giving 18 March
    // 1994 in local time.
    setSession(session, { is_dob: 1, year: 1994, month: 3, day: 18 });
    expect(session.toJson().dob).toEqual(new Date(1994, 2, 18));
  });
});

describe('UserCredential refresh failures', () => {
  // The last column is the token expected afterwards, null meaning signed out. Only 401 and 403
  // end the session; a readable user is accepted even when "result" is false.
  it.each([
    ['a time-out', { hang: true }, 'old-token'],
    ['a 500', { status: 500 }, 'old-token'],
    ['a 503', { status: 503, body: {} }, 'old-token'],
    ['an unreadable reply', { raw: '<html>' }, 'old-token'],
    ['a mistyped user', { body: { user: { id: 'five' } } }, 'old-token'],
    ['a 200 with "result" false and a readable user', { body: { result: false, user: fresh } }, 'new-token'],
    ['a 401', { status: 401, body: {} }, null],
    ['a 403', { status: 403, body: {} }, null],
  ])('%s: the session ends up with token %s', async (_name, reply, token) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { session } = start({ routes: { 'refresh-token': () => reply } });
    const done = session.initMethod();
    // The clock moves only here, so the timers that initMethod waits on must fire within these 31
    // seconds, or awaiting it would never settle.
    await vi.advanceTimersByTimeAsync(31_000);
    await done;
    vi.useRealTimers();
    expect(session.token).toBe(token);
    expect(session.isLoggedIn).toBe(token !== null);
    // The stored record must go exactly when the token does, otherwise the next start would sign
    // the user in again.
    expect(harness.store.values.has('user')).toBe(token !== null);
  });

  it('a failed updateUser keeps the profile unless the backend refuses the token', async () => {
    const { session } = start({ online: false });
    await session.initMethod();
    // The session signed in offline from the store; going online now lets the same session meet a
    // 502 and then a 401.
    harness.probe.online = true;
    harness.backend.routes['refresh-token'] = () => ({ status: 502 });
    await session.updateUser();
    // updateUser passes no fallback record, so on a 502 applyRefresh changes nothing and the
    // current profile stands.
    expect(session).toMatchObject({ isLoggedIn: true, token: 'old-token' });
    harness.backend.routes['refresh-token'] = () => ({ status: 401 });
    await session.updateUser();
    expect(session).toMatchObject({ isLoggedIn: false, token: null });
  });
});

describe('UserCredential notifications', () => {
  it('updateWallet announces the balance, not the session; the profile has its own notifier', async () => {
    const { session } = start({ online: false });
    await session.initMethod();
    const heard: string[] = [];
    // Listeners are added after initMethod, so the changes made during start-up are not recorded.
    harness.container.listen(userCredentialProvider, () => heard.push('session'));
    harness.container.listen(walletBalanceProvider, () => heard.push('wallet'));
    harness.container.listen(sessionUserProvider, () => heard.push('user'));
    Object.assign(session.apiDataRepo!, { walletBalanceDataApi: async () => ({ original_value: 42 }) });
    await session.updateWallet();
    // The user is signed in, so updateWallet also sends the analytics profile, but that touches no
    // notifier.
    expect(heard).toEqual(['wallet']);
    setSession(session, { name: 'New' });
    expect(heard).toEqual(['wallet', 'user']);
    // savedRoute is a plain field outside the profile, so only the session's own listeners hear
    // this.
    session.saveRoute('/home');
    expect(heard).toEqual(['wallet', 'user', 'session']);
  });
});
