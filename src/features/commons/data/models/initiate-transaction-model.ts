import { bool, defineRecord, int, object, text } from '../../../../core/schema/define-record';

/**
 * A wallet payment order as the backend creates it. "paypal_payment_data" carries the web checkout's
 * secret: it is kept in memory only, never written out (the writer leaves it out) and never logged.
 */
class InitiateTransactionRecord extends defineRecord(
  {
    result: bool,
    message: text,
    razorpayOrderId: text,
    amount: int,
    merchant_order_id: text,
    address: text,
    name: text,
    email: text,
    phone: text,
    razorpay_mode: text,
    razorpay_live_key: text,
    razorpay_test_key: text,
    currency: text,
    currency_symbol: text,
    is_paypal: bool,
    paypal_payment_data: object,
  },
  {
    what: 'the wallet order',
    written: [
      'message',
      'razorpayOrderId',
      'amount',
      'result',
      'merchant_order_id',
      'address',
      'name',
      'email',
      'phone',
      'razorpay_mode',
      'razorpay_live_key',
      'razorpay_test_key',
    ],
  },
) {}

/**
 * The order, with `isAstrologer`: true when the recharge was started from a consultation prompt; never read
 * from JSON (false there).
 */
export class InitiateTransactionJson extends InitiateTransactionRecord {
  isAstrologer = false;

  override equals(other: InitiateTransactionJson): boolean {
    return super.equals(other) && this.isAstrologer === other.isAstrologer;
  }

  /** A copy with only `isAstrologer` replaced. */
  copyWith(isAstrologer: boolean): InitiateTransactionJson {
    const copy = new InitiateTransactionModel(this);
    copy.isAstrologer = isAstrologer;
    return copy;
  }
}

/** The order with its reader and writer. */
export class InitiateTransactionModel extends InitiateTransactionJson {}
