import { isJsonObject, type JsonObject } from '../../../core/utils/json-readers';
import { CleverTapAnalysis, type PaymentFigures } from '../data/datasources/clever-tap-analysis';
import type { WalletOfferJson } from '../data/models/wallet-offer-model';
import type { UserCredential } from './user-credential';
import { WALLET_RECHARGE, type CapturedPayment } from './captured-payment';

type Figures = Omit<PaymentFigures, 'orderId' | 'type' | 'userWalletBalance'>;

/** A recharge's figures, from its pack's amount lines; nothing is taken from the wallet. */
export function packFigures(pack: WalletOfferJson | null): Figures {
  return {
    amount: pack?.total_amount?.original_value,
    bonusWalletAmount: pack?.bonus?.original_value,
    gst: pack?.gst?.original_gst_percentage,
    gstAmount: pack?.gst?.original_value,
    payableAmount: pack?.amount_payable?.original_value,
    totalPayableAmount: pack?.total_payable_amount?.original_value,
    usedWalletBalance: 0.0,
  };
}

/** A service order's outcome reports its wallet deduction as every figure. */
function serviceFigures(payment: CapturedPayment): Figures {
  const deduction = payment.serviceOrder?.wallet_amount_deduction?.original_value;
  return {
    amount: deduction,
    bonusWalletAmount: deduction,
    gst: deduction,
    gstAmount: deduction,
    payableAmount: deduction,
    totalPayableAmount: deduction,
    usedWalletBalance: deduction,
  };
}

export interface OutcomeReport {
  readonly paid: boolean;
  readonly payment: CapturedPayment;
  /** The status check's reply; null after a web checkout error or cancel. */
  readonly reply: JsonObject | null;
  /** The gateway's event data as JSON text (the gateway only). */
  readonly paymentData?: string;
}

/** The gateway error's code in the event data, when it has a whole-number one. */
function errorCode(paymentData: string | undefined): number | undefined {
  if (paymentData === undefined) return undefined;
  try {
    const code: unknown = (JSON.parse(paymentData) as { code?: unknown }).code;
    return Number.isInteger(code) ? (code as number) : undefined;
  } catch {
    return undefined;
  }
}

/** Reports a checkout's outcome: "Payment Success" with the purchase events, or "Payment Failure". */
export function reportPaymentOutcome(
  session: Pick<UserCredential, 'walletBalance' | 'currency'>,
  { paid, payment, reply, paymentData }: OutcomeReport,
): void {
  const data = reply && isJsonObject(reply.data) ? reply.data : null;
  const figures: PaymentFigures = {
    ...(payment.serviceType === WALLET_RECHARGE ? packFigures(payment.pack) : serviceFigures(payment)),
    userWalletBalance: session.walletBalance?.original_value,
    orderId: reply ? data?.orderid : '',
    type: payment.serviceType,
  };
  const message = reply ? data?.transaction_id : '';
  if (!paid) {
    CleverTapAnalysis.paymentFailure({ ...figures, message, code: errorCode(paymentData) });
    return;
  }
  const order = payment.serviceOrder;
  CleverTapAnalysis.paymentSuccess({
    ...figures,
    message,
    currency: session.currency,
    razorpayResponse: paymentData,
    reportName: payment.serviceType === 'Report' ? order?.report_name : null,
    pujaName: payment.serviceType === 'Puja' ? order?.puja_name : null,
  });
}
