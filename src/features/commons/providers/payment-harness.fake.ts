/*
 * Builds a signed-in session for checkout tests, with fakes in place of the gateway, the web
 * checkout and the backend replies. A test fills the payment slots through `walletRecharge` or
 * `gift`, runs a manager from `gateway` or `web`, then reads what was recorded. The managers share
 * the container's slots and session with the recording listeners, so outcomes can be followed from
 * the slot write to the result. Slots have to be filled before a checkout opens, because the
 * payment is captured from them at that point.
 */
import { dotEnvProvider } from '../../../core/config/dot-env';
import { LoginLocalDataSourceImpl } from '../data/datasources/login-local-data-source-impl';
import { secureStorageImplProvider } from '../../../core/secure_storage/secure-storage-impl';
import { FakePaymentCheckout } from '../../../platform/payment-checkout/payment-checkout.fake';
import { paymentCheckoutProvider } from '../../../platform/payment-checkout/payment-checkout';
import {
  approvalWindowsProvider,
  webCheckoutRestProvider,
} from '../../../platform/web-checkout/web-checkout';
import { FakeApprovalWindows, FakeWebCheckoutRest } from '../../../platform/web-checkout/web-checkout.fake';
import type { ApiEndpointSources } from '../../../core/api/api-endpoints';
import type { Override } from '../../../core/state/provider';
import { InitiateTransactionModel } from '../data/models/initiate-transaction-model';
import type { RazorPayResponse, UnconfirmedPayment } from '../data/models/razor-pay-response';
import { ReportInitiatePaymentDataModel } from '../data/models/report-initiate-payment-data-model';
import { WalletOfferModel } from '../data/models/wallet-offer-model';
import { apiDataProvider } from '../data/repositories/api-data-repo';
import { razorPayServiceProvider } from './data-provider';
import {
  failureProvider,
  paymentUnconfirmedProvider,
  RAZORPAYRESPONSEPROVIDER,
  warningProvider,
} from './failure-provider';
import { loaderProvider } from './loader-provider';
import { userCredentialProvider } from './user-credential';
import { sessionHarness, setSession, type FakeReply, type FakeRoute } from '../session-harness.fake';
import { checkoutLockProvider } from './payment-slots';
import { paymentReplayProvider } from './payment-replay';
import { decodePendingPayments } from './pending-payments';
import {
  initiateTransactionDataProvider,
  transactionInitiateDataProvider,
  walletDataProvider,
} from './payment-slots';
import {
  PAYPALPROVIDER,
  PaypalPaymentManager,
  webCheckoutPageProvider,
  type WebCheckoutPageOpener,
} from './paypal-payment-manager';
import { RAZORPAYPROVIDER, RazorpayPaymentManager } from './razorpay-payment-manager';
import type { WebCheckoutNotifier } from './web-checkout-notifier';

/**
 * One amount line as the backend sends it. The percentage is given only for GST lines and stays
 * undefined elsewhere.
 */
const amount = (text: string, value: number, gst?: number) => ({
  text,
  value: `₹ ${value}`,
  original_value: value,
  original_gst_percentage: gst,
});

/** A ₹100 pack with ₹10 bonus and 18% GST. */
export const PACK = WalletOfferModel.fromJson({
  id: 2,
  total_amount: amount('Total Amount', 100),
  gst: amount('GST (18%)', 18, 18),
  amount_payable: amount('Amount Payable', 118),
  bonus: amount('Bonus', 10),
  total_payable_amount: amount('Total Payable Amount', 118),
});

/**
 * The order's 11800 is a hundred times the 118 payable of PACK, so the two describe the same
 * charge. Fields in `extra` are spread last and replace the defaults.
 */
export const walletOrder = (merchantOrderId: string, extra: Record<string, unknown> = {}) =>
  InitiateTransactionModel.fromJson({
    result: true,
    merchant_order_id: merchantOrderId,
    razorpayOrderId: `order_${merchantOrderId}`,
    amount: 11800,
    razorpay_live_key: 'live-key',
    razorpay_test_key: 'test-key',
    ...extra,
  });

/**
 * The figures agree with each other: 11 plus 18% GST (1.98) is 12.98, and the gateway amount is a
 * hundred times that, 1298. The wallet deduction is 0, so the outcome figures taken from it are 0
 * as well.
 */
