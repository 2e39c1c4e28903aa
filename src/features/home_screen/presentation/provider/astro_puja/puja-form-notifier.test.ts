/*
 * Runs PujaFormNotifier against a payment harness with faked order and update endpoints, from the
 * prefilled form to the recorded payment result. setUp fills the session first and builds the
 * notifier after it, because the form takes its prefill from the user record once. A submit then
 * passes the validity check and the one-at-a-time guard before the checkout creates the order,
 * shows the sheet and finishes by wallet or gateway. The cases read the outcome from the harness:
 * requests sent, events, loader changes, stored order and results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportInitiatePaymentDataApi } from '../../../../commons/data/endpoints/initiate-service-payment';
import { updateTransactionDataApi } from '../../../../commons/data/endpoints/update-service-payment';
import { apiDataProvider } from '../../../../commons/data/repositories/api-data-repo';
import type { IntakePickers } from '../../../../commons/presentation/birth-details/birth-details';
import { setSession } from '../../../../commons/session-harness.fake';
import { paymentHarness } from '../../../../commons/providers/payment-harness.fake';
import { transactionInitiateDataProvider } from '../../../../commons/providers/payment-slots';
import { AstroPujaJson } from '../../../data/models/astro-puja-model';
import { PujaFormNotifier } from './puja-form-notifier';

let h: ReturnType<typeof paymentHarness> | undefined;
afterEach(() => {
  h?.dispose();
  h = undefined;
});

/**
 * Months count from 0, so this is 31 March 2026, 9:41; a fixed clock keeps the form independent of
 * the day the tests run.
 */
const NOW = new Date(2026, 2, 31, 9, 41);
const PUJA = new AstroPujaJson({
  id: 301,
  name: 'Navagraha Shanti Puja',
  slug: 'navagraha-shanti-puja',
  price: '1100',
  currency: 'INR',
  currency_symbol: '₹',
});

/**
 * Builds one amount entry: line(1100) gives the text value "₹1100" beside the number 1100.
 */
const line = (value: number) => ({ text: 'x', value: `₹${value}`, original_value: value });
/**
 * Nothing is left to pay and is_razorpay is false, so this order is completed from the wallet
 * without the gateway.
 */
const walletOrder = {
  result: true,
  message: 'Navagraha Shanti Puja for Meera',
  merchant_order_id: 'LUMS000009',
  razorpayOrderId: 'order_9',
  is_razorpay: false,
  puja_name: 'Navagraha Shanti Puja',
  currency_symbol: '₹',
  currency: 'INR',
  original_amount: line(1100),
  total_payable_amount: line(0),
};

/** A form over the fakes; the profile is Meera's, born 5 March 1990 at 7:05. */
function setUp(
  opts: { puja?: AstroPujaJson | null; order?: Record<string, unknown>; sheet?: () => Promise<unknown> } = {},
) {
  h = paymentHarness({
    endpoints: { reportInitiatePaymentDataApi, updateTransactionDataApi },
    routes: {
      'initiate-service-payment': () => ({ body: opts.order ?? walletOrder }),
      'update-service-payment': () => ({ body: { result: true } }),
    },
  });
  const session = h.session;
  // The record holds raw values, such as "FEMALE" and separate day, month and year numbers; the
  // form turns them into its own labels and date texts.
  setSession(session, {
    isLoggedIn: true,
    token: 't',
    id: 7,
    name: 'Meera Kapoor',
    gender: 'FEMALE',
    martial_status: 'married',
    place_of_birth: 'Jaipur',
    is_dob: 1,
    day: 5,
    month: 3,
    year: 1990,
    is_tob: 1,
    hour: 7,
    min: 5,
    walletBalance: { original_value: 2000, wallet: '2000', currency_symbol: '₹' },
  });
  session.isUtmUpload = 'yes';
  const replace = vi.fn(() => Promise.resolve());
  // No picker returns a choice, so the birth details in these tests come from the prefill alone.
  const pickers: IntakePickers = {
    date: () => Promise.resolve(undefined),
    time: () => Promise.resolve(undefined),
    place: () => Promise.resolve(undefined),
  };
  // Resolving true lets the checkout go on to the update request; a test can pass its own promise
  // to hold the sheet open.
  const sheet = vi.fn(opts.sheet ?? (() => Promise.resolve(true)));
  // Only a puja left out falls back to PUJA; an explicit null is passed on, which a plain ?? would
  // replace, and the case without a puja depends on it.
  const notifier = new PujaFormNotifier({
    session,
    puja: opts.puja === undefined ? PUJA : opts.puja,
    api: h.container.read(apiDataProvider),
    container: h.container,
    navigator: { replace },
    pickers,
    now: () => NOW,
    showSheet: sheet,
  });
  const orders = () => h!.backend.sent().filter((r) => r.endpoint === 'initiate-service-payment');
  return { h, notifier, replace, sheet, orders };
}

