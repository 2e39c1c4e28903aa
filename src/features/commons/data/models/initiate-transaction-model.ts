import { bool, defineRecord, object, text } from '../../../../core/schema/define-record';
import { gatewayKeys, walletOrderHead, writtenBillingAndKeys } from './gateway-order-fields';

/**
 * A wallet payment order as the backend creates it. "paypal_payment_data" carries the web checkout's
 * secret: it is kept in memory only, never written out (the writer leaves it out) and never logged.
 */
class InitiateTransactionRecord extends defineRecord(
  {
    ...walletOrderHead,
    ...gatewayKeys,
    currency: text,
    currency_symbol: text,
    is_paypal: bool,
    paypal_payment_data: object,
  },
  {
    what: 'the wallet order',
    written: ['message', 'razorpayOrderId', 'amount', 'result', ...writtenBillingAndKeys],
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