export const giftOrder = (merchantOrderId: string, extra: Record<string, unknown> = {}) =>
  ReportInitiatePaymentDataModel.fromJson({
    result: true,
    message: 'Rose for Ravi',
    merchant_order_id: merchantOrderId,
    razorpayOrderId: `order_${merchantOrderId}`,
    payment_gateway_amount: 1298,
    is_razorpay: true,
    original_amount: amount('Gift Price', 11),
    discounted_amount: amount('After discount', 11),
    wallet_amount_deduction: amount('From wallet', 0),
    payable_amount: amount('Payable', 11),
    gst: amount('GST', 1.98, 18),
    total_payable_amount: amount('Total', 12.98),
    report_name: 'Rose',
    ...extra,
  });

/** The status check replies the managers are tested with. */
export const ANSWERS: Record<string, FakeReply> = {
  paid: {
    body: { result: true, data: { payment_status: 'Success', orderid: 'LUM1', transaction_id: 'pay_1' } },
  },
  Failed: {
    body: { result: true, data: { payment_status: 'Failed', orderid: 'LUM1', transaction_id: 'pay_1' } },
  },
  'result false': { body: { result: false, message: 'not found' } },
  'data null': { body: { result: true, data: null } },
  refused: { status: 401, body: {} },
  none: { status: 500, body: {} },
};

/**
 * A signed-in session with the checkouts faked: the gateway's client, the web checkout's REST flow and
 * windows, the store. Records what reaches the result, loader and bar slots. The checkout managers the app
 * reads from their providers are the harness's own, whose pauses (before the checkout opens, before the
 * result) take no time.
 */
