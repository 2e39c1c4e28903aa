/*
 * Runs the detail page's real notifier against a payment harness with scripted backend replies,
 * covering gift selection and the gift payment paths. Each test first awaits `detail`, which
 * builds the harness, puts the session, navigator and slug in place and only then creates the
 * notifier. The test then acts on the notifier and reads the outcome from what the harness
 * recorded: requests, loader states, bars, results and analytics events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_WARNING } from '../../../../core/api/endpoint-facade';
import { reportInitiatePaymentDataApi } from '../../../commons/data/endpoints/initiate-service-payment';
import { updateTransactionDataApi } from '../../../commons/data/endpoints/update-service-payment';
import {
  detailReportOrPujaIDProvider,
  razorPayServiceProvider,
} from '../../../commons/providers/data-provider';
import { SignInGate, type GateNavigator } from '../../../commons/providers/sign-in-gate';
import { paymentHarness } from '../../../commons/providers/payment-harness.fake';
import { LAST_PAYMENT_UNCONFIRMED } from '../../../commons/providers/payment-results';
import { transactionInitiateDataProvider } from '../../../commons/providers/payment-slots';
import type { FakeReply } from '../../../commons/session-harness.fake';
import { astrologerDetailDataApi } from '../../data/endpoints/astrologer-detail';
import { ASTROLOGERDETAILPROVIDERR, NO_GIFT } from './astrologer-detail-notifier';

/**
 * Set by `detail` and cleared after each test, so `h!` holds only once `detail` has been called.
 */
let h: ReturnType<typeof paymentHarness> | undefined;
afterEach(() => {
  h?.dispose();
  h = undefined;
});

/**
 * Selection goes by index and ordering by id: index 2 is "Gift 3", while `giftCallApi(1)` orders
 * the gift with id 1.
 */
const gifts = [1, 2, 3].map((id) => ({
  id,
  title: `Gift ${id}`,
  currency_symbol: '₹',
  price: String(id * 10),
}));
const line = (value: number) => ({
  text: 'x',
  value: `₹${value}`,
  original_value: value,
  original_gst_percentage: 18,
});
/**
 * The base reply leaves out `is_razorpay`, which picks the path: true opens a checkout, anything
 * else pays from the wallet. `extra` is spread last, so it wins over these defaults.
 */
const order = (extra: Record<string, unknown>) => ({
  result: true,
  message: 'Gift 1 for Ravi',
  merchant_order_id: 'LUMS1',
  razorpayOrderId: 'order_s1',
  payment_gateway_amount: 1180,
  original_amount: line(10),
  discounted_amount: line(10),
  wallet_amount_deduction: line(10),
  payable_amount: line(0),
  gst: line(0),
  total_payable_amount: line(0),
  ...extra,
});

async function detail(routes: Record<string, () => FakeReply>, signedIn = true) {
  h = paymentHarness({
    routes: {
      astrologer_detail: () => ({ body: { data: { id: 12, name: 'Ravi', gift_packages: gifts } } }),
      ...routes,
    },
    endpoints: { astrologerDetailDataApi, reportInitiatePaymentDataApi, updateTransactionDataApi },
  });
  h.session.isLoggedIn = signedIn;
  const pushes: unknown[][] = [];
  const navigator: GateNavigator = {
    isMounted: true,
    go: async () => {},
    push: async (...args: unknown[]) => void pushes.push(args),
    replace: async () => {},
    pop: async () => {},
  };
  // The notifier's own `gate` getter passes no navigator, so this call with the same session and
  // container is what brings its pushes into `pushes`.
  SignInGate.of(h.session, h.container, navigator);
  // Without a slug from the page's subject the notifier falls back to this slot, and it reads it
  // only on creation, so the write must precede the read.
  h.container.write(detailReportOrPujaIDProvider, 'ravi');
  const provider = ASTROLOGERDETAILPROVIDERR;
  h.container.listen(provider, () => {});
  const notifier = h.container.read(provider);
  // Waits for the profile only; `notifier.ready` would also sit through the 500 ms measuring
  // delay.
  await vi.waitFor(() => expect(notifier.isLoading).toBe(false));
  return { notifier, pushes };
}

