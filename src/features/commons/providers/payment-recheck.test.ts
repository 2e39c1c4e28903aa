/*
 * Exercises the background re-check of kept payments and its gate before a new order, in provider
 * containers whose backend replies are scripted. Each test calls `setUp`, which seeds one kept
 * recharge, starts the re-check and collects the success messages. The first group then moves a
 * fake clock or emits connectivity and resume events, and counts the status checks that follow.
 * The second group awaits `beforeNewPayment` and checks its verdict and what the user is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_WARNING } from '../../../core/api/endpoint-facade';
import { ConnectivityResult } from '../../../platform/connectivity/connectivity';
import { LocalTabLocks, tabLocksProvider } from '../../../platform/tab-locks/tab-locks';
import { successProvider } from './failure-provider';
import { loaderProvider } from './loader-provider';
import type { FakeReply } from '../session-harness.fake';
import { ANSWERS, paymentHarness } from './payment-harness.fake';
import { paymentRecheckProvider, RECHECK_WAITS_MS } from './payment-recheck';
import { paymentReplayProvider } from './payment-replay';
import { LAST_PAYMENT_UNCONFIRMED } from './payment-results';
import { CHECKOUT_BUSY, CHECKOUT_LOCK } from './payment-slots';
import { encodePendingPayments, openRecord } from './pending-payments';

/**
 * Set by `setUp`; `asked` and `wallets` read it with `!`, so they work only after that call.
 */
let h: ReturnType<typeof paymentHarness> | undefined;
afterEach(() => {
  vi.useRealTimers();
  h?.dispose();
  h = undefined;
});

const KEPT = encodePendingPayments([{ ...openRecord('LUM1', 'Wallet Recharge', '₹118'), closedAt: 1 }]);

/** A signed-in session with one kept recharge, whose status checks answer in turn from `answers`. */
function setUp(answers: FakeReply[], locks = new LocalTabLocks()) {
  // The index is clamped, so the last reply repeats: with three replies a fourth check would get
  // the third again, and a single reply answers every check.
  let asked = 0;
  h = paymentHarness({
    answer: () => answers[Math.min(asked++, answers.length - 1)],
    stored: { pending_payment: KEPT },
    overrides: [tabLocksProvider.overrideWithValue(locks)],
  });
  const told: string[] = [];
  h.container.listen(successProvider, (_p, next) => next && told.push(next.message));
  // Reading the provider creates the re-check and adds its listeners; without this
  // `keptByCheckout` would arm no timer.
  const recheck = h.container.read(paymentRecheckProvider);
  return { h, recheck, told, locks, asked: () => h!.checks().length };
}

const wallets = () => h!.backend.endpoints().filter((e) => e === 'get-wallet').length;

