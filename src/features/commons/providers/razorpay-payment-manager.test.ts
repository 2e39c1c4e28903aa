/*
 * Drives the payment manager against a harness whose fake checkout emits gateway events and whose
 * backend gives a chosen verification answer. A typical test fills the payment slots, opens a
 * checkout, emits an event, then polls until a result or an unconfirmed notice arrives, because
 * the manager's event handler starts verification without waiting for it. The assertions then read
 * what the harness recorded: results, kept payments, backend checks, loader writes and analytics
 * events. The last group calls the pure options builder directly and needs no harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CHECKOUT_CANCELLED_CODE,
  type CheckoutEvents,
} from '../../../platform/payment-checkout/payment-checkout';
import { razorPayServiceProvider } from './data-provider';
import { RAZORPAYRESPONSEPROVIDER } from './failure-provider';
import { loaderProvider } from './loader-provider';
import { ANSWERS, giftOrder, paymentHarness, walletOrder } from './payment-harness.fake';
import {
  CHECKOUT_BUSY,
  initiateTransactionDataProvider,
  transactionInitiateDataProvider,
} from './payment-slots';
import { checkoutOptions, type RazorpayPaymentManager } from './razorpay-payment-manager';

/**
 * Shared by the helper and the tests, so a test must assign it before calling `open`, which
 * dereferences it without a check.
 */
let h: ReturnType<typeof paymentHarness> | undefined;
// The optional call matters for the `checkoutOptions` tests, which never create a harness.
afterEach(() => {
  h?.dispose();
  h = undefined;
});

/** As the callers do: the loader goes on, then `init` and `openCheckout`. */
const open = async (manager: RazorpayPaymentManager, merchantOrderId = 'LUM1', type = 'Wallet Recharge') => {
  // Switching the loader on first gives the later "last loader value is false" checks their
  // meaning: something must have switched it off again.
  h!.container.write(loaderProvider, true);
  // A failed client creation does not throw here. `init` stores the error and `openCheckout`
  // raises it inside its own try block.
  await manager.init();
  // These arguments feed the checkout options and the error report. The payment that is kept and
  // verified comes from the slots instead, so a test must fill those as well.
  await manager.openCheckout(
    'addr',
    11800,
    'a@b.c',
    'live',
    merchantOrderId,
    '98',
    'Asha',
    'order_1',
    'test',
    type,
  );
};

type Event = [keyof CheckoutEvents, CheckoutEvents[keyof CheckoutEvents]];
/**
 * A user closing the checkout arrives as `payment.error` with the cancelled code, not as an event
 * of its own. The signature has a recognisable value so that a test can look for it in the
 * analytics.
 */
