/**
 * A report's price as shown: the symbol, the price and "/-". The readers keep a missing price as the text
 * "null", which is handed on as it is but never shown: no price gives "".
 */
export function reportPriceLabel(
  symbol: string | null | undefined,
  price: string | null | undefined,
  suffix = '/-',
): string {
  return hasPrice(price) ? `${symbol ?? ''}${price}${suffix}` : '';
}

/** Whether a price text is a price (not absent, empty or the reader's "null"). */
export function hasPrice(price: string | null | undefined): price is string {
  return price !== null && price !== undefined && price !== '' && price !== 'null';
}
