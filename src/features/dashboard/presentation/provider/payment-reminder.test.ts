/*
 * Follows payment reminders from delivery to outcome against a faked backend, checkout and
 * messaging. The first group calls handleBottomSheet directly and can await the reminder's steps;
 * the second delivers payloads through the messaging callbacks, which return nothing to await, so
 * it runs init first and then lets time pass. The summary sheets are replaced by functions that
 * note what they were shown and answer for the user. What counts as the outcome is the sheets, the
 * opened checkout, the result, the warning bars and the loader, so most tests also check that the
 * others stayed untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_WARNING } from '../../../../core/api/endpoint-facade';
import { chunkNotFetched, recordLoadFailures } from '../../../../core/router/open-loaded.fake';
import { warningProvider } from '../../../commons/providers/failure-provider';
import { appNavigatorProvider, type AppNavigator } from '../../../../core/router/app-navigator';
import type { FakeReply } from '../../../commons/session-harness.fake';
import { orderIdOthersPaymentDataApi } from '../../../commons/data/endpoints/order-id-others-payment';
import { updateTransactionDataApi } from '../../../commons/data/endpoints/update-service-payment';
import { pendingPaymentDataApi } from '../../../commons/data/endpoints/check-payment-webhook';
import { giftOrder, paymentHarness } from '../../../commons/providers/payment-harness.fake';
import { LAST_PAYMENT_UNCONFIRMED } from '../../../commons/providers/payment-results';
import { checkoutLockProvider } from '../../../commons/providers/payment-slots';
import { walletInitiateDataApi } from '../../../drawer_features/data/endpoints/initiate-payment-webhook';
import { appLinksProvider, messagingProvider } from '../../../../platform/messaging/messaging';
import { FakeAppLinks, FakeMessaging } from '../../../../platform/messaging/messaging.fake';
import { RecordingNavigator } from './notification-harness.fake';
import { CLEVERTAPNOTIFICATIONSMANAGERPROVIDERR, BAD_REMINDER } from './notification-tap-handler';
import { reminderSheetsProvider, WALLET_PAID_MESSAGE } from './payment-reminder';

const amount = (text: string, value: number, gst?: number) => ({
  text,
  value: `₹ ${value}`,
  original_value: value,
  original_gst_percentage: gst,
});

/** The backend's unpaid ₹100 recharge. */
const WALLET_FORM = {
  result: true,
  message: 'Recharge',
  razorpayOrderId: 'order_W1',
  amount: 11800,
  merchant_order_id: 'W1',
  name: 'Asha',
  email: 'a@x.test',
  phone: '9800000000',
  address: 'Pune',
  razorpay_mode: 'test',
  razorpay_live_key: 'live',
  razorpay_test_key: 'test',
  total_amount: amount('Total Amount', 100),
  gst: amount('GST (18%)', 18, 18),
  amount_payable: amount('Amount Payable', 118),
  bonus: amount('Bonus', 10),
  total_payable_amount: amount('Total Payable Amount', 118),
};

let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

/**
 * "order" is the reply that reopens the unpaid order, "booked" the reply to booking a service
 * order, and "pay" the user's answer to the summary sheet. Left out, they give a valid ₹118
 * recharge, a successful booking and a yes.
 */
function harness(opts: { order?: () => FakeReply; booked?: () => FakeReply; pay?: boolean } = {}) {
  const sheets: string[] = [];
  const messaging = new FakeMessaging();
  const h = paymentHarness({
    endpoints: {
      walletInitiateDataApi,
      orderIdOthersPaymentDataApi,
      updateTransactionDataApi,
      pendingPaymentDataApi,
    },
    routes: {
      'initiate-payment-webhook': opts.order ?? (() => ({ body: WALLET_FORM })),
      'update-service-payment': opts.booked ?? (() => ({ body: { result: true } })),
    },
    overrides: [
      appNavigatorProvider.overrideWithValue(new RecordingNavigator() as unknown as AppNavigator),
      messagingProvider.overrideWithValue(messaging),
      appLinksProvider.overrideWithValue(new FakeAppLinks()),
      reminderSheetsProvider.overrideWithValue({
        // The sheet is noted before the answer is given, so a dismissed summary still counts as
        // shown.
        wallet: async (order) => {
          sheets.push(`wallet ${order.total_payable_amount?.value}`);
          return opts.pay ?? true;
        },
        service: async (order) => {
          sheets.push(`service ${order.total_payable_amount?.value}`);
          return opts.pay ?? true;
        },
      }),
    ],
  });
  dispose = h.dispose;
  const manager = () => h.container.read(CLEVERTAPNOTIFICATIONSMANAGERPROVIDERR);
  // The checkouts' pauses take no time here: what is left to run is the reminder's own chain of replies.
  const settle = async () => {
    // Twenty timers of 5 ms, at least 100 ms of real time. Using timers rather than resolved
    // promises also gives the on-demand import of the payment steps a chance to finish.
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 5));
  };
  return { ...h, sheets, messaging, manager, settle };
}