const EVENTS: Record<string, Event> = {
  success: ['payment.success', { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig-secret' }],
  error: [
    'payment.error',
    { code: 0, message: 'bank said no', description: 'declined', error: { reason: 'x' } },
  ],
  close: [
    'payment.error',
    { code: CHECKOUT_CANCELLED_CODE, message: 'cancelled', description: 'cancelled', error: null },
  ],
  'external wallet': ['payment.external_wallet', { walletName: 'paytm' }],
};
/**
 * The error code expected in a failure report. Success and external wallet data carry no code, so
 * theirs is undefined, while the plain error's 0 must survive as 0 and not be dropped as falsy.
 */
const CODES: Record<string, number | undefined> = {
  success: undefined,
  error: 0,
  close: CHECKOUT_CANCELLED_CODE,
  'external wallet': undefined,
};
/** Each answer's result (null: not confirmed yet, no result), credit, kept payment and outcome event. */
const OUTCOMES: Record<
  string,
  [title: string | null, credited: boolean, kept: boolean, report: string | null]
> = {
  paid: ['Payment Success', true, false, 'Payment Success'],
  Failed: ['Transaction Failed', false, false, 'Payment Failure'],
  'result false': ['Transaction Unsuccessful', false, true, null],
  'data null': ['Transaction Unsuccessful', false, true, null],
  refused: ['Transaction Unsuccessful', false, true, null],
  none: [null, false, true, null],
};

/**
 * Crosses 4 events with 6 answers into 24 cases. The backend's answer, not the gateway's event,
 * decides the outcome: an error event answered "paid" still credits the wallet.
 */
const cases = Object.keys(EVENTS).flatMap((event) => Object.keys(OUTCOMES).map((answer) => [event, answer]));

describe('RazorpayPaymentManager: one verified result per checkout', () => {
  it.each(cases)('%s, answered %s', async (event, answer) => {
    h = paymentHarness({ answer: () => ANSWERS[answer] });
    h.setBalance(360);
    h.walletRecharge();
    const manager = h.gateway();
    await open(manager);
    expect(h.records()).toEqual([
      { orderId: 'LUM1', serviceType: 'Wallet Recharge', amount: '₹118', closedAt: null, unverified: 0 },
    ]);
    h.checkout.emit(...EVENTS[event]);
    // The sum covers both endings: a published result, or an unconfirmed notice when no answer
    // came.
    await vi.waitFor(() => expect(h!.results.length + h!.unconfirmed.length).toBe(1));
    const [title, credited, kept, report] = OUTCOMES[answer];
    if (title === null) {
      expect(h.results).toEqual([]);
      expect(h.unconfirmed).toEqual([{ serviceType: 'Wallet Recharge', merchantOrderId: 'LUM1' }]);
    } else {
      const result = h.results[0];
      expect(result).toMatchObject({
        title,
        serviceType: 'Wallet Recharge',
        merchantOrderId: 'LUM1',
        userId: 7,
      });
      // The manager passes no `isAstrologer` for an external wallet, and the wallet order's flag
      // for the other events; the result's `isDetailPage` reflects that difference.
      expect(result.isDetailPage).toBe(event === 'external wallet' ? undefined : true);
    }
    expect(h.checks()).toEqual([
      { endpoint: 'check-payment-webhook', body: { token: 't', orderid: 'LUM1' } },
    ]);
    // The session starts at 250, and 360 is what a reload would bring, so 250 here means the
    // wallet was not refreshed.
    expect(h.session.walletBalance?.original_value).toBe(credited ? 360 : 250);
    expect(h.session.isUtmUpload).toBe(credited ? 'yes' : 'no');
    expect(h.store.values.get('utm')).toBe(credited ? 'yes' : undefined);
    expect(h.kept()).toEqual(kept ? ['LUM1'] : []);
    if (kept) {
      // Closed, and counted when the answer verified nothing.
      expect(h.records()[0].closedAt).toEqual(expect.any(Number));
      // For example, "refused" is an answer that verified nothing and counts 1, while "none"
      // brought no answer and stays at 0.
      expect(h.records()[0].unverified).toBe(title === null ? 0 : 1);
    }
    expect(h.loader.at(-1)).toBe(false);
    const reported = [...h.named('Payment Success'), ...h.named('Payment Failure')];
    if (!report) return expect(reported).toEqual([]);
    // Filtering by prefix also catches a second or differently named payment event, so exactly one
    // may be sent.
    expect(h.analytics.events.filter(([n]) => n.startsWith('Payment ')).map(([n]) => n)).toEqual([report]);
    if (report === 'Payment Success') {
      expect(reported[0]['Razorpay Response']).not.toContain('sig-secret');
      // The base amount 100 plus 18 tax gives the 118 shown on the kept record.
      expect(reported[0]).toMatchObject({ amount: 100, gst: 18, gst_amount: 18, 'used wallet balance': 0 });
    } else {
      expect(reported[0]['error code']).toBe(CODES[event]);
    }
  });

  it('a paid result waits for the wallet: the new balance is there when the result is published', async () => {
    h = paymentHarness();
    h.setBalance(360);
    h.walletRecharge();
    const atPublish: unknown[] = [];
    // Reads the balance at the moment of publication. Publishing before the wallet refresh would
    // record 250, and the expectation below would never be met.
    h.container.listen(RAZORPAYRESPONSEPROVIDER, () =>
      atPublish.push(h!.session.walletBalance?.original_value),
    );
    await open(h.gateway());
    h.checkout.emit(...EVENTS.success);
    await vi.waitFor(() => expect(atPublish).toEqual([360]));
  });

  it("the outcome is reported through the manager's cleverTapEvent, with the event data", async () => {
    h = paymentHarness();
    h.walletRecharge();
    const manager = h.gateway();
    // The spy works although the manager is already built, because the constructor hands the
    // settlement an arrow function that looks up `cleverTapEvent` at call time. The spy still
    // calls through, so the real event is sent too.
    const reports = vi.spyOn(manager, 'cleverTapEvent');
    await open(manager);
    h.checkout.emit(...EVENTS.success);
    await vi.waitFor(() => expect(h!.results).toHaveLength(1));
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][0]).toMatchObject({ paid: true, paymentData: expect.any(String) });
    expect(h.named('Payment Success')).toHaveLength(1);
  });

  it('a gift is verified as a gift: its own texts, its failure event, no wallet figures', async () => {
    h = paymentHarness();
    h.gift();
    await open(h.gateway(), 'LUM1', 'Gift');
    h.checkout.emit(...EVENTS.success);
    await vi.waitFor(() => expect(h!.results).toHaveLength(1));
    expect(h.results[0]).toMatchObject({
      title: 'Payment Success',
      message: 'Thank you for using Lumora.',
      buttonText: 'Thanks for your Dakshina',
      serviceType: 'Gift',
    });
    expect(h.named('Payment Success')[0]).toMatchObject({
      amount: 0,
      'used wallet balance': 0,
      type: 'Gift',
    });
  });

  it('two events of one checkout (a failure, then its close) verify it once', async () => {
    h = paymentHarness({ answer: () => ANSWERS.Failed });
    h.walletRecharge();
    await open(h.gateway());
    // The first event takes the open payment synchronously and clears the client's handlers, so
    // the close and even the success that follow find nothing to verify.
    h.checkout.emit(...EVENTS.error);
    h.checkout.emit(...EVENTS.close);
    h.checkout.emit(...EVENTS.success);
    await vi.waitFor(() => expect(h!.results).toHaveLength(1));
    // Leaves time for a wrongly started second verification to show up before the counts are
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(h.results).toHaveLength(1);
    expect(h.checks()).toHaveLength(1);
  });
});

