import { bool, defineRecord, recordOf, text } from '../../../../core/schema/define-record';

/** What "update-service-payment" booked: the wallet, the order and its thank-you text. */
export class UpdateTransactionJson extends defineRecord(
  {
    wallet: text,
    orderid: text,
    payment_status: text,
    transaction_id: text,
    total_recharge_amount: text,
    thankyou_message: text,
    opening_wallet: text,
  },
  {
    what: 'the booked payment',
    written: [
      'wallet',
      'orderid',
      'payment_status',
      'transaction_id',
      'opening_wallet',
      'total_recharge_amount',
      'thankyou_message',
    ],
  },
) {}

export class UpdateTransactionModel extends UpdateTransactionJson {}

/** The reply of "update-service-payment"; "result" may be absent in a booked reply. */
export class UpdateTransactionDataJson extends defineRecord(
  { result: bool, message: text, data: recordOf(UpdateTransactionModel) },
  { what: 'the booking reply' },
) {}

export class UpdateTransactionDataModel extends UpdateTransactionDataJson {}