/**
 * The default has no message id, so the handler recognises a repeat by the order, as "order:W1";
 * tests that need separate messages pass their own wzrk_id.
 */
const reminder = (payment_type: unknown, extra: Record<string, unknown> = {}) => ({
  wzrk_dl: 'bottomSheet',
  payment_type,
  orderid: 'W1',
  ...extra,
});

describe('payment reminders', () => {
  it('a wallet recharge shows its summary and opens the gateway with the reopened order', async () => {
    const h = harness();
    await h.manager().handleBottomSheet(reminder('Wallet Recharge'));
    // The reminder hands over only an order id. The amounts on the sheet and in the checkout come
    // from the reply to this request, not from the payload.
    expect(h.backend.sent().find((r) => r.endpoint === 'initiate-payment-webhook')?.body).toEqual({
      token: 't',
      orderid: 'W1',
    });
    expect(h.sheets).toEqual(['wallet ₹ 118']);
    expect(h.checkout.opened).toHaveLength(1);
    // The gateway gets the reply's amount of 11800, a hundred times the ₹118 on the sheet, and the
    // test key because razorpay_mode is "test".
    expect(h.checkout.opened[0]).toMatchObject({ amount: 11800, order_id: 'order_W1', key: 'test' });
    // The event reports 100, the recharge before GST, and not the 118 that is charged.
    expect(h.named('Payment Initiated')[0]).toMatchObject({
      amount: 100,
      'order id': 'W1',
      type: 'Wallet Recharge',
    });
    // handleBottomSheet has resolved once the checkout is open; the payment's outcome arrives
    // later as an event, hence the settling before the result is read.
    h.checkout.emit('payment.success', { paymentId: 'pay_1', orderId: 'order_W1', signature: 's' });
    await h.settle();
    expect(h.results.map((r) => [r.title, r.serviceType])).toEqual([['Payment Success', 'Wallet Recharge']]);
  });

  it('a reminder while a kept payment has no answer: nothing reopened, the specific bar', async () => {
    const h = harness();
    // The unanswered payment has to exist before the reminder arrives, because it is checked
    // before the order is reopened: no request goes out and the user sees why.
    h.keepUnanswered();
    await h.manager().handleBottomSheet(reminder('Wallet Recharge'));
    expect(h.backend.endpoints()).not.toContain('initiate-payment-webhook');
    expect(h.sheets).toEqual([]);
    expect(h.bars).toEqual([LAST_PAYMENT_UNCONFIRMED]);
  });

  it.each([
    ['no reply', (): FakeReply => ({ status: 500, body: {} })],
    ['a paid order', (): FakeReply => ({ body: { result: false, message: 'Already paid' } })],
  ])('a recharge reminder with %s shows nothing, loader off', async (_name, order) => {
    const h = harness({ order });
    await h.manager().handleBottomSheet(reminder('Wallet Recharge'));
    expect(h.sheets).toEqual([]);
    expect(h.bars).toEqual([]);
    // The loader's last state matters here, as the request may have switched it on; a reminder
    // that ends early must not leave it showing.
    expect(h.loader.at(-1)).toBe(false);
  });

  it('a service order paid by gateway opens the gateway only, in its currency symbol', async () => {
    const h = harness({
      // is_paypal is set on purpose: the order is still expected to open the checkout and no page.
      order: () => ({ body: { ...giftOrder('G1').toJson(), currency_symbol: '₹', is_paypal: true } }),
    });
    await h.manager().handleBottomSheet(reminder('Puja', { orderid: 'G1' }));
    expect(h.sheets).toEqual(['service ₹ 12.98']);
    expect(h.checkout.opened[0]).toMatchObject({ amount: 1298, order_id: 'order_G1' });
    expect(h.pages).toEqual([]);
    expect(h.named('Payment Initiated')[0]).toMatchObject({ type: 'Puja', 'order id': 'G1' });
  });

  // An empty body counts as booked, so a missing result is not a refusal. An explicit false and a
  // failed reply both end without a result and with one bar.
  it.each([
    ['booked', (): FakeReply => ({ body: { result: true } }), true],
    ['booked without a result', (): FakeReply => ({ body: {} }), true],
    ['refused', (): FakeReply => ({ body: { result: false, message: 'Low balance' } }), false],
    ['unanswered', (): FakeReply => ({ status: 500, body: {} }), false],
  ])('a wallet-covered order %s', async (_name, booked, paid) => {
    const h = harness({
      // With is_razorpay false and the wallet used, nothing is left for the gateway, so the order
      // goes from the summary to booking without opening a checkout.
      order: () => ({ body: { ...giftOrder('G1').toJson(), is_razorpay: false, is_wallet_used: 1 } }),
      booked,
    });
    let balanceAtResult: number | null | undefined;
    // Notes the balance at the moment the result is published. Reading it only at the end could
    // not tell a balance refreshed before the result from one refreshed after it.
    h.container.listen(
      (await import('../../../commons/providers/failure-provider')).RAZORPAYRESPONSEPROVIDER,
      () => void (balanceAtResult = h.session.walletBalance?.original_value),
    );
    h.setBalance(80);
    await h.manager().handleBottomSheet(reminder('Report', { orderid: 'G1' }));
    expect(h.checkout.opened).toEqual([]);
    expect(h.session.walletBalance?.original_value).toBe(80);
    expect(h.loader.at(-1)).toBe(false);
    if (paid) {
      const [result] = h.results;
      expect([result.title, result.message, result.buttonText, result.merchantOrderId]).toEqual([
        'Payment Success',
        WALLET_PAID_MESSAGE,
        'Close',
        'G1',
      ]);
      expect(result.isDetailPage).toBe(false);
      // The new balance must already be in the session when the result appears, so whatever reacts
      // to the result sees 80.
      expect(balanceAtResult).toBe(80);
      expect(h.named('Payment Success')).toHaveLength(1);
    } else {
      expect(h.results).toEqual([]);
      expect(h.named('Payment Success')).toEqual([]);
      expect(h.bars.length).toBe(1);
    }
  });

  it('a dismissed summary ends the reminder without any event', async () => {
    const h = harness({ pay: false });
    await h.manager().handleBottomSheet(reminder('Wallet Recharge'));
    expect(h.sheets).toHaveLength(1);
    expect(h.checkout.opened).toEqual([]);
    // No event at all, not even "Payment Initiated": that one belongs to a confirmed summary, not
    // to showing it.
    expect(h.analytics.events).toEqual([]);
  });

  it('a reminder during an open checkout is dropped', async () => {
    const h = harness();
    // Holding the lock stands for a checkout in progress. The reminder has to stop before its
    // request, so neither the order is reopened nor a sheet shown.
    h.container.read(checkoutLockProvider).take();
    await h.manager().handleBottomSheet(reminder('Wallet Recharge'));
    expect(h.sheets).toEqual([]);
    expect(h.backend.sent().filter((r) => r.endpoint === 'initiate-payment-webhook')).toEqual([]);
  });
});