describe('RazorpayPaymentManager: what a checkout verifies is taken when it opens', () => {
  it('slots rewritten after opening: the first order is verified; a second checkout is refused', async () => {
    h = paymentHarness();
    h.walletRecharge('LUM1');
    await open(h.gateway());
    // A second purchase starts meanwhile and overwrites the slots.
    h.container.write(razorPayServiceProvider, 'Gift');
    h.container.write(transactionInitiateDataProvider, giftOrder('LUMS2'));
    h.container.write(initiateTransactionDataProvider, walletOrder('LUM2'));
    // The first checkout still holds the lock, so this call returns before it reads the rewritten
    // slots.
    await open(h.gateway(), 'LUMS2', 'Gift');
    expect(h.checkout.opened).toHaveLength(1);
    expect(h.bars).toEqual([CHECKOUT_BUSY]);
    expect(h.loader.at(-1)).toBe(false);
    h.checkout.emit(...EVENTS.success);
    await vi.waitFor(() => expect(h!.results).toHaveLength(1));
    expect(h.checks()).toEqual([
      { endpoint: 'check-payment-webhook', body: { token: 't', orderid: 'LUM1' } },
    ]);
    expect(h.results[0]).toMatchObject({ serviceType: 'Wallet Recharge', merchantOrderId: 'LUM1' });
    // Once handled, the next checkout opens.
    await open(h.gateway(), 'LUMS2', 'Gift');
    // The lock is released after settlement ends, whichever way it ends, which lets this second
    // opening through.
    expect(h.checkout.opened).toHaveLength(2);
  });

  // The cases fail at different steps. A missing script or order stops the opening before anything
  // is kept, a full store fails while keeping, and a throwing checkout fails after the payment was
  // kept.
  it.each([
    [
      'the script cannot be had',
      (x: NonNullable<typeof h>) => void (x.checkout.createError = new Error('no script')),
    ],
    [
      'the checkout throws on opening',
      (x: NonNullable<typeof h>) => void (x.checkout.openError = new Error('broken')),
    ],
    [
      'the slots hold no order',
      (x: NonNullable<typeof h>) => x.container.write(initiateTransactionDataProvider, null),
    ],
    [
      'the pending payment cannot be stored',
      (x: NonNullable<typeof h>) => void (x.store.failures.write = new Error('full')),
    ],
  ])(
    '%s: "Razorpay Initialize Error", loader off, no result, and the next one may open',
    async (_n, breakIt) => {
      h = paymentHarness();
      h.walletRecharge();
      breakIt(h);
      await open(h.gateway());
      expect(h.named('Razorpay Initialize Error')).toHaveLength(1);
      expect(h.named('Razorpay Initialize Error')[0]).toMatchObject({
        'order id': 'order_1',
        type: 'Wallet Recharge',
      });
      expect(h.loader.at(-1)).toBe(false);
      expect(h.results).toEqual([]);
      h.checkout.createError = h.checkout.openError = null;
      delete h.store.failures.write;
      // Refills the slots, which one of the cases emptied.
      h.walletRecharge();
      await open(h.gateway());
      // One opened checkout shows that the failed attempt released its lock.
      expect(h.checkout.opened).toHaveLength(1);
    },
  );

  it('the payment is kept before the checkout opens, for a gift too, beside one kept before', async () => {
    h = paymentHarness({ stored: { pending_payment: 'OLD7' } });
    h.gift('LUMS9');
    const manager = h.gateway();
    await manager.init();
    const client = manager._razorpay!;
    h.container.write(loaderProvider, true);
    // The wrapper goes on after `init`, which creates the client. The test then calls
    // `openCheckout` directly, since the `open` helper would run `init` again and replace the
    // wrapped client.
    const openAt = client.open.bind(client);
    let keptAtOpen: unknown;
    client.open = (options) => {
      keptAtOpen = h!.records();
      openAt(options);
    };
    await manager.openCheckout(null, 1298, null, 'l', 'LUMS9', null, null, 'order_9', 't', 'Gift');
    // The older entry was stored as a bare order id, so it reads back with no service type or
    // amount.
    expect(keptAtOpen).toEqual([
      { orderId: 'OLD7', serviceType: null, amount: null, closedAt: null, unverified: 0 },
      { orderId: 'LUMS9', serviceType: 'Gift', amount: '₹12.98', closedAt: null, unverified: 0 },
    ]);
    // Opening asks nothing: the kept payments were asked about before the order was made.
    expect(h.checks()).toEqual([]);
  });

  it('a checkout that cannot open drops the payment it kept, and leaves the others', async () => {
    h = paymentHarness({ stored: { pending_payment: 'OLD7' } });
    h.walletRecharge('LUM1');
    // Opening throws after the payment was added, so the manager removes it by its own order id
    // and OLD7 stays.
    h.checkout.openError = new Error('broken');
    await open(h.gateway());
    expect(h.kept()).toEqual(['OLD7']);
  });
});

