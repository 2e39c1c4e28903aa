/*
 * Runs initiateWalletPayment against a harness that fakes the backend, checkout, pages and
 * analytics, and checks what each way out of the method leaves behind. `start` builds the harness
 * with one fixed reply for the order endpoint and either a canned answer for the summary sheet or
 * the provider's own sheet loading. The tests then call `pay` and read the recorded loader values,
 * bars, requests and events. The harness sits in the shared `h`, so `start` has to run before
 * anything reads it, and it is disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_WARNING } from '../../../../../core/api/endpoint-facade';
import { chunkNotFetched, recordLoadFailures } from '../../../../../core/router/open-loaded.fake';
import { warningProvider } from '../../../../commons/providers/failure-provider';
import { walletOrder, PACK, paymentHarness } from '../../../../commons/providers/payment-harness.fake';
import { LAST_PAYMENT_UNCONFIRMED } from '../../../../commons/providers/payment-results';
import {
  initiateTransactionDataProvider,
  walletDataProvider,
} from '../../../../commons/providers/payment-slots';
import { razorPayServiceProvider } from '../../../../commons/providers/data-provider';
import type { FakeReply } from '../../../../commons/session-harness.fake';
import { initiateTransactionDataApi } from '../../../data/endpoints/initiate-wallet-payment';
import {
  initiateWalletPayment,
  paymentSummaryProvider,
  type WalletPaymentHost,
} from './wallet-payment-start';

let h: ReturnType<typeof paymentHarness> | undefined;
afterEach(() => {
  h?.dispose();
  h = undefined;
});

const ORDER = { ...walletOrder('LUM5').toJson(), message: 'Order created' };

function start(payNow: boolean | 'the sheet', reply: FakeReply) {
  // A boolean replaces the summary with a function that resolves to it. For 'the sheet' the
  // override is left out, so the provider's real dynamic import runs and can be made to fail.
  h = paymentHarness({
    routes: { 'initiate-wallet-payment': () => reply },
    endpoints: { initiateTransactionDataApi },
    overrides: payNow === 'the sheet' ? [] : [paymentSummaryProvider.overrideWithValue(async () => payNow)],
  });
  // One host per `start`: a second `pay` sees whatever order the first one kept or the test put
  // there.
  const host: WalletPaymentHost = { walletOrder: null };
  // `hasMessage` defaults to true, so the pending consultation is left alone unless a test passes
  // false.
  const pay = (hasMessage = true) =>
    initiateWalletPayment(host, {
      container: h!.container,
      hasMessage,
      typeId: 2,
      amount: null,
      offer: PACK,
    });
  const firebase = () =>
    h!.analytics.calls.filter((c) => c.method === 'logEvent').map((c) => c.args[0] as string);
  return { host, pay, firebase };
}

describe('initiateWalletPayment', () => {
  it('a dismissed sheet only reports the cancel: no order id first, the last order id later', async () => {
    const { host, pay, firebase } = start(false, { body: ORDER });
    await pay();
    // The cancel event takes its id from the host's last order: undefined while the host holds
    // null, then LUM4.
    host.walletOrder = walletOrder('LUM4');
    await pay();
    expect(h!.named('Payment Cancel By User').map((p) => p['order id'])).toEqual([undefined, 'LUM4']);
    expect(h!.named('Payment Cancel By User')[0]).toMatchObject({
      amount: 100,
      gst: 18,
      'used wallet balance': 0,
    });
    expect(h!.backend.endpoints()).not.toContain('initiate-wallet-payment');
    // The click event is sent without being awaited, so its absence means something only after a
    // timer turn. A dismissed sheet returns before the `try`, and the `finally` that sends the
    // event is never entered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(firebase()).not.toContain('click_wallet_pay_appValue');
  });

  // Both replies leave the order null, so the method returns before it fills the slots or reports
  // "Payment Initiated". The `finally` still sends the click event.
  it.each([
    ['a failed order', { status: 500, body: {} }],
    ['an unreadable order', { raw: '<html>' }],
  ])(
    '"Pay Now" with %s: loader on then off, no checkout, "click_wallet_pay" all the same',
    async (_n, reply) => {
      const { pay, firebase } = start(true, reply);
      await pay();
      expect(h!.loader).toEqual([true, false]);
      expect(h!.checkout.opened).toEqual([]);
      expect(h!.named('Payment Initiated')).toEqual([]);
      await vi.waitFor(() => expect(firebase()).toContain('click_wallet_pay_appValue'));
    },
  );

  it('"Pay Now" with an order: the slots, "Payment Initiated", and the checkout opens under the loader', async () => {
    const { host, pay, firebase } = start(true, { body: ORDER });
    await pay(true);
    expect(host.walletOrder?.merchant_order_id).toBe('LUM5');
    expect(h!.container.read(razorPayServiceProvider)).toBe('Wallet Recharge');
    // The `true` given to `pay` reaches the slot's order through `copyWith(hasMessage)`.
    expect(h!.container.read(initiateTransactionDataProvider)?.isAstrologer).toBe(true);
    expect(h!.container.read(walletDataProvider)).toBe(PACK);
    expect(h!.named('Payment Initiated')[0]).toMatchObject({ 'order id': 'LUM5', message: 'Order created' });
    expect(h!.checkout.opened).toHaveLength(1);
    // The method writes true a second time once the order has arrived, so the loader's last value
    // is on while the checkout is open.
    expect(h!.loader.at(-1)).toBe(true);
    await vi.waitFor(() => expect(firebase()).toContain('click_wallet_pay_appValue'));
  });

  it('"Pay Now" while a kept payment has no answer: no new order, the specific bar, loader off', async () => {
    const { pay } = start(true, { body: ORDER });
    // Has to come before `pay`: the kept payment makes settleBeforeNewPayment answer false, and
    // the method returns before asking for an order. OLD7 is still kept afterwards.
    h!.keepUnanswered();
    await pay();
    expect(h!.backend.endpoints()).not.toContain('initiate-wallet-payment');
    expect(h!.bars).toEqual([LAST_PAYMENT_UNCONFIRMED]);
    expect(h!.loader.at(-1)).toBe(false);
    expect(h!.kept()).toEqual(['OLD7']);
  });

  it.each([
    ['a recharge from the consultation prompt keeps', true, { name: 'Asha' }, true, true],
    ['a plain recharge drops', false, null, null, null],
  ])('%s the pending consultation', async (_n, hasMessage, astrologer, isChat, fromList) => {
    const { pay } = start(true, { body: ORDER });
    // Fills the three pending fields first, so the plain recharge has something to clear; it calls
    // setCall with three nulls.
    h!.session.setCall({ name: 'Asha' }, true, true);
    await pay(hasMessage);
    const { pendingAstrologer, pendingIsChat, pendingFromList } = h!.session;
    expect([pendingAstrologer, pendingIsChat, pendingFromList]).toEqual([astrologer, isChat, fromList]);
  });

  it('a web checkout order: loader off before its page opens', async () => {
    const paypal = {
      sandboxMode: true,
      clientId: 'c',
      secretKey: 's',
      returnURL: 'https://app.test/r',
      cancelURL: 'https://app.test/c',
      transactions: [],
    };
    const { pay } = start(true, { body: { ...ORDER, is_paypal: true, paypal_payment_data: paypal } });
    await pay(false);
    // The web checkout is opened without being awaited, so `pay` may resolve before the page is
    // there.
    await vi.waitFor(() => expect(h!.pages).toHaveLength(1));
    expect(h!.loader).toEqual([true, false]);
    expect(h!.checkout.opened).toEqual([]);
  });

  it('a summary sheet whose code cannot be loaded: the warning, no order, no loader; the next tap pays', async () => {
    const SHEET = '../../pages/my_wallet/payment_detail/payment-detail-sheet';
    const { host, pay } = start('the sheet', { body: ORDER });
    const recording = recordLoadFailures((failure) => h!.container.write(warningProvider, failure));
    // doMock is not hoisted and affects later imports only. The provider imports the sheet anew on
    // each call, so the second doMock below lets the next tap load it.
    vi.doMock(SHEET, () => {
      throw chunkNotFetched();
    });
    try {
      await pay();
      expect(h!.bars).toEqual([OFFLINE_WARNING]);
      // A sheet that cannot load counts as false, the same as a dismissal, and the loader is
      // switched on only after a true answer.
      expect(h!.loader).toEqual([]);
      expect(h!.backend.endpoints()).not.toContain('initiate-wallet-payment');
      expect(host.walletOrder).toBeNull();
      expect(h!.checkout.opened).toEqual([]);

      vi.doMock(SHEET, () => ({ showPaymentSummary: async () => true }));
      await pay();
      expect(host.walletOrder?.merchant_order_id).toBe('LUM5');
      expect(h!.checkout.opened).toHaveLength(1);
      expect(recording.unhandled).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so neither the mocked sheet nor the recorder leaks
      // into another test.
      vi.doUnmock(SHEET);
      recording.stop();
    }
  });
});