describe('the payload rule', () => {
  // init comes first because it registers the callbacks that deliver relies on. The payload rule
  // starts the payment steps without returning their promise, so settling is the way to see their
  // effect.
  async function delivered(h: ReturnType<typeof harness>, deliver: (m: FakeMessaging) => void) {
    await h.manager().init();
    deliver(h.messaging);
    await h.settle();
  }

  it('the three callbacks of one in-app reminder open one sheet', async () => {
    const h = harness();
    // All three callbacks carry the key "id:m1". The handler stores the key before it starts
    // loading the steps, so the second and third calls find it even though the first has not
    // finished.
    await delivered(h, (m) => m.inApp(reminder('Wallet Recharge', { wzrk_id: 'm1' })));
    expect(h.sheets).toEqual(['wallet ₹ 118']);
  });

  it('two reminders of one order with their own ids each act, a repeat does not', async () => {
    // Declining keeps either reminder from going on to a checkout, so the number of sheets depends
    // on the message ids alone: "m1" and "m2" act, the second "m1" is a repeat.
    const h = harness({ pay: false });
    await delivered(h, (m) => {
      m.push(reminder('Wallet Recharge', { wzrk_id: 'm1' }));
      m.push(reminder('Wallet Recharge', { wzrk_id: 'm2' }));
      m.push(reminder('Wallet Recharge', { wzrk_id: 'm1' }));
    });
    expect(h.sheets).toHaveLength(2);
  });

  it('a reminder whose steps cannot be loaded: the warning, nothing shown or held; its next delivery acts', async () => {
    const h = harness({ pay: false });
    // Sends load failures to the warning provider, which is how the bar expected below appears,
    // and collects rejections nobody handled.
    const recording = recordLoadFailures((failure) => h.container.write(warningProvider, failure));
    // doMock is not hoisted: it affects imports made after this call, so the handler's on-demand
    // import fails while the names imported at the top stay usable.
    vi.doMock('./payment-reminder', () => {
      throw chunkNotFetched();
    });
    try {
      await delivered(h, (m) => m.push(reminder('Wallet Recharge', { wzrk_id: 'm1' })));
      expect(h.bars).toEqual([OFFLINE_WARNING]);
      expect(h.sheets).toEqual([]);
      // The loader was not even switched on, which shows that the failure came before any payment
      // step ran.
      expect(h.loader).toEqual([]);

      vi.doUnmock('./payment-reminder');
      // The same message id again. It acts this time because a failed load removes the key from
      // the seen set; had it stayed, this delivery would be ignored as a repeat.
      h.messaging.push(reminder('Wallet Recharge', { wzrk_id: 'm1' }));
      // The steps' code is fetched afresh now, which takes a moment on a loaded machine.
      await vi.waitFor(() => expect(h.sheets).toEqual(['wallet ₹ 118']), { timeout: 3000 });
      expect(recording.unhandled).toEqual([]);
    } finally {
      // Repeated here so that an expectation failing earlier does not leave the mock in place for
      // the tests that follow.
      vi.doUnmock('./payment-reminder');
      recording.stop();
    }
  });

  it('a push reminder acts; signed out, or without "wzrk_dl", nothing happens', async () => {
    const h = harness({ pay: false });
    await delivered(h, (m) => m.push(reminder('Wallet Recharge')));
    expect(h.sheets).toHaveLength(1);
    h.session.isLoggedIn = false;
    // A new order id, so the seen set cannot be what stops it: the key would be "order:W2", and
    // being signed out is the reason nothing opens.
    h.messaging.push(reminder('Wallet Recharge', { orderid: 'W2' }));
    h.messaging.push({ payment_type: 'Wallet Recharge', orderid: 'W3' });
    // The button callback may come without a payload; the handler treats null as an empty one,
    // which has no link and is ignored.
    h.messaging.callbacks?.inAppButton(null);
    await h.settle();
    expect(h.sheets).toHaveLength(1);
  });

  it.each([['wallet recharge'], ['Other'], [undefined], [3]])(
    'a reminder of payment type %s is dropped with a bar',
    async (type) => {
      const h = harness();
      // Types match exactly, so "wallet recharge" in lower case is as unknown as a missing type or
      // a number. The bar is raised before the steps are loaded.
      await delivered(h, (m) => m.push(reminder(type)));
      expect(h.sheets).toEqual([]);
      expect(h.bars).toEqual([BAD_REMINDER]);
    },
  );

  it('a reminder without an order id is dropped', async () => {
    const h = harness();
    await delivered(h, (m) => m.push(reminder('Puja', { orderid: '' })));
    expect(h.sheets).toEqual([]);
  });

  it('init: messaging id to analytics, callbacks, push permission only when signed in', async () => {
    const h = harness();
    await h.manager().init();
    // The second call returns at once, because the container is remembered as initialised; the
    // lists below therefore hold one run's entries.
    await h.manager().init();
    // The order is part of the check: the callbacks are registered before in-app messages resume,
    // so a message released by resuming finds its handler. The launch record is requested first
    // but not awaited.
    expect(h.messaging.calls).toEqual([
      'userId',
      'networkInfo:true',
      'launchRecord',
      'callbacks',
      'resumeInApps',
      'promptForPush',
    ]);
    expect(h.analytics.calls.filter((c) => c.port === 'analytics').map((c) => [c.method, ...c.args])).toEqual(
      [
        ['setUserId', 'ct-1'],
        ['setUserProperty', 'ct_objectId', 'ct-1'],
      ],
    );
    expect(h.named('Deferred Deep Link')).toHaveLength(1);
  });

  it('the launching notification follows the payload rule', async () => {
    const h = harness();
    // Set before init, which asks for the launch record once. init does not wait for the reminder
    // that follows from it, so the test settles before counting sheets.
    h.messaging.launch = { launched: true, payload: reminder('Wallet Recharge') };
    await h.manager().init();
    await h.settle();
    expect(h.sheets).toHaveLength(1);
  });
});