describe('checkoutOptions', () => {
  const order = {
    address: null,
    amount: 11800,
    email: 'a@b.c',
    liveKey: 'live',
    merchantOrderId: 'LUM1',
    phone: null as string | null,
    name: null as string | null,
    gatewayOrderId: 'order_1',
    testKey: 'test',
  };
  // The comparison is exact and case-sensitive, so "True" or an unset value falls back to the test
  // key.
  it.each([
    ['"true"', 'true', 'live'],
    ['"True"', 'True', 'test'],
    ['absent', '', 'test'],
  ])('IS_LIVE %s: the %s key', (_n, isLive, key) => {
    expect(checkoutOptions(order, isLive).key).toBe(key);
  });

  // Name and phone treat empty text differently: an empty name becomes "Lumora", while an empty
  // phone stays empty and only null becomes a single space.
  it.each([
    ['absent', null, 'Lumora', null, ' '],
    ['empty', '', 'Lumora', '', ''],
    ['given', 'Asha', 'Asha', '98', '98'],
  ])('name and phone %s', (_n, name, shownName, phone, contact) => {
    const options = checkoutOptions({ ...order, name, phone }, 'false');
    expect(options).toEqual({
      key: 'test',
      amount: 11800,
      name: shownName,
      order_id: 'order_1',
      description: 'Lumora',
      retry: { enabled: false, max_count: 0 },
      send_sms_hash: true,
      prefill: { contact, email: 'a@b.c' },
      notes: { address: ' ', merchant_order_id: 'LUM1', order_id: 'order_1' },
    });
    // `toEqual` ignores key order, so the order is pinned separately here.
    expect(Object.keys(options)).toEqual([
      'key',
      'amount',
      'name',
      'order_id',
      'description',
      'retry',
      'send_sms_hash',
      'prefill',
      'notes',
    ]);
  });
});