export function paymentHarness(
  opts: {
    /**
     * Called afresh for each status check, of the gateway or the web checkout, so a test can
     * change the reply between checks. Without it the payment is reported as paid.
     */
    answer?: () => FakeReply;
    /**
     * Spread after the default routes, so an entry with the same endpoint name replaces the
     * default one.
     */
    routes?: Record<string, FakeRoute>;
    /**
     * Names left out read as an empty string, both through the provider and in the gateway
     * manager.
     */
    env?: Record<string, string>;
    stored?: Record<string, string>;
    endpoints?: Partial<ApiEndpointSources>;
    overrides?: Override[];
  } = {},
) {
  // Created before the container so that the same instances go to the overrides, the managers and
  // the returned object; steering a fake in a test therefore affects the code under test.
  const checkout = new FakePaymentCheckout();
  const rest = new FakeWebCheckoutRest();
  const windows = new FakeApprovalWindows();
  // Read when "get-wallet" is answered, so `setBalance` shows up in the next wallet reply and does
  // not touch the session by itself.
  let balance = 250;
  const env = opts.env ?? {};
  const pages: WebCheckoutNotifier[] = [];
  // Filled in further down, because the managers need the container, which in turn needs the
  // overrides that refer to them. The override functions look it up only when they run, so neither
  // manager provider may be read before the assignment.
  let managers: {
    gateway: () => RazorpayPaymentManager;
    web: (openPage?: WebCheckoutPageOpener) => PaypalPaymentManager;
  } | null = null;
  const h = sessionHarness({
    stored: opts.stored,
    endpoints: opts.endpoints,
    overrides: [
      paymentCheckoutProvider.overrideWithValue(checkout),
      webCheckoutRestProvider.overrideWithValue(rest),
      approvalWindowsProvider.overrideWithValue(windows),
      dotEnvProvider.overrideWithValue({ get: (key: string) => env[key] ?? '' }),
      webCheckoutPageProvider.overrideWithValue((notifier) => void pages.push(notifier)),
      RAZORPAYPROVIDER.overrideWith(() => managers!.gateway()),
      PAYPALPROVIDER.overrideWith(() => managers!.web()),
      ...(opts.overrides ?? []),
    ],
    routes: {
      'check-payment-webhook': () => (opts.answer ?? (() => ANSWERS.paid))(),
      'verify-paypal-payment': () => (opts.answer ?? (() => ANSWERS.paid))(),
      'get-wallet': () => ({
        body: { result: true, data: { original_value: balance, wallet: String(balance) } },
      }),
      ...opts.routes,
    },
  });
  const { container } = h;
  const session = container.read(userCredentialProvider);
  // The signed-in state is set directly, with the same balance of 250 that the wallet route starts
  // from.
  setSession(session, {
    isLoggedIn: true,
    token: 't',
    id: 7,
    currency: 'INR',
    walletBalance: { original_value: 250, wallet: '250', currency_symbol: '₹' },
  });
  session.isUtmUpload = 'no';
  const results: RazorPayResponse[] = [];
  const loader: boolean[] = [];
  const bars: string[] = [];
  const unconfirmed: UnconfirmedPayment[] = [];
  // Null writes are skipped here and for the unconfirmed payments and bars, so clearing a slot
  // adds no entry.
  container.listen(RAZORPAYRESPONSEPROVIDER, (_p, next) => next && results.push(next));
  container.listen(paymentUnconfirmedProvider, (_p, next) => next && unconfirmed.push(next));
  // Keeps the false values too, so a test can check that the loader was shown and then hidden.
  container.listen(loaderProvider, (_p, next) => loader.push(next));
  // Error and warning texts go into one list in order of arrival; the list does not tell which bar
  // a text came from.
  container.listen(failureProvider, (_p, next) => next && bars.push(next.message));
  container.listen(warningProvider, (_p, next) => next && bars.push(next.message));
  // A function, so the container is read when a manager is built and not while the harness is
  // still being set up. Managers get the lock and replay the container holds, as the app's own
  // would.
  const deps = () => ({
    container,
    local: new LoginLocalDataSourceImpl(container.read(secureStorageImplProvider)),
    api: container.read(apiDataProvider),
    session,
    lock: container.read(checkoutLockProvider),
    replay: container.read(paymentReplayProvider),
    // Resolves without a timer, so the managers' pauses pass within the promise queue.
    wait: async () => {},
  });
  managers = {
    // Each call builds another manager, separate from the one RAZORPAYPROVIDER holds; both work on
    // the same fake checkout and slots.
    gateway: () => new RazorpayPaymentManager({ ...deps(), checkout, env: { get: (key) => env[key] ?? '' } }),
    // By default no page is shown: the notifier is put in `pages`, where the test can drive it.
    web: (openPage: WebCheckoutPageOpener = (notifier) => void pages.push(notifier)) =>
      new PaypalPaymentManager({
        ...deps(),
        rest,
        windows,
        openPage,
        supportPhone: '919800012345',
      }),
  };
  return {
    ...h,
    session,
    checkout,
    rest,
    windows,
    results,
    unconfirmed,
    loader,
    bars,
    pages,
    setBalance: (value: number) => void (balance = value),
    gateway: managers.gateway,
    /** A web checkout manager; its pages are recorded in `pages`, unless another opener is given. */
    web: managers.web,
    // Fills the three slots a wallet recharge is captured from: service type, order and pack.
    // Calling it again during a checkout imitates a second purchase, which must not alter the
    // payment already captured.
    walletRecharge(merchantOrderId = 'LUM1', isAstrologer = true) {
      container.write(razorPayServiceProvider, 'Wallet Recharge');
      container.write(initiateTransactionDataProvider, walletOrder(merchantOrderId).copyWith(isAstrologer));
      container.write(walletDataProvider, PACK);
    },
    // Fills only the service type and the service order; the wallet slots are not read for a gift.
    gift(merchantOrderId = 'LUM1') {
      container.write(razorPayServiceProvider, 'Gift');
      container.write(
        transactionInitiateDataProvider,
        giftOrder(merchantOrderId).copyWith({ is_myself: false }),
      );
    },
    /** A payment kept from before whose status check gets no answer (a 5xx). */
    keepUnanswered() {
      // Replaces whatever payments were stored under the key with this one order id.
      h.store.values.set('pending_payment', 'OLD7');
      // Takes the place of `answer` for the gateway's check from here on; the web checkout's check
      // keeps its own reply.
      h.backend.routes['check-payment-webhook'] = () => ANSWERS.none;
    },
    // Gives the properties of the events with this name, in the order they were recorded.
    named: (name: string) => h.analytics.events.filter(([event]) => event === name).map(([, props]) => props),
    /** The order ids of the kept payments, as stored. */
    kept: () => decodePendingPayments(h.store.values.get('pending_payment') ?? null).map((r) => r.orderId),
    /** The kept payments, as stored. */
    records: () => decodePendingPayments(h.store.values.get('pending_payment') ?? null),
    // Matches the status checks of both checkouts and leaves out other requests, such as the
    // wallet reload.
    checks: () => h.backend.sent().filter((r) => /payment-webhook|verify-paypal/.test(r.endpoint)),
  };
}
