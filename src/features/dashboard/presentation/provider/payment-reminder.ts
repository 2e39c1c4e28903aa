/*
 * Turns a reminder about an unpaid order into a finished payment. Both kinds of order follow the
 * same path: fetch the order, show its summary sheet, check the checkout lock again, fill the
 * shared payment slots, then hand over to the gateway. A service order may leave that path after
 * its sheet and be booked against the wallet instead. Control passes between these steps by early
 * returns, so a missing order or a closed sheet ends the reminder before any slot is written. The
 * loader, the slots and the published result all live in the container.
 */
import { openLoaded } from '../../../../core/router/open-loaded';
import { provider } from '../../../../core/state/provider';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { readFuture } from '../../../../core/state/read-future';
import { ParseDataFailure } from '../../../../core/utils/failure';
import { S } from '../../../../core/locales/generated/l10n';
import { updateFirebase } from '../../../../platform/analytics/update-firebase';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { InitiateTransactionModel } from '../../../commons/data/models/initiate-transaction-model';
import { ParseRazorPayData } from '../../../commons/data/models/razor-pay-response';
import type { ReportInitiatePaymentDataJson } from '../../../commons/data/models/report-initiate-payment-data-model';
import { WalletOfferModel } from '../../../commons/data/models/wallet-offer-model';
import type { ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { razorPayServiceProvider } from '../../../commons/providers/data-provider';
import { failureProvider, RAZORPAYRESPONSEPROVIDER } from '../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import type { UserCredential } from '../../../commons/providers/user-credential';
import { WALLET_RECHARGE } from '../../../commons/providers/captured-payment';
import { packFigures } from '../../../commons/providers/payment-outcome-analytics';
import {
  checkoutLockProvider,
  initiateTransactionDataProvider,
  transactionInitiateDataProvider,
  walletDataProvider,
} from '../../../commons/providers/payment-slots';
import { settleBeforeNewPayment } from '../../../commons/providers/payment-recheck';
import { RAZORPAYPROVIDER } from '../../../commons/providers/razorpay-payment-manager';
import type { WalletInitiateJson } from '../../../drawer_features/data/endpoints/initiate-payment-webhook';
import { giftFigures } from '../../../call_screen/presentation/provider/astrologer-detail-notifier';
import type { ReminderPayload, ReminderType } from './reminder-payload';
import { walletInitiateDataProvider } from '../../../drawer_features/presentation/provider/my_wallet/my-wallet-api-provider';

/** The endpoints a reminder calls. */
export type ReminderApi = Pick<ApiDataRepo, 'orderIdOthersPaymentDataApi' | 'updateTransactionDataApi'>;

/**
 * The two summary sheets a reminder shows; each resolves true only when its pay button closed it (false when
 * its code could not load).
 */
export interface ReminderSheets {
  wallet(order: WalletInitiateJson): Promise<boolean>;
  service(order: ReportInitiatePaymentDataJson): Promise<boolean>;
}

/**
 * Imported on demand, so the sheet code is loaded when a reminder first needs a sheet rather than
 * together with this module.
 */
const loadSheets = () => import('./reminder-sheets');

export const reminderSheetsProvider = provider<ReminderSheets>(
  () => ({
    wallet: (order) => openLoaded(loadSheets, (m) => m.showWalletReminderSheet(order), false),
    service: (order) => openLoaded(loadSheets, (m) => m.showServiceReminderSheet(order), false),
  }),
  { name: 'reminderSheetsProvider' },
);

/** The reminder's result when the wallet covered the order. */
export const WALLET_PAID_MESSAGE = 'Transaction Completed Successfully';

/**
 * Both service outcomes, checkout and wallet booking, build their analytics from these figures.
 * `type` is spread last, so it wins over a `type` that giftFigures might return.
 */
const serviceFigures = (
  order: ReportInitiatePaymentDataJson,
  balance: number | null | undefined,
  type: string,
) => ({
  ...giftFigures(order, balance),
  type,
});

/**
 * Reopens an unpaid order from a reminder: its summary, then the gateway's checkout, or the booking when the
 * wallet covers it. Dropped while another checkout is open, so one payment runs at a time.
 */
export async function handleBottomSheet(
  container: ProviderContainer,
  session: UserCredential,
  api: ReminderApi,
  payload: ReminderPayload,
): Promise<void> {
  // These guards run before anything is fetched or shown, so a reminder arriving during a checkout
  // has no effect on the slots that payment uses.
  if (!session.isLoggedIn || container.read(checkoutLockProvider).isHeld) return;
  if (!(await settleBeforeNewPayment(container))) return;
  // Only a wallet recharge takes the first path; the other types of ReminderType share the service
  // path and keep their own type as the label for analytics and checkout.
  if (payload.payment_type === WALLET_RECHARGE) return walletReminder(container, session, payload.orderid);
  return serviceReminder(container, session, api, payload.orderid, payload.payment_type);
}

async function walletReminder(container: ProviderContainer, session: UserCredential, orderid: string) {
  container.write(loaderProvider, true);
  // A failed request becomes null here, so failure, an empty reply and a reply whose `result` is
  // not true all end at the same return below.
  const order = await readFuture(
    container,
    walletInitiateDataProvider({ orderid, token: session.token }),
  ).catch(() => null);
  if (!order || order.result !== true) return;
  if (!(await container.read(reminderSheetsProvider).wallet(order))) return;
  // The sheet stays open as long as the user likes, and another checkout may have started
  // meanwhile. The lock is therefore read again after the wait and before the slots are
  // overwritten.
  if (container.read(checkoutLockProvider).isHeld) return;
  // The slots are filled before openOrder is called, so they already describe this order while its
  // checkout is open.
  container.write(razorPayServiceProvider, WALLET_RECHARGE);
  container.write(
    initiateTransactionDataProvider,
    new InitiateTransactionModel({
      message: order.message,
      razorpayOrderId: order.razorpayOrderId,
      amount: order.amount,
      result: order.result,
      merchant_order_id: order.merchant_order_id,
      address: order.address,
      name: order.name,
      email: order.email,
      phone: order.phone,
      razorpay_mode: order.razorpay_mode,
      razorpay_live_key: order.razorpay_live_key,
      razorpay_test_key: order.razorpay_test_key,
      currency: session.currency,
    }),
  );
  // The same offer object goes into the wallet slot and into the analytics figures, so the two
  // cannot disagree on amounts, tax or bonus.
  const offer = new WalletOfferModel({
    currency: session.currency,
    total_amount: order.total_amount,
    gst: order.gst,
    amount_payable: order.amount_payable,
    bonus: order.bonus,
    total_wallet_amount: order.total_wallet_amount,
    total_payable_amount: order.total_payable_amount,
  });
  container.write(walletDataProvider, offer);
  CleverTapAnalysis.paymentInitiate({
    ...packFigures(offer),
    userWalletBalance: session.walletBalance?.original_value,
    orderId: order.merchant_order_id,
    type: WALLET_RECHARGE,
    message: order.message,
  });
  container.write(loaderProvider, true);
  await container.read(RAZORPAYPROVIDER).openOrder(order, order.amount, WALLET_RECHARGE);
  // Runs once openOrder has settled without an error. It is not awaited and its rejection is
  // swallowed, so analytics cannot fail the reminder.
  void updateFirebase('click_wallet_pay', session.id).catch(() => {});
}

async function serviceReminder(
  container: ProviderContainer,
  session: UserCredential,
  api: ReminderApi,
  orderid: string,
  type: ReminderType,
) {
  const order = await api.orderIdOthersPaymentDataApi(orderid, session.token);
  container.write(loaderProvider, false);
  // Requires exactly true: a reply with `result` missing, null or false stops here, before the
  // sheet.
  if (!order || order.result !== true) return;
  if (!(await container.read(reminderSheetsProvider).service(order))) return;
  // Same second look at the lock as in walletReminder, covering both the checkout and the wallet
  // booking below.
  if (container.read(checkoutLockProvider).isHeld) return;
  // Only an explicit true goes to the gateway; false, null or a missing flag falls through to
  // walletCovered.
  if (order.is_razorpay === true) {
    container.write(loaderProvider, true);
    // The order in the slot takes its currency from `currency_symbol`, while the figures and
    // openOrder below use `order` itself.
    container.write(transactionInitiateDataProvider, order.copyWith({ currency: order.currency_symbol }));
    container.write(razorPayServiceProvider, type);
    CleverTapAnalysis.paymentInitiate({
      ...serviceFigures(order, session.walletBalance?.original_value, type),
      message: order.message,
    });
    // The web checkout is never offered here, whatever the order's PayPal flag says.
    await container.read(RAZORPAYPROVIDER).openOrder(order, order.payment_gateway_amount, type);
    return;
  }
  await walletCovered(container, session, api, order, type);
}

/**
 * The wallet covers the order: it is booked, and only a booking the backend did not refuse ("result" not
 * false) is a success, published once the refreshed balance is in; otherwise the bar says why.
 */
async function walletCovered(
  container: ProviderContainer,
  session: UserCredential,
  api: ReminderApi,
  order: ReportInitiatePaymentDataJson,
  type: ReminderType,
) {
  container.write(loaderProvider, true);
  const booked = await api.updateTransactionDataApi.outcome(
    order.merchant_order_id,
    order.razorpayOrderId,
    session.token,
  );
  // A reply with `result` true, or with no `result` at all, counts as paid; `result` false does
  // not, nor does an outcome of any kind other than 'value'.
  const paid = booked.kind === 'value' && booked.value.result !== false;
  if (paid) {
    // Reported before updateWallet runs below, so the balance in these figures is the one the
    // session held before the refresh.
    CleverTapAnalysis.paymentSuccess({
      ...serviceFigures(order, session.walletBalance?.original_value, type),
      message: order.message,
      currency: session.currency,
      reportName: order.report_name,
      pujaName: order.puja_name,
    });
  } else if (booked.kind === 'value') {
    // An empty message from the backend also falls back to the general error text, because `||` is
    // used rather than `??`.
    container.write(failureProvider, new ParseDataFailure(booked.value.message || S.current.errorDataApi));
  }
  // Runs for paid and unpaid bookings alike. A failed refresh is swallowed, so listeners are still
  // notified, the loader is lowered and a paid booking is still published.
  await session.updateWallet().catch(() => {});
  session.notifyListeners();
  container.write(loaderProvider, false);
  if (!paid) return;
  container.write(
    RAZORPAYRESPONSEPROVIDER,
    new ParseRazorPayData(
      'Close',
      true,
      WALLET_PAID_MESSAGE,
      type,
      'Payment Success',
      order.merchant_order_id,
      session.id,
      { isDetailPage: false },
    ),
  );
}
