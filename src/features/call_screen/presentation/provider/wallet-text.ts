const field = (record: unknown, key: string): unknown =>
  record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The wallet's display text ("250"), empty without a wallet record. */
export const walletDisplay = (walletBalance: unknown): string => text(field(walletBalance, 'wallet'));

/** The wallet chip's text: the currency symbol directly followed by the display text; absent parts are empty. */
export const walletText = (walletBalance: unknown): string =>
  text(field(walletBalance, 'currency_symbol')) + walletDisplay(walletBalance);

/** The numeric balance, or null without one. */
export function walletValue(walletBalance: unknown): number | null {
  const value = field(walletBalance, 'original_value');
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
