/** The wallet's seed: recharge packs, the bonus slabs of a custom amount, and the seeded user's transactions. */

export type SeedRecord = Record<string, unknown>;

/** The GST charged on every recharge, in percent. */
export const GST_PERCENT = 18;
export const MINIMUM_RECHARGE = 20;
export const WALLET_BANNER = '/assets/avatars/banners/wallet-recharge.webp';
export const TRANSACTIONS_PAGE_SIZE = 10;

const rupees = (value: number) => `₹ ${Number.isInteger(value) ? value : value.toFixed(2)}`;
const line = (text: string, value: number, gst?: number): SeedRecord => ({
  text,
  value: rupees(value),
  original_value: value,
  ...(gst === undefined ? {} : { original_gst_percentage: gst }),
});

/** The amount lines of a recharge of `amount` with `bonus` extra: the summary sheet's rows. */
export function amountLines(amount: number, bonus: number): SeedRecord {
  const gst = Math.round(amount * GST_PERCENT) / 100;
  return {
    total_amount: line('Total Amount', amount),
    gst: line(`GST (${GST_PERCENT}%)`, gst, GST_PERCENT),
    amount_payable: line('Amount Payable', Math.round((amount + gst) * 100) / 100),
    bonus: line('Bonus', bonus),
    total_wallet_amount: line('Total Wallet Amount', amount + bonus),
    total_payable_amount: line('Total Payable Amount', Math.round((amount + gst) * 100) / 100),
  };
}

const PACKS: [id: number, amount: number, bonus: number, ribbon: string][] = [
  [1, 50, 5, ''],
  [2, 100, 10, ''],
  [3, 200, 30, 'Popular'],
  [4, 500, 75, ''],
  [5, 1000, 200, 'Best Value'],
  [6, 2000, 400, ''],
  [7, 3000, 600, ''],
];

/** Seven packs from ₹50 to ₹3000; two carry a ribbon. */
export function walletPacksSeed(): SeedRecord[] {
  return PACKS.map(([id, amount, bonus, ribbon]) => ({
    id,
    recharge_amount: String(amount),
    offer: bonus > 0 ? `${Math.round((bonus / amount) * 100)}% extra` : '',
    currency: 'INR',
    ribbon_name: ribbon,
    sub_title: `₹${amount + bonus} Talktime`,
    currency_symbol: '₹',
    ...amountLines(amount, bonus),
    original_bonus: bonus,
    original_recharge_amount: amount,
  }));
}

/** The bonus slabs of a custom amount (repeat rates: the seeded user has recharged before). */
export function bonusSlabsSeed(): SeedRecord[] {
  return [
    [1, 100, 500, 10],
    [2, 501, 1000, 15],
    [3, 1001, 5000, 20],
  ].map(([id, min, max, percent]) => ({
    id,
    min_value: min,
    max_value: max,
    new_user_offer_percentage: percent,
    message: `Get ${percent}% extra: ₹`,
    repeat_offer_percentage: percent,
    is_new_user: false,
  }));
}

/** The bonus percent of a custom amount: its slab's repeat rate, or none outside the slabs. */
export function bonusPercentOf(amount: number): number {
  const slab = bonusSlabsSeed().find(
    (s) => (s.min_value as number) <= amount && (s.max_value as number) >= amount,
  );
  return slab ? (slab.repeat_offer_percentage as number) : 0;
}

const FOR = [
  ['Wallet Recharge', true],
  ['Chat with Aarohi Sharma', false],
  ['Call with Advik Iyer', false],
  ['Gift to Bhoomi Nair', false],
  ['Bonus Talktime', true],
] as const;

/** One transaction row as "transaction" lists it, at a moment (shown in UTC). */
export function transactionRow(
  id: number,
  amount: number,
  credit: boolean,
  what: string,
  when: Date,
): SeedRecord {
  return {
    id,
    amount: String(amount),
    amount_type: credit ? 'credit' : 'debit',
    created_date: when.toLocaleDateString('en-GB', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
      timeZone: 'UTC',
    }),
    created_time: when.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', timeZone: 'UTC' }),
    amount_type_for: what,
    actual_amount: `${credit ? '+' : '-'}₹${amount}`,
    currency_symbol: '₹',
    currency: 'INR',
    astrologer_name: null,
    astrologer_id: null,
    call_duration: null,
    channel_id: null,
    icon: null,
    is_debit_credit: credit,
  };
}

/** The seeded user's 25 transactions, newest first. */
export function transactionsSeed(): SeedRecord[] {
  const start = Date.UTC(2026, 11, 24, 18, 30);
  return Array.from({ length: 25 }, (_, i) => {
    const [what, credit] = FOR[i % FOR.length];
    const amount = credit ? 100 + (i % 4) * 50 : 12 + (i % 7) * 6;
    return transactionRow(
      5000 + 25 - i,
      amount,
      credit,
      `${what} #${25 - i}`,
      new Date(start - i * 7.5 * 3600_000),
    );
  });
}
