import { int, text, type Kind } from '../../../../core/schema/define-record';

/**
 * The fields a puja and a report of a list share, in their declared order. `price` reads the price and the
 * original price: a puja's are display texts, a report keeps any JSON value's text.
 */
export const serviceListFields = <P extends Kind<string>>(price: P) => ({
  id: int,
  banner: text,
  price,
  original_price: price,
  currency: text,
  currency_symbol: text,
  name: text,
});

/** What makes a puja or a report of a list the same one; each adds its own flag after these. */
export const serviceListIdentity = [
  'id',
  'banner',
  'price',
  'slug',
  'original_price',
  'currency',
  'currency_symbol',
  'name',
  'discount',
  'is_discount',
] as const;
