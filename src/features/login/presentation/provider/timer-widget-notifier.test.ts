/*
 * Checks the resend countdown second by second, and what a resend reports to analytics and the
 * failure bar. Time is faked before anything is built, so the interval that the notifier starts in
 * its constructor moves only when a test advances the clock. The default route answers that a code
 * was sent; the refusal cases swap in another reply before calling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { signInHarness } from './sign-in-harness.fake';
import { SEND_REFUSED_FALLBACK } from './step-event';
import { RESEND_SECONDS, TimerWidgetNotifier } from './timer-widget-notifier';

let harness: ReturnType<typeof signInHarness>;
/**
 * Lets promise work that the notifier starts without awaiting, such as its analytics calls, run to
 * its end. A wait based on setTimeout would hang under the fake clock.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
beforeEach(() => {
  // Has to come before a notifier is made: an interval started on the real clock would not follow
  // advanceTimersByTime.
  vi.useFakeTimers();
  harness = signInHarness({
    routes: { check_login: () => ({ body: { result: true, message: 'sent', type: 'login' } }) },
  });
});
afterEach(() => {
  harness.dispose();
  vi.useRealTimers();
});

describe('the resend countdown', () => {
  it('counts 59 down to 0 by one a second, then offers "Re-Send"; a resend starts it over', async () => {
    const timer = new TimerWidgetNotifier(harness.api, harness.container);
    expect(timer.count).toBe(RESEND_SECONDS);
    // 58 ticks take 59 down to 1, and the next second reaches 0.
    vi.advanceTimersByTime(58_000);
    expect(timer.count).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(timer.count).toBe(0);
    // The tick that reaches 0 leaves the interval running; the one after it, at 60 seconds,
    // cancels it. The extra ten seconds cover that tick and show that the count never goes below
    // 0.
    vi.advanceTimersByTime(10_000);
    expect(timer.count).toBe(0);
    expect(vi.getTimerCount()).toBe(0);

    await timer.callLoginApi('91', '9876543210', 'tok', 'ANDROID');
    await flush();
    expect(timer.count).toBe(59);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(3_000);
    expect(timer.count).toBe(56);
    expect(harness.backend.endpoints()).toEqual(['check_login']);
    expect(harness.analytics.events).toContainEqual([
      'Resend OTP',
      { Status: 'Success', message: 'sent', type: 'login' },
    ]);
    expect(harness.analytics.calls).toContainEqual({
      port: 'analytics',
      method: 'logEvent',
      args: ['resend_otp_appValue', { user_id: -1 }],
    });
    timer.dispose();
  });

  // The last column lists the bars expected: the reply's own message, the fallback when it has
  // none, and nothing when a code went out.
  it.each([
    ['with its message', { result: false, message: 'Too many attempts' }, ['Too many attempts']],
    ['without a message', { result: false }, [SEND_REFUSED_FALLBACK]],
    ['a code sent', { result: true, message: 'sent', type: 'login' }, []],
  ])('a resend refused %s shows the red bar', async (_name, body, bars) => {
    harness.backend.routes.check_login = () => ({ body });
    const failures: string[] = [];
    harness.container.listen(failureProvider, (_p, next) => next && failures.push(String(next)));
    const timer = new TimerWidgetNotifier(harness.api, harness.container);
    await timer.callLoginApi('91', '9876543210', 'tok', 'ANDROID');
    expect(failures).toEqual(bars);
    // The countdown restarts before the request is sent, so a refused resend leaves it at the full
    // 59 as well.
    expect(timer.count).toBe(RESEND_SECONDS);
    timer.dispose();
  });

  it('only one countdown runs, and leaving the screen stops it', () => {
    const timer = new TimerWidgetNotifier(harness.api, harness.container);
    // The constructor has already started a countdown, so these are the second and third starts.
    // If the earlier intervals were left running, two seconds would take off 6 and leave 53
    // instead of 57.
    timer.startTimer();
    timer.startTimer();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2_000);
    expect(timer.count).toBe(57);
    timer.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
