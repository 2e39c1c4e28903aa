import { provider } from '../../core/state/provider';
import { WebOtpSmsOtp } from './web-otp-sms-otp';

/** The SMS one-time-code autofill and the phone-number hint of the device. */
export interface SmsOtp {
  /**
   * Waits, with the user's consent, for one SMS holding a one-time code and resolves with its text; null
   * when none comes (declined, timed out, unsupported, or `signal` aborted).
   */
  receiveMessage(signal: AbortSignal): Promise<string | null>;
  /** The number the user picks from the device's hint, or null when there is none. */
  phoneNumberHint(): Promise<string | null>;
}

/** For a browser without one-time-code autofill: no SMS ever comes, and there is no hint. */
export const quietSmsOtp: SmsOtp = {
  receiveMessage: () => Promise.resolve(null),
  phoneNumberHint: () => Promise.resolve(null),
};

/** WebOTP where the browser has it, else the quiet adapter. Tests override it with `FakeSmsOtp`. */
export const smsOtpProvider = provider<SmsOtp>(
  () => (WebOtpSmsOtp.isSupported() ? new WebOtpSmsOtp() : quietSmsOtp),
  {
    name: 'smsOtpProvider',
  },
);
