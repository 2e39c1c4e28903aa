/*
 * Runs the replay over seeded payment records and scripted backend replies, then checks what is
 * left in the store, what the user is told and which requests went out. The table takes one record
 * through one run per kind of answer. The tests after it cover what a single record cannot show:
 * several payments in one run, two tabs on one store, no connection and sign-out. The last group
 * feeds older and damaged stored texts to the decoder. The store is seeded before `run`, because a
 * run works on the list it reads at its start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalTabLocks, tabLocksProvider } from '../../../platform/tab-locks/tab-locks';
import type { FakeReply } from '../session-harness.fake';
import { ANSWERS, paymentHarness } from './payment-harness.fake';
import { paymentReplayProvider } from './payment-replay';
import { CHECKOUT_LOCK } from './payment-slots';
import {
  decodePendingPayments,
  encodePendingPayments,
  UNVERIFIED_SPAN_MS,
  type PendingPaymentRecord,
} from './pending-payments';
import { successProvider } from './failure-provider';

let h: ReturnType<typeof paymentHarness> | undefined;
afterEach(() => {
  vi.useRealTimers();
  h?.dispose();
  h = undefined;
});

const HOUR = 60 * 60 * 1000;
/**
 * The faked `Date` starts here, so a closing time written by a run whose reply comes at once
 * equals `NOW` exactly.
 */
const NOW = Date.parse('2030-01-02T10:00:00Z');

/**
 * Closed an hour ago and not counted yet, so one unverified answer is far from dropping it; a case
 * overrides just the fields it is about.
 */
const kept = (over: Partial<PendingPaymentRecord> = {}): PendingPaymentRecord => ({
  orderId: 'LUM1',
  serviceType: 'Wallet Recharge',
  amount: '₹118',
  closedAt: NOW - HOUR,
  unverified: 0,
  ...over,
});

const HANG: FakeReply = { hang: true };

/**
 * `after` holds the fields that differ from `record`, and null means the record is gone. A
 * non-null `setUp` takes the checkout lock, and the assertions read it as the sign of a busy run.
 */
type Case = [
  name: string,
  reply: FakeReply,
  record: Partial<PendingPaymentRecord>,
  setUp: ((locks: LocalTabLocks) => Promise<unknown>) | null,
  after: Partial<PendingPaymentRecord> | null,
  told: string | null,
];

// What each answer does to a kept payment whose checkout has closed: kept (as it is then) or removed
// (null), and what the user is told.
const CASES: Case[] = [
  [
    'paid',
    ANSWERS.paid,
    {},
    null,
    null,
    'Your payment of ₹118 was confirmed. Your wallet has been recharged.',
  ],
  ['"Failed"', ANSWERS.Failed, {}, null, null, null],
  ['result false', ANSWERS['result false'], {}, null, { unverified: 1 }, null],
  ['result true without data', { body: { result: true } }, {}, null, { unverified: 1 }, null],
  ['a refusal (4xx)', ANSWERS.refused, {}, null, { unverified: 1 }, null],
  ['no answer (the time-out)', HANG, {}, null, {}, null],
  ['a 5xx', ANSWERS.none, {}, null, {}, null],
  ['an unreadable reply', { raw: '<html>' }, {}, null, {}, null],
  [
    'a checkout held open in another tab',
    ANSWERS.paid,
    { closedAt: null },
    (locks) => locks.tryHold(CHECKOUT_LOCK),
    { closedAt: null },
    null,
  ],
  [
    'the bound reached: the fifth unverified answer 24 h after closing',
    ANSWERS['result false'],
    { unverified: 4, closedAt: NOW - UNVERIFIED_SPAN_MS },
    null,
    null,
    null,
  ],
  [
    'five unverified answers within 24 h',
    ANSWERS['result false'],
    { unverified: 4, closedAt: NOW - 23 * HOUR },
    null,
    { unverified: 5, closedAt: NOW - 23 * HOUR },
    null,
  ],
  [
    'many unverified answers, but its checkout closing only now noticed',
    ANSWERS['result false'],
    { unverified: 9, closedAt: null },
    null,
    { unverified: 10, closedAt: NOW },
    null,
  ],
  [
    'a gift, paid',
    ANSWERS.paid,
    { serviceType: 'Gift', amount: '₹12.98' },
    null,
    null,
    'Your payment of ₹12.98 was confirmed. The dakshina has been sent to the astrologer.',
  ],
];

