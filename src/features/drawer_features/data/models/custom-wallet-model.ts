import { bool, defineRecord, int, num, text, type Kind } from '../../../../core/schema/define-record';

/** A number that may come with a fraction, kept as a whole number (the fraction dropped towards zero). */
const truncated: Kind<number> = {
  readValue: (value, where) => Math.trunc(num.readValue(value, where) as number),
};

/**
 * One bonus slab of the custom amount: the amounts it covers, the bonus percent for new and for repeat
 * users, and the text shown beside the bonus total.
 */
export class CustomWalletJson extends defineRecord(
  {
    id: int,
    min_value: truncated,
    max_value: truncated,
    new_user_offer_percentage: truncated,
    message: text,
    repeat_offer_percentage: truncated,
    is_new_user: bool,
  },
  { what: 'a bonus slab' },
) {}

/** The bonus slab with its reader and writer. */
export class CustomWalletModel extends CustomWalletJson {}
