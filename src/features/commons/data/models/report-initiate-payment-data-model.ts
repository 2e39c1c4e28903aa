import { bool, defineRecord, int, object, text } from '../../../../core/schema/define-record';
import {
  gatewayKeys,
  serviceOrderLineKeys,
  serviceOrderLines,
  writtenBillingAndKeys,
} from './gateway-order-fields';

/**
 * A service order (a report, a puja, a question or a gift) as the backend opens it: the amount lines, whether
 * a gateway is needed at all and which, the gateway's order and keys, the contact data of its form and the
 * backend's own order id. "paypal_payment_data" carries the web checkout's secret: it is kept in memory
 * only (the writer leaves it out) and never logged.
 */
class ReportInitiatePaymentRecord extends defineRecord(
  {
    result: bool,
    message: text,
    razorpayOrderId: text,
    currency_symbol: text,
    type: text,
    is_razorpay: bool,
    payment_gateway_amount: int,
    is_wallet_used: int,
    product_name: text,
    report_name: text,
    puja_name: text,
    is_discount: bool,
    ...serviceOrderLines,
    merchant_order_id: text,
    address: text,
    name: text,
    currency: text,
    email: text,
    phone: text,
    ...gatewayKeys,
    paypal_payment_data: object,
    is_paypal: bool,
  },
  {
    what: 'the service order',
    compared: [
      'result',
      'message',
      'razorpayOrderId',
      'is_razorpay',
      'payment_gateway_amount',
      'currency_symbol',
      'type',
      'is_wallet_used',
      'is_discount',
      ...serviceOrderLineKeys,
      'merchant_order_id',
      'address',
      'name',
      'email',
      'report_name',
      'puja_name',
      'phone',
      'razorpay_mode',
      'razorpay_live_key',
      'product_name',
      'razorpay_test_key',
    ],
    written: [
      'result',
      'message',
      'razorpayOrderId',
      'is_razorpay',
      'payment_gateway_amount',
      'is_wallet_used',
      'product_name',
      'is_discount',
      ...serviceOrderLineKeys,
      ...writtenBillingAndKeys,
    ],
  },
) {}

/**
 * The order, with `is_myself`: whether it is for the signed-in user themself; never read from JSON, set only
 * through `copyWith`.
 */
export class ReportInitiatePaymentDataJson extends ReportInitiatePaymentRecord {
  is_myself: boolean | null = null;

  /** A plain copy with `currency` and `is_myself` replaced where given. */
  copyWith({
    currency,
    is_myself,
  }: { currency?: string | null; is_myself?: boolean | null } = {}): ReportInitiatePaymentDataJson {
    const copy = new ReportInitiatePaymentDataJson({ ...this, currency: currency ?? this.currency });
    copy.is_myself = is_myself ?? this.is_myself;
    return copy;
  }
}

/** The order with its reader and writer; `is_myself` stays null on a model. */
export class ReportInitiatePaymentDataModel extends ReportInitiatePaymentDataJson {}