describe('PaymentReplay over the answers', () => {
  it.each(CASES)('%s', async (_n, reply, record, setUp, after, told) => {
    const locks = new LocalTabLocks();
    h = paymentHarness({
      answer: () => reply,
      stored: { pending_payment: encodePendingPayments([kept(record)]) },
      overrides: [tabLocksProvider.overrideWithValue(locks)],
    });
    await setUp?.(locks);
    const bars: string[] = [];
    h.container.listen(successProvider, (_p, next) => next && bars.push(next.message));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
    const followUp = vi.fn(async () => {});
    const run = h.container.read(paymentReplayProvider).run('t', followUp);
    // The run is awaited after the timers: with the hanging reply it settles once the fake clock
    // reaches the request's time-out, so awaiting it first would block.
    await vi.runAllTimersAsync();
    const ran = await run;

    // Dropping takes both bounds: 4 + 1 = 5 unverified answers with 24 h since closing remove the
    // record, while the same five at 23 h keep it. A count of 9 with no closing time becomes 10
    // and stays, because its span starts at `NOW`.
    expect(h.records()).toEqual(after ? [kept({ ...record, ...after })] : []);
    expect(bars).toEqual(told ? [told] : []);
    // The follow-up and the message both hang on the removal of a paid record, so `told` stands
    // for either.
    expect(followUp).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(ran.busy).toBe(setUp !== null);
    expect(h.checks()).toHaveLength(setUp ? 0 : 1);
    // Quiet: no result, no not-confirmed sheet, no bar of the request, the loader untouched.
    expect([h.results, h.unconfirmed, h.bars, h.loader]).toEqual([[], [], [], []]);
  });

  it('a record whose checkout was left open by a tab that went away is asked about, then counted', async () => {
    h = paymentHarness({
      answer: () => ANSWERS['result false'],
      stored: { pending_payment: encodePendingPayments([kept({ closedAt: null })]) },
    });
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    // No closing time and no lock held means the checkout's tab is gone: the run may ask, and it
    // sets the closing time along with the first count.
    await h.container.read(paymentReplayProvider).run('t');
    expect(h.records()).toEqual([kept({ closedAt: NOW, unverified: 1 })]);
  });

  it('each payment settles on its own: one paid, one unanswered, one failed', async () => {
    const replies: Record<string, FakeReply> = { A: ANSWERS.paid, B: ANSWERS.none, C: ANSWERS.Failed };
    h = paymentHarness({
      routes: { 'check-payment-webhook': (body) => replies[String(body.orderid)] },
      stored: {
        pending_payment: encodePendingPayments(['A', 'B', 'C'].map((orderId) => kept({ orderId }))),
      },
    });
    // B's 5xx carries a status, so the loop goes on to C; a reply without any status would have
    // ended the run there.
    const ran = await h.container.read(paymentReplayProvider).run('t');
    expect(h.kept()).toEqual(['B']);
    expect(ran).toEqual({ busy: false, offline: false, unanswered: 1, kept: 1 });
  });

  it('a check that times out ends the run: the rest wait for the next one', async () => {
    h = paymentHarness({
      answer: () => HANG,
      stored: { pending_payment: encodePendingPayments(['A', 'B'].map((orderId) => kept({ orderId }))) },
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const run = h.container.read(paymentReplayProvider).run('t');
    await vi.runAllTimersAsync();
    // A adds 1 for its time-out, then the break adds 2 - 0 - 1 = 1 for B, which was not asked
    // about.
    expect(await run).toMatchObject({ unanswered: 2, kept: 2 });
    expect(h.checks()).toHaveLength(1);
  });

  it('two tabs replaying at once: the paid payment is followed up and told once', async () => {
    const locks = new LocalTabLocks();
    h = paymentHarness({ stored: { pending_payment: encodePendingPayments([kept()]) } });
    const shared = [
      tabLocksProvider.overrideWithValue(locks),
      (await import('../../../core/secure_storage/secure-store')).secureStorageProvider.overrideWithValue(
        h.store,
      ),
    ];
    // `h` only provides the seeded store here; the two tabs are separate containers joined by that
    // store and the locks.
    const tabs = [paymentHarness({ overrides: shared }), paymentHarness({ overrides: shared })];
    try {
      const told: string[] = [];
      for (const tab of tabs) tab.container.listen(successProvider, (_p, n) => n && told.push(n.message));
      // Both tabs may list the payment before either settles it. The one whose `remove` succeeds
      // tells the user, and the other stays quiet.
      await Promise.all(tabs.map((tab) => tab.container.read(paymentReplayProvider).run('t')));
      expect(told).toHaveLength(1);
      expect(h.kept()).toEqual([]);
    } finally {
      tabs.forEach((tab) => tab.dispose());
    }
  });

  it('offline: nothing is asked, the payments stay, and the run says so', async () => {
    h = paymentHarness({ stored: { pending_payment: encodePendingPayments([kept()]) } });
    h.probe.online = false;
    const ran = await h.container.read(paymentReplayProvider).run('t');
    // The first record already comes back offline, so the count is 0 + 1 - 0 = 1 and the run
    // returns without settling anything.
    expect(ran).toMatchObject({ offline: true, unanswered: 1 });
    expect(h.checks()).toEqual([]);
    expect(h.bars).toEqual([]);
    expect(h.kept()).toEqual(['LUM1']);
  });

  it('sign-out drops every kept payment: the next run asks nothing', async () => {
    h = paymentHarness({ stored: { pending_payment: encodePendingPayments([kept()]) } });
    await h.session.Logout();
    await h.container.read(paymentReplayProvider).run('t');
    expect(h.checks()).toEqual([]);
    expect(h.store.values.has('pending_payment')).toBe(false);
  });
});

describe('the kept payments over the stored forms', () => {
  it.each([
    [
      'a plain order id from before the list',
      'ORD-9',
      'check-payment-webhook',
      { token: 't', orderid: 'ORD-9' },
    ],
    [
      'a web checkout record from before the list',
      '{"orderid":"ORD-9","payment_id":"PAY-1","payer_id":"P-1"}',
      'verify-paypal-payment',
      { token: 't', payment_id: 'PAY-1', payer_id: 'P-1' },
    ],
  ])('%s is read and settled', async (_n, stored, endpoint, body) => {
    h = paymentHarness({ stored: { pending_payment: stored } });
    const told: string[] = [];
    h.container.listen(successProvider, (_p, next) => next && told.push(next.message));
    await h.container.read(paymentReplayProvider).run('t');
    // The presence of `ids` picks the endpoint: the plain order id goes to the webhook check, the
    // web checkout record to its own verification with the ids in place of the order id.
    expect(h.checks()).toEqual([{ endpoint, body }]);
    expect(h.store.values.has('pending_payment')).toBe(false);
    // Neither old form carries a service type or an amount, so the message shrinks to its bare
    // sentence.
    expect(told).toEqual(['Your payment was confirmed.']);
  });

  it.each([
    ['the empty text', '', []],
    ['a text that only looks like JSON', '{ORD-9', ['{ORD-9']],
    ['a list with a record without its order id', '[{"type":"Gift"},{"orderid":"A"}]', ['A']],
  ])('%s', (_n, stored, orderIds) => {
    // Text that does not parse is taken whole as an order id rather than lost, and a list entry
    // without an id is skipped while its neighbours are kept.
    expect(decodePendingPayments(stored).map((r) => r.orderId)).toEqual(orderIds);
  });

  it('a list reads back as it was written, ids and all', () => {
    // One record has no `ids` and the other has a null inside them; the null must survive the
    // round trip, since the ids are sent with the check.
    const records = [kept(), kept({ orderId: 'W2', ids: { payment_id: 'PAY-2', payer_id: null } })];
    expect(decodePendingPayments(encodePendingPayments(records))).toEqual(records);
  });
});
