import { openLoaded } from '../../../../../core/router/open-loaded';
import { provider } from '../../../../../core/state/provider';
import type { ProviderContainer } from '../../../../../core/state/provider-container';
import { readFuture } from '../../../../../core/state/read-future';
import { updateFirebase } from '../../../../../platform/analytics/update-firebase';
import { CleverTapAnalysis } from '../../../../commons/data/datasources/clever-tap-analysis';
import type { InitiateTransactionJson } from '../../../../commons/data/models/initiate-transaction-model';
import type { WalletOfferJson } from '../../../../commons/data/models/wallet-offer-model';
import { razorPayServiceProvider } from '../../../../commons/providers/data-provider';
import { loaderProvider } from '../../../../commons/providers/loader-provider';
import { userCredentialProvider } from '../../../../commons/providers/user-credential';
import { WALLET_RECHARGE } from '../../../../commons/providers/captured-payment';
import { packFigures } from '../../../../commons/providers/payment-outcome-analytics';
import {
  initiateTransactionDataProvider,
  walletDataProvider,
} from '../../../../commons/providers/payment-slots';
import { settleBeforeNewPayment } from '../../../../commons/providers/payment-recheck';
import { PAYPALPROVIDER } from '../../../../commons/providers/paypal-payment-manager';
import { RAZORPAYPROVIDER } from '../../../../commons/providers/razorpay-payment-manager';
import { initiateTransactionApiDataProvider } from './my-wallet-api-provider';

/** What starts a payment: it reads the last order it made and keeps the new one. */
export interface WalletPaymentHost {
  walletOrder: InitiateTransactionJson | null;
}

/** One chosen recharge: a pack (its id, no amount) or a custom amount (type id 0 and the amount). */
export interface WalletPayment {
  /** The page's scope. */
  readonly container: ProviderContainer;
  /** The wallet page was opened with a message: the recharge belongs to a consultation prompt. */
  readonly hasMessage: boolean;
  readonly typeId: number;
  readonly amount: number | null;
  /** The pack, or the custom amount's breakup. */
  readonly offer: WalletOfferJson;
}

/** Turns a chosen recharge into a checkout; resolves when the user is done with it. */
export type WalletPaymentStart = (host: WalletPaymentHost, payment: WalletPayment) => Promise<void>;

/** The payment summary of an offer; true when the user chose "Pay Now" (false when it could not load). */
export type PaymentSummary = (offer: WalletOfferJson) => Promise<boolean>;

export const paymentSummaryProvider = provider<PaymentSummary>(
  () => (offer) =>
    openLoaded(
      () => import('../../pages/my_wallet/payment_detail/payment-detail-sheet'),
      (m) => m.showPaymentSummary(offer),
      false,
    ),
  { name: 'paymentSummaryProvider' },
);

/**
 * The payment of a chosen recharge: the summary sheet, the order, the shared payment slots and the
 * hand-over to a checkout. The loader is on from "Pay Now" until the gateway checkout's manager switches it
 * off; the web checkout's page opens with the loader off.
 */
export const initiateWalletPayment: WalletPaymentStart = async (host, payment) => {
  const { container, hasMessage, offer } = payment;
  const session = container.read(userCredentialProvider);
  if (!hasMessage) session.setCall(null, null, null);
  const figures = (orderId: string | null | undefined) => ({
    ...packFigures(offer),
    userWalletBalance: session.walletBalance?.original_value,
    orderId,
    type: WALLET_RECHARGE,
  });
  if (!(await container.read(paymentSummaryProvider)(offer))) {
    CleverTapAnalysis.paymentCancel(figures(host.walletOrder?.merchant_order_id));
    return;
  }
  try {
    container.write(loaderProvider, true);
    // No new order while a kept payment has no answer, or a checkout is open in another tab.
    if (!(await settleBeforeNewPayment(container))) return;
    const order = await readFuture(
      container,
      initiateTransactionApiDataProvider({
        token: session.token,
        typeId: payment.typeId,
        appVersion: session.appVersion,
        amount: payment.amount,
        utmData: session.utmData,
      }),
    ).catch(() => null);
    host.walletOrder = order;
    if (!order) return;
    container.write(razorPayServiceProvider, WALLET_RECHARGE);
    container.write(initiateTransactionDataProvider, order.copyWith(hasMessage));
    container.write(walletDataProvider, offer);
    CleverTapAnalysis.paymentInitiate({ ...figures(order.merchant_order_id), message: order.message });
    if (order.is_paypal === true) {
      container.write(loaderProvider, false);
      void container.read(PAYPALPROVIDER).openCheckout(order.paypal_payment_data);
      return;
    }
    // The order's provider has switched the loader off: it goes on again under the checkout.
    container.write(loaderProvider, true);
    await container.read(RAZORPAYPROVIDER).openOrder(order, order.amount, WALLET_RECHARGE);
  } finally {
    void updateFirebase('click_wallet_pay', session.id).catch(() => {});
  }
};

/** The payment start both wallet sections call. */
export const walletPaymentStartProvider = provider<WalletPaymentStart>(() => initiateWalletPayment, {
  name: 'walletPaymentStartProvider',
});
