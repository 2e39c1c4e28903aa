/*
 * Drives `serviceCheckout` over fake replies, a fake summary sheet and a fake gateway. `checkout`
 * builds a new harness, runs one order through and returns the sheets shown and the hooks fired;
 * the rest is read from the harness in `h`: requests sent, bars, loader values, events and
 * published results. The cases cover the forks in the code: kept payment, order reply, sheet
 * result, gateway and wallet booking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportInitiatePaymentDataApi } from '../../../data/endpoints/initiate-service-payment';
import { updateTransactionDataApi } from '../../../data/endpoints/update-service-payment';
import type { ReportInitiatePaymentDataJson } from '../../../data/models/report-initiate-payment-data-model';
import { apiDataProvider } from '../../../data/repositories/api-data-repo';
import { razorPayServiceProvider } from '../../data-provider';
import { loaderProvider } from '../../loader-provider';
import type { FakeReply } from '../../../session-harness.fake';
import { paymentHarness } from '../../payment-harness.fake';
import { LAST_PAYMENT_UNCONFIRMED } from '../../payment-results';
import { transactionInitiateDataProvider } from '../../payment-slots';
import { serviceCheckout, type CheckoutParams } from './service-checkout';

/**
 * Set by `checkout` and read by the assertions after it returns, so a test must run `checkout`
 * before it touches `h`.
 */
let h: ReturnType<typeof paymentHarness> | undefined;
afterEach(() => {
  h?.dispose();
  h = undefined;
});

const line = (value: number, gst?: number) => ({
  text: 'x',
  value: `₹${value}`,
  original_value: value,
  ...(gst === undefined ? {} : { original_gst_percentage: gst }),
});
/**
 * The amounts agree with each other: 18% of 1100 is 198, 1100 + 198 is 1298, and the gateway
 * amount is 1298 × 100 = 129800. `extra` is spread last, so it can override a default, even with
 * undefined. `is_razorpay` has no default, and without it a confirmed order takes the wallet path.
 */
const order = (extra: Record<string, unknown>) => ({
  result: true,
  message: 'Rudrabhishek for Meera',
  merchant_order_id: 'LUMP1',
  razorpayOrderId: 'order_p1',
  payment_gateway_amount: 129800,
  puja_name: 'Rudrabhishek',
  currency_symbol: '₹',
  original_amount: line(1100),
  discounted_amount: line(1000),
  wallet_amount_deduction: line(0),
  payable_amount: line(1100),
  gst: line(198, 18),
  total_payable_amount: line(1298),
  address: 'Jaipur',
  email: 'm@x.in',
  name: 'Meera',
  phone: '98',
  razorpay_live_key: 'rzp_live',
  razorpay_test_key: 'rzp_test',
  ...extra,
});

/** One puja checkout over the fakes: the sheet closes with `closedWith`. */
async function checkout(
  reply: FakeReply,
  closedWith: unknown,
  booking: FakeReply = { body: { result: true } },
  onSheet: () => void = () => {},
  before: (harness: NonNullable<typeof h>) => void = () => {},
) {
  h = paymentHarness({
    endpoints: { reportInitiatePaymentDataApi, updateTransactionDataApi },
    routes: { 'initiate-service-payment': () => reply, 'update-service-payment': () => booking },
  });
  const api = h.container.read(apiDataProvider);
  const sheets: ReportInitiatePaymentDataJson[] = [];
  const hooks: string[] = [];
  const params: CheckoutParams = {
    orderRequest: () => api.reportInitiatePaymentDataApi(301, true, false, 't', { name: 'Meera' }),
    sheetHeight: 420,
    serviceLabel: 'Puja',
    analyticsLabel: 'Puja',
    // Copies the symbol over `currency`, so a stored "₹" where the reply said "INR" proves that
    // the adjusted order was kept.
    orderAdjustment: (o) => o.copyWith({ currency: o.currency_symbol }),
    razorpayTypeText: 'Puja Payment',
    productName: { pujaName: 'Rudrabhishek' },
    afterSheet: () => void hooks.push('afterSheet'),
    afterCheckout: () => hooks.push('afterCheckout'),
  };
  // The form puts the loader up before it calls `serviceCheckout`, so the run starts from that
  // state; otherwise "loader off" could pass without anything switching it off.
  h.container.write(loaderProvider, true);
  before(h);
  await serviceCheckout(
    {
      container: h.container,
      session: h.session,
      api,
      // Takes the place of the real sheet. `onSheet` runs between the order and the booking, which
      // lets a test change conditions after the order has come through.
      showSheet: async (o, height) => {
        sheets.push(o);
        expect(height).toBe(420);
        onSheet();
        return closedWith;
      },
    },
    params,
  );
  return { sheets, hooks };
}

const stored = () => h!.container.read(transactionInitiateDataProvider);