describe('PujaFormNotifier', () => {
  it('takes its title and button from the puja and prefills from the profile', () => {
    const { notifier } = setUp();
    const d = notifier.details;
    // The title takes just the first word of "Navagraha Shanti Puja" and adds "Puja Form" to it.
    expect([notifier.isLoading, notifier.title, notifier.buttonText]).toEqual([
      false,
      'Navagraha Puja Form',
      'Proceed to Payment ₹1100/-',
    ]);
    expect([
      d.nameController.text,
      d.gender,
      d.maritalStatus,
      d.dobController.text,
      d.tobController.text,
    ]).toEqual(['Meera Kapoor', 'Female', 'Married', '05-Mar-1990', '07:05 AM']);
  });

  it.each([
    [null, 'Proceed to Payment ₹'],
    ['', 'Proceed to Payment ₹'],
  ])('shows no "/-" on the button without a price (%s)', (price, label) => {
    // The price has to follow the spread to override 1100; null and "" are both falsy in
    // priceLabel, so only the symbol is left.
    const { notifier } = setUp({ puja: new AstroPujaJson({ ...PUJA, price }) });
    expect(notifier.buttonText).toBe(label);
  });

  it('opened without a puja gives way to the list and can send nothing', async () => {
    const { notifier, replace, orders } = setUp({ puja: null });
    // The constructor queues the replace as a microtask, so it has not happened yet when setUp
    // returns.
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('/online-puja'));
    await notifier.submit();
    expect(orders()).toEqual([]);
  });

  it("sends the puja order with the form's values, then books it from the wallet", async () => {
    const { h, notifier, orders, sheet } = setUp();
    notifier.commentController.text = 'For the new home';
    await notifier.submit();
    const [{ body }] = orders();
    // The order carries padded values, 1990-03-05 and 07:05:00, while the analytics event below
    // has 1990-3-5 and 7:5:00 for the same birth. The comment is handed to the repository as
    // p_name and goes out as any_comments.
    expect(body).toMatchObject({
      token: 't',
      type: 'online-puja',
      type_id: 301,
      first_name: 'Meera Kapoor',
      email: null,
      gender: 'Female',
      dob: '1990-03-05',
      tob: '07:05:00',
      pob: 'Jaipur',
      service_for: 'self',
      marital_status: 'Married',
      gotra: null,
      utm_source: '',
      any_comments: 'For the new home',
    });
    expect(sheet).toHaveBeenCalledWith(expect.anything(), 410);
    expect(h.named('Puja Intake Form')).toEqual([
      expect.objectContaining({
        'User DOB': '1990-3-5',
        'User Time of Birth': '7:5:00',
        'Puja Id': '301',
        'Puja Price': '1100',
        'User Marital Status': 'Married',
        'user wallet balance': 2000,
      }),
    ]);
    expect(h.backend.sent().filter((r) => r.endpoint === 'update-service-payment')).toHaveLength(1);
    expect(h.named('Payment Success')).toEqual([expect.objectContaining({ type: 'Puja' })]);
    // The purchase event names the puja as the order does.
    const purchases = h.analytics.calls.filter((c) => c.port === 'analytics' && c.method === 'logEvent');
    // The name comes from the order reply: orderRequest fills the productName object that the
    // checkout was given before any order existed.
    expect(purchases.map((c) => c.args[1])).toContainEqual(
      expect.objectContaining({ recharge_type: 'Puja', puja_name: 'Navagraha Shanti Puja' }),
    );
    expect(h.results.map((r) => [r.serviceType, r.isSuccess, r.title])).toEqual([
      ['Puja', true, 'Payment Success'],
    ]);
  });

  it('"Someone else" keeps the prefill and sends "service_for" "other"; an empty comment is ""', async () => {
    const { notifier, orders } = setUp();
    // Changes only whom the order is for; the name and birth date already in the form stay as they
    // were.
    notifier.details.setServiceFor('Someone else');
    await notifier.submit();
    expect(orders()[0].body).toMatchObject({
      service_for: 'other',
      first_name: 'Meera Kapoor',
      dob: '1990-03-05',
      any_comments: '',
    });
  });

  it('an invalid form sends nothing', async () => {
    const { notifier, orders, h } = setUp();
    // Registers a check that fails, so submit stops before #checkout, and the loader is never
    // raised.
    notifier.form_key.register(() => false);
    await notifier.submit();
    expect(orders()).toEqual([]);
    expect(h.loader).toEqual([]);
  });

  it("a gateway order is stored with the puja's currency symbol for the checkout", async () => {
    const { h, notifier } = setUp({
      order: { ...walletOrder, is_razorpay: true, currency: 'INR', payment_gateway_amount: 100 },
    });
    await notifier.submit();
    // The reply says INR, but orderAdjustment copies the order with the puja's currency_symbol
    // before it is stored.
    expect(h.container.read(transactionInitiateDataProvider)?.currency).toBe('₹');
    await vi.waitFor(() => expect(h.checkout.opened).toHaveLength(1));
  });

  it('a second press while the first order is under way sends no second order', async () => {
    let close: (value: unknown) => void = () => {};
    // The sheet stays open until close is called, which keeps the first order under way for as
    // long as the test needs.
    const { notifier, orders } = setUp({ sheet: () => new Promise((resolve) => (close = resolve)) });
    const first = notifier.submit();
    await vi.waitFor(() => expect(orders()).toHaveLength(1));
    // This second submit must settle by itself: close is called only after it, so a submit that
    // queued behind the first would hang here.
    await notifier.submit();
    close(undefined);
    await first;
    expect(orders()).toHaveLength(1);
  });
});