describe('gifts on the astrologer page', () => {
  it('select, move, unselect: the page moves 50 only on select and unselect', async () => {
    const { notifier } = await detail({});
    const animate = vi.spyOn(notifier.scrollController, 'animateTo').mockImplementation(() => {});
    notifier.setSelectedItem(0);
    notifier.setSelectedItem(2);
    expect(notifier.selectedGift?.title).toBe('Gift 3');
    notifier.setSelectedItem(2);
    expect(notifier.selectedItem).toBe(NO_GIFT);
    // No element is bound, so the offset stays 0: selecting index 0 targets 0 + 50, moving to
    // index 2 returns early because the page is already scrolled, and unselecting targets 0 - 50.
    expect(animate.mock.calls).toEqual([
      [50, 500],
      [-50, 500],
    ]);
  });

  it('a guest goes to sign in with the page saved; nothing is ordered', async () => {
    const { notifier, pushes } = await detail({}, false);
    await notifier.giftCallApi(1);
    expect(pushes.map(([route]) => route)).toEqual(['/login']);
    expect(h!.session.savedRoute).toBe('/best-astrologer');
    expect(h!.backend.endpoints()).not.toContain('initiate-service-payment');
  });

  it('a gift while a kept payment has no answer: nothing ordered, the specific bar, loader off', async () => {
    // The order route would answer, so its absence from the requests shows that the call stopped
    // before ordering.
    const { notifier } = await detail({
      'initiate-service-payment': () => ({ body: order({ is_razorpay: true }) }),
    });
    h!.keepUnanswered();
    await notifier.giftCallApi(1);
    expect(h!.backend.endpoints()).not.toContain('initiate-service-payment');
    expect(h!.bars).toEqual([LAST_PAYMENT_UNCONFIRMED]);
    // `giftCallApi` returns without touching the loader here, so `settleBeforeNewPayment` has to
    // switch it off.
    expect(h!.loader.at(-1)).toBe(false);
  });

  it('orders with the gift body, then a gateway gift opens the checkout with its order', async () => {
    const { notifier } = await detail({
      'initiate-service-payment': () => ({ body: order({ is_razorpay: true, is_paypal: true }) }),
    });
    // Starts from another service, so the later 'Gift' proves that the call overwrote it.
    h!.container.write(razorPayServiceProvider, 'Wallet Recharge');
    // Not awaited, because the call settles only when the checkout does; the slot is polled
    // instead.
    void notifier.giftCallApi(1);
    await vi.waitFor(() => expect(h!.container.read(transactionInitiateDataProvider)).not.toBeNull());
    expect(h!.backend.sent().find((r) => r.endpoint === 'initiate-service-payment')?.body).toEqual({
      token: 't',
      type: 'Gift',
      type_id: 1,
      astro_id: 12,
    });
    expect(h!.container.read(razorPayServiceProvider)).toBe('Gift');
    expect(h!.container.read(transactionInitiateDataProvider)?.is_myself).toBe(false);
    // is_paypal with is_razorpay: the web checkout, loader off first.
    await vi.waitFor(() => expect(h!.results).toHaveLength(1));
    expect(h!.results[0].title).toBe('Transaction Unsuccessful');
    expect(h!.named('Payment Initiated')[0]).toMatchObject({ amount: 10, 'order id': 'LUMS1', type: 'Gift' });
  });

  // Only an explicit `result: false` is a refusal, so an absent one counts as booked. A 500 yields
  // no value, and the notifier writes no failure of its own for it.
  it.each([
    ['booked', { body: { result: true, data: { orderid: 'LUMS1' } } }, 'Payment Success', []],
    ['booked, "result" absent', { body: { message: 'ok' } }, 'Payment Success', []],
    ['refused', { body: { result: false, message: 'Not enough balance.' } }, null, ['Not enough balance.']],
    ['failed', { status: 500, body: {} }, null, [expect.any(String)]],
  ])('a wallet-paid gift %s: %j', async (_n, reply, title, bars) => {
    // `is_paypal` is looked at only inside the checkout path, so it changes nothing here.
    const { notifier } = await detail({
      'initiate-service-payment': () => ({ body: order({ is_razorpay: false, is_paypal: true }) }),
      'update-service-payment': () => reply,
    });
    const walletLoads = () => h!.backend.endpoints().filter((e) => e === 'get-wallet').length;
    const before = walletLoads();
    await notifier.giftCallApi(1);
    expect(h!.results.map((r) => r.title)).toEqual(title ? [title] : []);
    if (title) {
      expect(h!.results[0]).toMatchObject({ message: 'Thank you for using Lumora.', serviceType: 'Gift' });
      expect(h!.named('Payment Success')).toHaveLength(1);
    } else expect(h!.named('Payment Success')).toEqual([]);
    expect(h!.bars).toEqual(bars);
    expect(h!.loader.at(-1)).toBe(false);
    // The wallet reload is started but not awaited by `giftCallApi`, hence the polling; it is due
    // after a refusal or failure too.
    await vi.waitFor(() => expect(walletLoads()).toBe(before + 1));
  });

  it('offline at the order: the warning, loader off, nothing ordered', async () => {
    const { notifier } = await detail({});
    // Goes offline only after `detail`, which needs the profile request to succeed.
    h!.probe.online = false;
    await notifier.giftCallApi(1);
    expect(h!.bars).toEqual([OFFLINE_WARNING]);
    expect(h!.loader.at(-1)).toBe(false);
    expect(h!.results).toEqual([]);
  });
});
