import type { SmsOtp } from './sms-otp';

/** A test double: `deliver` hands an SMS text to whoever waits; `hint` is what the hint answers. */
export class FakeSmsOtp implements SmsOtp {
  hint: string | null = null;
  hintError: unknown = null;
  listening = 0;
  #waiting: ((text: string | null) => void)[] = [];

  receiveMessage(signal: AbortSignal): Promise<string | null> {
    this.listening += 1;
    return new Promise((resolve) => {
      let settled = false;
      const done = (text: string | null) => {
        if (settled) return;
        settled = true;
        this.listening -= 1;
        this.#waiting = this.#waiting.filter((w) => w !== done);
        resolve(text);
      };
      this.#waiting.push(done);
      signal.addEventListener('abort', () => done(null));
    });
  }

  /** Delivers one SMS to every listener. */
  deliver(text: string | null): void {
    for (const resolve of [...this.#waiting]) resolve(text);
  }

  phoneNumberHint(): Promise<string | null> {
    return this.hintError ? Promise.reject(this.hintError) : Promise.resolve(this.hint);
  }
}
