/*
 * Pins down the request body that three notifiers send to the same endpoint: the first send, the
 * verification and the resend. Each test calls one notifier against a fake backend and then
 * compares the last recorded body, both its key order and its values. The backend refuses every
 * request, which does not matter here because the body is recorded whatever the reply. What
 * differs between the three is where the attribution, typed code and app version come from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { signInHarness } from './sign-in-harness.fake';
import { LoginNotifier } from './login-notifier';
import { OtpScreenNotifier } from './otp-screen-notifier';
import { TimerWidgetNotifier } from './timer-widget-notifier';

const ATTRIBUTION = [
  'utm_source',
  'google_referral_utm',
  'fb_camp_utm',
  'utm_medium',
  'Adset_ID',
  'utm_campaign',
  'camp_source',
  'utm_detail',
  'utm_content',
  'utm_term',
  'location',
  'lead_type',
  'gclid',
];
/**
 * The order counts: expectLastBody compares it with the body's own key order, so moving a key here
 * or in the request breaks the tests.
 */
const KEYS = [...ATTRIBUTION, 'phone', 'new_otp', 'code', 'app_version', 'deviceType', 'deviceToken'];

let harness: ReturnType<typeof signInHarness>;
afterEach(() => harness.dispose());

function start() {
  harness = signInHarness({ routes: { check_login: () => ({ body: { result: false, message: 'no' } }) } });
  return harness;
}

/** The last body sent: its keys in order, and its values. */
function expectLastBody(values: Record<string, unknown>) {
  const body = harness.backend.requests.at(-1)!.body;
  // Checked apart from the values because toEqual ignores key order. It also rejects extra keys,
  // such as one added with an undefined value.
  expect(Object.keys(body)).toEqual(KEYS);
  // Attribution keys default to '' and the given values are laid over them, so a test names just
  // the attribution it expects to be filled.
  expect(body).toEqual({ ...Object.fromEntries(ATTRIBUTION.map((key) => [key, ''])), ...values });
}

describe('the three bodies of "check_login"', () => {
  it('sending the code: attribution empty, the typed number, no code, the version', async () => {
    const { session, api, container, sms } = start();
    // The device token comes from the function passed last, so the test needs no messaging
    // service.
    const login = new LoginNotifier(session, api, container, sms, async () => 'device-token-1');
    login.mobileNumber.text = '9876543210';
    await login.callLoginApi();
    expectLastBody({
      phone: '9876543210',
      new_otp: '',
      code: '91',
      app_version: session.appVersion,
      deviceType: 'ANDROID',
      deviceToken: 'device-token-1',
    });
    login.dispose();
  });

  it('verifying: the session attribution (missing keys empty), the typed code, the carried values', async () => {
    const { session, api, container, sms } = start();
    // Covers three cases at once: present values are sent, the null utm_medium goes out as '', and
    // the unknown key "other" must not reach the body.
    session.utmData = { utm_source: 'facebook', gclid: 'g-1', utm_medium: null, other: 'x' };
    const otp = new OtpScreenNotifier(session, api, container, sms);
    otp.otpController.text = '1234';
    await otp.callLoginApi('49', '15123456789', 'device-token-2', 'ANDROID');
    expectLastBody({
      utm_source: 'facebook',
      gclid: 'g-1',
      phone: '15123456789',
      new_otp: '1234',
      code: '49',
      app_version: session.appVersion,
      deviceType: 'ANDROID',
      deviceToken: 'device-token-2',
    });
    otp.dispose();
  });

  it('sending again: attribution empty, no code, "app_version" null', async () => {
    const { api, container } = start();
    // This notifier is given no session, and the body it causes carries a null app_version where
    // the other two carry the session's.
    const timer = new TimerWidgetNotifier(api, container);
    await timer.callLoginApi('91', '9876543210', 'device-token-3', 'ANDROID');
    expectLastBody({
      phone: '9876543210',
      new_otp: '',
      code: '91',
      app_version: null,
      deviceType: 'ANDROID',
      deviceToken: 'device-token-3',
    });
    // The constructor starts a real one-second interval in this test, and dispose stops it.
    timer.dispose();
  });
});
