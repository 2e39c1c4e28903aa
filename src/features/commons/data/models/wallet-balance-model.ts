import { defineRecord, numViaTextForm, text } from '../../../../core/schema/define-record';
import { mismatch } from '../../../../core/utils/json-readers';

/**
 * The session's wallet balance: the display text and currency, and the numeric balance, read through its
 * text form (250 and "250" both give 250). Compares by every field.
 */
export class WalletBalanceJson extends defineRecord(
  { wallet: text, currency: text, currency_symbol: text, title: text, original_value: numViaTextForm },
  {
    what: 'the wallet balance',
    written: ['currency', 'wallet', 'original_value', 'currency_symbol', 'title'],
  },
) {}

/** The wallet balance with its reader and writer. */
export class WalletBalanceModel extends WalletBalanceJson {}

/** Reads a balance record; one without a numeric "original_value" is no balance and fails the reply. */
export function readWalletBalance(value: unknown): WalletBalanceModel {
  const balance = WalletBalanceModel.fromJson(value);
  if (balance.original_value === null) throw mismatch('"original_value" of the wallet is not a number');
  return balance;
}