describe('the service checkout', () => {
  // The order needs `result` to be exactly true, so a missing one is refused like false. The sheet
  // would close with true here, so one shown by mistake would carry on to a booking and be caught
  // by the last check.
  it.each([
    ['no order', { status: 500, body: {} }, 1],
    ['a refused order', { body: { result: false, message: 'This puja is not available.' } }, 1],
    ['an order without "result"', { body: order({ result: undefined }) }, 1],
  ])('%s: no sheet, the bar, loader off, nothing stored', async (_n, reply, bars) => {
    const { sheets } = await checkout(reply, true);
    expect(sheets).toEqual([]);
    expect(h!.bars).toHaveLength(bars);
    if (_n === 'a refused order') expect(h!.bars).toEqual(['This puja is not available.']);
    expect(h!.loader.at(-1)).toBe(false);
    expect(stored()).toBeNull();
    expect(h!.backend.endpoints()).not.toContain('update-service-payment');
  });

  it('a kept payment with no answer: no new order, no sheet, the specific bar, loader off', async () => {
    const { sheets } = await checkout(
      { body: order({ is_razorpay: true }) },
      true,
      undefined,
      undefined,
      (x) => x.keepUnanswered(),
    );
    expect(h!.backend.endpoints()).not.toContain('initiate-service-payment');
    expect(sheets).toEqual([]);
    expect(h!.bars).toEqual([LAST_PAYMENT_UNCONFIRMED]);
    // `serviceCheckout` returns before its own first loader write here, so this false comes from
    // `settleBeforeNewPayment`.
    expect(h!.loader.at(-1)).toBe(false);
  });

  it.each([undefined, false])(
    'the sheet closed with %s: the cancel event only, loader off',
    async (closed) => {
      const { hooks } = await checkout({ body: order({ is_razorpay: true }) }, closed);
      expect(h!.named('Payment Cancel By User')).toEqual([
        expect.objectContaining({
          amount: 1100,
          gst: 18,
          gst_amount: 198,
          bonus_wallet_amount: 1000,
          'order id': 'LUMP1',
          type: 'Puja',
        }),
      ]);
      // A cancelled sheet still runs `afterSheet`, which comes before the cancel check;
      // `afterCheckout` needs an order that was handed on.
      expect(hooks).toEqual(['afterSheet']);
      expect(h!.loader.at(-1)).toBe(false);
      expect(stored()).toBeNull();
      expect(h!.checkout.opened).toEqual([]);
    },
  );

  it('Razorpay: the adjusted order and the label stored, "Payment Initiated", the gateway opened, loader on', async () => {
    const { hooks } = await checkout({ body: order({ is_razorpay: true, currency: 'INR' }) }, true);
    expect(stored()?.currency).toBe('₹');
    expect(h!.container.read(razorPayServiceProvider)).toBe('Puja');
    expect(h!.named('Payment Initiated')).toEqual([
      expect.objectContaining({
        amount: 1100,
        message: 'Rudrabhishek for Meera',
        'user wallet balance': 250,
      }),
    ]);
    await vi.waitFor(() => expect(h!.checkout.opened).toHaveLength(1));
    expect(h!.checkout.opened[0]).toMatchObject({ order_id: 'order_p1', amount: 129800 });
    // `serviceCheckout` leaves the loader up once the order is with the gateway.
    expect(h!.loader.at(-1)).toBe(true);
    expect(hooks).toEqual(['afterSheet', 'afterCheckout']);
  });

  it('PayPal: loader off, then the web checkout; the gateway client is not made', async () => {
    await checkout({ body: order({ is_razorpay: true, is_paypal: true }) }, true);
    // The true follows the confirmed sheet, and the false comes just before the PayPal checkout is
    // opened. `is_paypal` counts only when `is_razorpay` is true as well, hence both flags.
    expect(h!.loader.slice(-2)).toEqual([true, false]);
    expect(h!.checkout.opened).toEqual([]);
  });

  // Unlike the order, a booking reply is refused only by an explicit false, so one without
  // `result` counts as paid.
  it.each([
    ['booked', { body: { result: true } }, true, []],
    ['booked, "result" absent', { body: { message: 'ok' } }, true, []],
    ['refused', { body: { result: false, message: 'Not paid.' } }, false, ['Not paid.']],
    ['failed', { status: 500, body: {} }, false, [expect.any(String)]],
  ])('wallet-only, %s', async (_n, booking, paid, bars) => {
    await checkout({ body: order({ is_razorpay: false }) }, true, booking);
    const sent = h!.backend.sent().find((r) => r.endpoint === 'update-service-payment');
    expect(sent?.body).toMatchObject({ orderid: 'LUMP1', razorpay_order_id: 'order_p1' });
    expect(h!.results.map((r) => [r.title, r.message, r.serviceType, r.buttonText])).toEqual(
      paid ? [['Payment Success', 'Transaction Completed Successfully', 'Puja', 'View order detail']] : [],
    );
    expect(h!.named('Payment Success')).toHaveLength(paid ? 1 : 0);
    expect(h!.bars).toEqual(bars);
    if (!paid) expect(h!.loader.at(-1)).toBe(false);
    // The wallet is reloaded whether or not the booking went through, and the checkout does not
    // await the reload, so its request may come later.
    await vi.waitFor(() => expect(h!.backend.endpoints()).toContain('get-wallet'));
  });

  it('wallet-only, offline at the booking: the warning, no success, loader off', async () => {
    // The order request itself needs a connection, so it is cut only once the sheet is up.
    await checkout({ body: order({ is_razorpay: false }) }, true, { body: { result: true } }, () => {
      h!.probe.online = false;
    });
    expect(h!.results).toEqual([]);
    expect(h!.named('Payment Success')).toEqual([]);
    expect(h!.loader.at(-1)).toBe(false);
    expect(h!.bars[0]).toBe('Please check your internet connection');
  });
});
