/*
 * Drives LoginNotifier from start to finish against a harness of fakes. The start function builds
 * the harness, puts the IP country and phone hint in place, and only then creates the notifier,
 * because its constructor reads both. A test then sets country and number, triggers a send, and
 * reads the outcome from recorded requests, navigator operations, analytics events and bars. Both
 * objects live in shared variables that are disposed after each test, so every test has to call
 * start first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FakeRoute } from '../../../commons/session-harness.fake';
import { countries } from '../widgets/countries';
import { LoginNotifier } from './login-notifier';
import { signInHarness } from './sign-in-harness.fake';

let harness: ReturnType<typeof signInHarness>;
let login: LoginNotifier;
afterEach(() => {
  login.dispose();
  harness.dispose();
});

/**
 * The default reply counts as a code sent, so the notifier opens the code screen. Its message and
 * type come back in the "Send OTP" event expected further down, so the texts have to change
 * together.
 */
const sent: FakeRoute = () => ({ body: { result: true, message: 'OTP sent', type: 'regester' } });

function start(opts: { route?: FakeRoute; ipCountry?: string; hint?: string | null; online?: boolean } = {}) {
  harness = signInHarness({ routes: { check_login: opts.route ?? sent }, online: opts.online });
  if (opts.ipCountry !== undefined)
    harness.session.expertiseList = { ip_details: { country_code: opts.ipCountry } };
  // The constructor asks for the hint straight away, so a hint set after construction would come
  // too late.
  harness.sms.hint = opts.hint ?? null;
  const { session, api, container, sms, navigator } = harness;
  login = new LoginNotifier(session, api, container, sms, async () => 'tok', navigator);
  return harness;
}

