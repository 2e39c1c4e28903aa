/*
 * Runs the WebOTP adapter against a stubbed `navigator.credentials`. `withCredentials` installs
 * both things that `isSupported` looks for, and the `afterEach` hook takes them away again, so
 * each test starts without WebOTP.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebOtpSmsOtp } from './web-otp-sms-otp';

afterEach(() => {
  vi.unstubAllGlobals();
  // `unstubAllGlobals` undoes just what `stubGlobal` set; this property came through
  // `Object.assign` and would otherwise stay for the next test.
  Reflect.deleteProperty(window, 'OTPCredential');
});

function withCredentials(get: (options: CredentialRequestOptions) => Promise<unknown>) {
  Object.assign(window, { OTPCredential: class {} });
  // The spread copies own properties, so whatever `navigator` inherits from its prototype is
  // absent from the stub.
  vi.stubGlobal('navigator', { ...navigator, credentials: { get } });
}

describe('WebOtpSmsOtp', () => {
  it('is offered only where the browser has WebOTP', () => {
    expect(WebOtpSmsOtp.isSupported()).toBe(false);
    withCredentials(async () => null);
    expect(WebOtpSmsOtp.isSupported()).toBe(true);
  });

  it('asks for an SMS code and hands back the SMS last line, which holds "#" and the code', async () => {
    const get = vi.fn(async () => ({ code: '4821' }));
    withCredentials(get);
    const signal = new AbortController().signal;
    const text = await new WebOtpSmsOtp().receiveMessage(signal);
    expect(text).toBe(`@${window.location.host} #4821`);
    expect(get).toHaveBeenCalledWith({ otp: { transport: ['sms'] }, signal });
  });

  it.each([
    ['declined or aborted', () => Promise.reject(new DOMException('aborted', 'AbortError'))],
    ['no credential', () => Promise.resolve(null)],
  ])('%s: no message', async (_name, get) => {
    // Both a rejected request and a null credential must end as null, never as a rejection the
    // caller has to catch.
    withCredentials(get);
    expect(await new WebOtpSmsOtp().receiveMessage(new AbortController().signal)).toBeNull();
  });

  it('has no phone-number hint', async () => {
    expect(await new WebOtpSmsOtp().phoneNumberHint()).toBeNull();
  });
});
