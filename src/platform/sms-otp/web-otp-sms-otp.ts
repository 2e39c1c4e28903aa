import type { SmsOtp } from './sms-otp';

interface OtpCredentialLike {
  code?: unknown;
}

type OtpCredentialRequest = CredentialRequestOptions & { otp: { transport: string[] } };

/**
 * One-time-code autofill through WebOTP. The browser reads the SMS (whose last line is "@<host> #<code>")
 * and asks the user; the app gets only the code, so the adapter hands back that last line.
 * The web has no phone-number hint.
 */
export class WebOtpSmsOtp implements SmsOtp {
  static isSupported(): boolean {
    return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials?.get;
  }

  async receiveMessage(signal: AbortSignal): Promise<string | null> {
    try {
      const request: OtpCredentialRequest = { otp: { transport: ['sms'] }, signal };
      const credential = (await navigator.credentials.get(request)) as OtpCredentialLike | null;
      return typeof credential?.code === 'string' ? `@${window.location.host} #${credential.code}` : null;
    } catch {
      // Aborted, declined or timed out: the user types the code.
      return null;
    }
  }

  phoneNumberHint(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