const requests = () => harness.backend.requests.filter((r) => r.endpoint === 'check_login');
/**
 * sendOtp and the hint lookup hand back no promise to await. A zero timeout lets the queued
 * promise callbacks run before the test looks at the results.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginNotifier', () => {
  // An unknown country code and a missing one both fall back to India.
  it.each([
    ['in', 'IN', '91'],
    ['de', 'DE', '49'],
    ['xx', 'IN', '91'],
    [undefined, 'IN', '91'],
  ])('the IP country %s starts the page on %s (+%s)', (ip, code, dial) => {
    start({ ipCountry: ip });
    expect([login.countryCode, login.dialCode, login.selectedCountry.code]).toEqual([code, dial, code]);
    expect(harness.analytics.events[0]).toEqual(['Login Page View', {}]);
  });

  it.each([
    ['an empty field', 'IN', 'IN', ''],
    ['a number too long for the country picked after it', 'DE', 'IN', '15123456789'],
  ])('%s shows the field message and sends nothing', async (_name, typedFor, picked, number) => {
    start();
    let shown = 0;
    // The registered validator counts its calls and returns false, so shown tells how often
    // sendOtp asked the form for its message.
    login.formKey.register(() => (shown++, false));
    login.onChange(countries.find((c) => c.code === typedFor)!);
    login.mobileNumber.text = number;
    // The length is judged by the country selected at the moment of sending: eleven digits pass
    // for Germany but not for India, which takes ten.
    login.onChange(countries.find((c) => c.code === picked)!);
    login.sendOtp();
    await settle();
    expect(shown).toBe(1);
    expect(requests()).toHaveLength(0);
  });

  it('a page left while its code is being sent opens nothing', async () => {
    start();
    login.mobileNumber.text = '9876543210';
    const sending = login.callLoginApi();
    // callLoginApi has already set busy and started the send when dispose runs, so the request
    // still goes out and only the navigation is dropped. The cleanup disposes again, so dispose
    // has to bear a second call.
    login.dispose();
    await sending;
    expect(requests()).toHaveLength(1);
    expect(harness.navigator.ops).toEqual([]);
  });

  it.each([
    ['IN', '987654321', 0],
    ['IN', '9876543210', 1],
    ['DE', '15123456', 0],
    ['DE', '151234567', 1],
    ['DE', '15123456789', 1],
    ['DE', '1512345678901', 1],
    ['IE', '85123456', 1],
  ])('%s with %j sends %i request(s)', async (code, number, count) => {
    start();
    login.onChange(countries.find((c) => c.code === code)!);
    login.mobileNumber.text = number;
    login.sendOtp();
    await settle();
    expect(requests()).toHaveLength(count);
  });

  it('a quick second tap finds the step busy: one request', async () => {
    start();
    login.mobileNumber.text = '9876543210';
    login.sendOtp();
    // The first call sets busy before its first await, so this one returns at the guard.
    login.sendOtp();
    await settle();
    expect(requests()).toHaveLength(1);
    expect(login.busy).toBe(false);
  });

  it('a code sent opens the code screen with its map; Germany picked carries "49" and "DE"', async () => {
    start();
    login.onChange(countries.find((c) => c.code === 'DE')!);
    login.mobileNumber.text = '15123456789';
    await login.callLoginApi();
    expect(requests()[0].body.code).toBe('49');
    expect(harness.navigator.ops).toEqual(['push /otpScreen']);
    expect(harness.navigator.extras[0]).toEqual({
      mobile: '15123456789',
      type: 'ANDROID',
      token: 'tok',
      code: '49',
      country: 'DE',
    });
    expect(harness.analytics.events).toContainEqual([
      'Send OTP',
      { Status: 'Success', message: 'OTP sent', type: 'regester' },
    ]);
  });

  it.each([
    ['"result" false with a message', { result: false, message: 'Number blocked' }, ['Number blocked']],
    ['no type and no message', { result: false }, ['The OTP could not be sent. Please try again.']],
    ['"loggedin"', { result: true, type: 'loggedin', user: { id: 1, token: 't' } }, []],
  ])('a reply with %s opens nothing; a refusal shows its red bar', async (_name, body, bars) => {
    start({ route: () => ({ body }) });
    login.mobileNumber.text = '9876543210';
    await login.callLoginApi();
    expect(harness.navigator.ops).toEqual([]);
    expect(harness.failures).toEqual(bars);
    expect(login.busy).toBe(false);
    // The "loggedin" reply counts as a success in analytics although it opens no code screen and
    // shows no bar.
    expect(harness.analytics.events).toContainEqual([
      'Send OTP',
      expect.objectContaining({ Status: body.result ? 'Success' : 'Failure' }),
    ]);
  });

  it('offline: the warning, nothing opens, the button works again', async () => {
    start({ online: false });
    login.mobileNumber.text = '9876543210';
    await login.callLoginApi();
    expect(harness.warnings).toEqual(['Please check your internet connection']);
    expect(harness.navigator.ops).toEqual([]);
    expect(login.busy).toBe(false);
  });

  it('a phone-number hint fills the field and sends at once', async () => {
    start({ hint: '+919876543210' });
    await settle();
    expect(login.mobileNumber.text).toBe('9876543210');
    expect(requests()[0].body.phone).toBe('9876543210');
  });

  it('a hint without the dial code empties the field and still sends', async () => {
    // India is selected, so the pattern wants 91 followed by ten digits, and this hint has no such
    // run. The hint path calls callLoginApi directly, past the length check in sendOtp, which is
    // why a request with an empty phone is expected.
    start({ hint: '+449876543210' });
    await settle();
    expect(login.mobileNumber.text).toBe('');
    expect(requests()[0].body.phone).toBe('');
  });

  it('no device token: the code is still sent, with an empty token', async () => {
    start();
    const { session, api, container, sms, navigator } = harness;
    // The notifier made by start has a token source that succeeds, so it is disposed and replaced
    // by one whose source rejects.
    login.dispose();
    login = new LoginNotifier(
      session,
      api,
      container,
      sms,
      () => Promise.reject(new Error('no push')),
      navigator,
    );
    login.mobileNumber.text = '9876543210';
    await login.callLoginApi();
    expect(requests()[0].body.deviceToken).toBe('');
    expect(harness.navigator.ops).toEqual(['push /otpScreen']);
  });
});
