import { defineRecord, int, text } from '../../../../core/schema/define-record';
import { rechargeLines } from './gateway-order-fields';

/**
 * One recharge offer: a pack of the wallet page, or the breakup of a custom amount, with the amount lines
 * of its payment summary and its numbers for analytics.
 */
export class WalletOfferJson extends defineRecord(
  {
    id: int,
    recharge_amount: text,
    offer: text,
    currency: text,
    ribbon_name: text,
    sub_title: text,
    currency_symbol: text,
    ...rechargeLines,
    original_bonus: int,
    original_recharge_amount: int,
  },
  {
    what: 'a recharge offer',
    written: [
      'id',
      'recharge_amount',
      'offer',
      'currency',
      'ribbon_name',
      'sub_title',
      'currency_symbol',
      'total_amount',
      'gst',
      'amount_payable',
      'bonus',
      'total_wallet_amount',
      'total_payable_amount',
    ],
  },
) {}

/** The recharge offer with its reader and writer. */
export class WalletOfferModel extends WalletOfferJson {}
