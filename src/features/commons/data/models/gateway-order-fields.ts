import { bool, int, recordOf, text } from '../../../../core/schema/define-record';
import { CommonTextValueModel } from './common-text-value-model';

// The field groups the payment orders and offers share, each in the order the replies give it; a record
// spreads them where they stand among its own fields.

/** One labelled amount of a payment summary. */
export const amountLine = recordOf(CommonTextValueModel);

/** A wallet order's opening fields: the reply's result and message, the gateway's order, whom it bills. */
export const walletOrderHead = {
  result: bool,
  message: text,
  razorpayOrderId: text,
  amount: int,
  merchant_order_id: text,
  address: text,
  name: text,
  email: text,
  phone: text,
};

/** The gateway's mode and its two keys. */
export const gatewayKeys = {
  razorpay_mode: text,
  razorpay_live_key: text,
  razorpay_test_key: text,
};

/** The amount lines of a recharge's summary. */
export const rechargeLines = {
  total_amount: amountLine,
  gst: amountLine,
  amount_payable: amountLine,
  bonus: amountLine,
  total_wallet_amount: amountLine,
  total_payable_amount: amountLine,
};

/** The amount lines of a service order's summary. */
export const serviceOrderLines = {
  original_amount: amountLine,
  discount: amountLine,
  discounted_amount: amountLine,
  wallet_amount: amountLine,
  wallet_amount_deduction: amountLine,
  payable_amount: amountLine,
  gst: amountLine,
  total_payable_amount: amountLine,
};

export const serviceOrderLineKeys = Object.keys(serviceOrderLines) as (keyof typeof serviceOrderLines)[];

/** What an order's writer gives last: the order id, whom it bills, and the gateway's mode and keys. */
export const writtenBillingAndKeys = [
  'merchant_order_id',
  'address',
  'name',
  'email',
  'phone',
  'razorpay_mode',
  'razorpay_live_key',
  'razorpay_test_key',
] as const;