describe('the background re-check, on a fake clock', () => {
  it('asks at the growing waits after a checkout left its payment kept, and stops once settled', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { h, told, asked } = setUp([ANSWERS.none, ANSWERS['result false'], ANSWERS.paid]);
    // A checkout ended without an answer.
    h.container.read(paymentReplayProvider).keptByCheckout();

    await vi.advanceTimersByTimeAsync(RECHECK_WAITS_MS[0] - 1);
    expect(asked()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toBe(1);
    // The next wait is armed once the previous check has finished with the payment still kept, so
    // the 15 s and the 45 s count from there, not from the checkout.
    await vi.advanceTimersByTimeAsync(RECHECK_WAITS_MS[1]);
    expect(asked()).toBe(2);
    expect(told).toEqual([]);
    await vi.advanceTimersByTimeAsync(RECHECK_WAITS_MS[2]);
    expect(asked()).toBe(3);
    expect(told).toEqual(['Your payment of ₹118 was confirmed. Your wallet has been recharged.']);
    expect(wallets()).toBe(1);
    expect(h.kept()).toEqual([]);
    // An hour outlasts the unused waits of 120 s and 300 s, so a timer left armed after the paid
    // run would show as a fourth check.
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    expect(asked()).toBe(3);
  });

  it('gives up the waits after the last one; the next start asks again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { h, asked } = setUp([ANSWERS.none]);
    h.container.read(paymentReplayProvider).keptByCheckout();
    // The waits add up to 485 s. Each is armed after the check before it, and the async advance
    // lets those promises settle on the way, so one call covers all five.
    await vi.advanceTimersByTimeAsync(RECHECK_WAITS_MS.reduce((a, b) => a + b, 0));
    expect(asked()).toBe(RECHECK_WAITS_MS.length);
    await vi.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
    expect(asked()).toBe(RECHECK_WAITS_MS.length);
    expect(h.kept()).toEqual(['LUM1']);
  });

  it('asks when the connection returns and when the app comes back to the foreground', async () => {
    const { h, asked } = setUp([ANSWERS.none]);
    h.connectivity.emit([ConnectivityResult.none]);
    await vi.waitFor(() => expect(asked()).toBe(0));
    h.connectivity.emit([ConnectivityResult.wifi]);
    await vi.waitFor(() => expect(asked()).toBe(1));
    h.connectivity.resume();
    await vi.waitFor(() => expect(asked()).toBe(2));
    expect(h.kept()).toEqual(['LUM1']);
  });

  it('never asks while a checkout is open (in another tab); the wait after it does', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { h, asked, locks } = setUp([ANSWERS.paid]);
    const release = (await locks.tryHold(CHECKOUT_LOCK))!;
    h.container.read(paymentReplayProvider).keptByCheckout();
    await vi.advanceTimersByTimeAsync(RECHECK_WAITS_MS[0]);
    h.connectivity.emit([ConnectivityResult.wifi]);
    h.connectivity.resume();
    // A busy run leaves the step at 0, so the wait armed next is 5 s again, not 15 s. That is also
    // why one more first wait after the release reaches the check.
    await vi.advanceTimersByTimeAsync(RECHECK_WAITS_MS[0]);
    expect(asked()).toBe(0);
    release();
    await vi.advanceTimersByTimeAsync(RECHECK_WAITS_MS[0]);
    expect(asked()).toBe(1);
    expect(h.kept()).toEqual([]);
  });
});

describe('before a new payment', () => {
  it.each<[string, FakeReply, boolean, string | null, string[]]>([
    ['a kept payment with no answer holds it back', ANSWERS.none, false, LAST_PAYMENT_UNCONFIRMED, ['LUM1']],
    [
      'an unverified one does not: it stays beside the new one',
      ANSWERS['result false'],
      true,
      null,
      ['LUM1'],
    ],
    [
      'a paid one is told of, and goes',
      ANSWERS.paid,
      true,
      'Your payment of ₹118 was confirmed. Your wallet has been recharged.',
      [],
    ],
  ])('%s', async (_n, answer, goesOn, bar, kept) => {
    const { h, recheck, told } = setUp([answer]);
    // `beforeNewPayment` turns the loader off only when it holds the payment back, so a loader
    // that starts on ends equal to `goesOn`.
    h.container.write(loaderProvider, true);
    expect(await recheck.beforeNewPayment(h.container)).toBe(goesOn);
    expect([...h.bars, ...told]).toEqual(bar ? [bar] : []);
    expect(h.kept()).toEqual(kept);
    expect(h.container.read(loaderProvider)).toBe(goesOn);
  });

  it('a checkout open in another tab holds it back without asking', async () => {
    const { h, recheck, locks } = setUp([ANSWERS.paid]);
    // The lock is asked before a replay starts, so the paid reply stays unused. The hold needs no
    // release, as each `setUp` here makes its own locks.
    await locks.tryHold(CHECKOUT_LOCK);
    expect(await recheck.beforeNewPayment(h.container)).toBe(false);
    expect(h.bars).toEqual([CHECKOUT_BUSY]);
    expect(h.checks()).toEqual([]);
  });

  it('offline with a kept payment: the connection bar', async () => {
    const { h, recheck } = setUp([ANSWERS.paid]);
    // The run reports both `offline` and one unanswered payment; offline is tested first, which
    // picks the connection bar over the unconfirmed one.
    h.probe.online = false;
    expect(await recheck.beforeNewPayment(h.container)).toBe(false);
    expect(h.bars).toEqual([OFFLINE_WARNING]);
  });
});
