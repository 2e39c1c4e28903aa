import { S } from '../../../../../core/locales/generated/l10n';
import type { ProviderContainer } from '../../../../../core/state/provider-container';
import { ParseDataFailure } from '../../../../../core/utils/failure';
import { CleverTapAnalysis, type PaymentFigures } from '../../../data/datasources/clever-tap-analysis';
import type { ReportInitiatePaymentDataJson } from '../../../data/models/report-initiate-payment-data-model';
import { ParseRazorPayData } from '../../../data/models/razor-pay-response';
import type { ApiDataRepo } from '../../../data/repositories/api-data-repo';
import { razorPayServiceProvider } from '../../data-provider';
import { failureProvider, RAZORPAYRESPONSEPROVIDER } from '../../failure-provider';
import { loaderProvider } from '../../loader-provider';
import type { UserCredential } from '../../user-credential';
import { showCommonPaymentSummary } from '../../../presentation/widgets/common-payment-detail-sheet';
import { transactionInitiateDataProvider } from '../../payment-slots';
import { settleBeforeNewPayment } from '../../payment-recheck';
import { PAYPALPROVIDER } from '../../paypal-payment-manager';
import { RAZORPAYPROVIDER } from '../../razorpay-payment-manager';

/** The steps after a wallet-only booking; each service puts them in its own order (and adds its moves). */
export interface WalletOnlySteps {
  /** The success event. */
  readonly success: () => void;
  /** Reloads the wallet (not awaited) and redraws the user record's listeners. */
  readonly refreshWallet: () => void;
  /** Publishes the success result the app shell shows. */
  readonly publish: () => void;
}

/** What differs between the puja, question and report checkouts (the form fires its own opening events). */
export interface CheckoutParams {
  /** Creates the order; null when the request gave none (it has shown its own bar then). */
  readonly orderRequest: () => Promise<ReportInitiatePaymentDataJson | null>;
  readonly sheetHeight: number;
  /** Written to the service slot and into the published result. */
  readonly serviceLabel: string;
  /** The "type" of the initiate, cancel and success events. */
  readonly analyticsLabel: string;
  /** The initiate event's "type" where it differs from the other two. */
  readonly initiateLabel?: string;
  /** The change made to the order before the gateway checkouts read it. */
  readonly orderAdjustment?: (order: ReportInitiatePaymentDataJson) => ReportInitiatePaymentDataJson;
  readonly razorpayTypeText: string;
  /** The success event's product: the puja's or the report's name. */
  readonly productName?: { readonly pujaName?: string | null; readonly reportName?: string | null };
  /** Orders the wallet-only steps; the default runs them as listed. */
  readonly walletOnlyFollowUp?: (steps: WalletOnlySteps) => void | Promise<void>;
  /**
   * Runs right after the summary sheet closed, however it closed, and is awaited before the cancel check
   * (the question's profile refresh).
   */
  readonly afterSheet?: () => void | Promise<void>;
  /** Runs once the order is handed on (to a gateway, or booked from the wallet). */
  readonly afterCheckout?: () => void;
}

export interface CheckoutDeps {
  readonly container: ProviderContainer;
  readonly session: UserCredential;
  readonly api: Pick<ApiDataRepo, 'updateTransactionDataApi'>;
  /** Shows the summary sheet and gives what it was closed with. */
  readonly showSheet?: (order: ReportInitiatePaymentDataJson, height: number) => Promise<unknown>;
}

/** The payment events' figures of an order. */
export function orderFigures(
  order: ReportInitiatePaymentDataJson,
  type: string,
  userWalletBalance: number | null | undefined,
): PaymentFigures {
  return {
    amount: order.original_amount?.original_value,
    bonusWalletAmount: order.discounted_amount?.original_value,
    gst: order.gst?.original_gst_percentage,
    gstAmount: order.gst?.original_value,
    payableAmount: order.payable_amount?.original_value,
    totalPayableAmount: order.total_payable_amount?.original_value,
    usedWalletBalance: order.wallet_amount_deduction?.original_value,
    orderId: order.merchant_order_id,
    userWalletBalance: userWalletBalance ?? null,
    type,
  };
}

/**
 * A service form's checkout, from the order request on (the form has unfocused itself, put the loader up
 * and fired its events): the kept payments first (no new order while one has no answer), the summary
 * sheet, then the gateway, or a booking from the wallet. An order the
 * backend refused ("result" not true) never reaches the sheet; a wallet booking counts only when its
 * reply did not say "result" false, so a failed booking never shows as paid.
 */
export async function serviceCheckout(deps: CheckoutDeps, p: CheckoutParams): Promise<void> {
  const { container, session } = deps;
  if (!(await settleBeforeNewPayment(container))) return;
  const order = await p.orderRequest();
  container.write(loaderProvider, false);
  if (!order) return;
  if (order.result !== true) {
    container.write(failureProvider, new ParseDataFailure(order.message || S.current.errorApi));
    return;
  }
  const closedWith = await (deps.showSheet ?? showCommonPaymentSummary)(order, p.sheetHeight);
  await p.afterSheet?.();
  const figures = () => orderFigures(order, p.analyticsLabel, session.walletBalance?.original_value);
  if (closedWith !== true) {
    CleverTapAnalysis.paymentCancel(figures());
    return;
  }
  container.write(loaderProvider, true);
  if (order.is_razorpay === true) {
    container.write(transactionInitiateDataProvider, p.orderAdjustment ? p.orderAdjustment(order) : order);
    container.write(razorPayServiceProvider, p.serviceLabel);
    CleverTapAnalysis.paymentInitiate({
      ...figures(),
      type: p.initiateLabel ?? p.analyticsLabel,
      message: order.message,
    });
    if (order.is_paypal === true) {
      container.write(loaderProvider, false);
      await container.read(PAYPALPROVIDER).openCheckout(order.paypal_payment_data);
    } else {
      // Its set-up first, then the nine order fields and the type text, in the checkout's order.
      await container
        .read(RAZORPAYPROVIDER)
        .openOrder(order, order.payment_gateway_amount, p.razorpayTypeText);
    }
    p.afterCheckout?.();
    return;
  }
  const booked = await deps.api.updateTransactionDataApi.outcome(
    order.merchant_order_id,
    order.razorpayOrderId,
    session.token,
  );
  const refreshWallet = () => {
    void session.updateWallet().catch(() => {});
    session.notifyListeners();
  };
  if (booked.kind !== 'value' || booked.value.result === false) {
    // Offline or a failed request has shown its own bar; a refusal shows the backend's reason.
    if (booked.kind === 'value') {
      container.write(failureProvider, new ParseDataFailure(booked.value.message || S.current.errorApi));
    }
    container.write(loaderProvider, false);
    refreshWallet();
    return;
  }
  const steps: WalletOnlySteps = {
    success: () =>
      CleverTapAnalysis.paymentSuccess({
        ...figures(),
        currency: session.currency,
        message: order.message,
        pujaName: p.productName?.pujaName,
        reportName: p.productName?.reportName,
      }),
    refreshWallet,
    publish: () =>
      container.write(
        RAZORPAYRESPONSEPROVIDER,
        new ParseRazorPayData(
          'View order detail',
          true,
          'Transaction Completed Successfully',
          p.serviceLabel,
          'Payment Success',
          order.merchant_order_id,
          session.id,
        ),
      ),
  };
  if (p.walletOnlyFollowUp) await p.walletOnlyFollowUp(steps);
  else {
    steps.success();
    steps.refreshWallet();
    steps.publish();
  }
  p.afterCheckout?.();
}
