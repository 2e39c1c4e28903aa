/*
 * Draws a single transaction from its record, without state or taps. Missing texts become empty
 * ones, and the debit or credit flag only picks the colour of the amount.
 */
import { CText } from '../../../../../ui/components/c-text';
import { AppColors } from '../../../../../ui/themes/app-colors';
import type { TransactionHistoryJson } from '../../../data/models/transaction-history-model';

const colors = new AppColors();
/**
 * Keeps "null" and "undefined" out of the template that joins date and time.
 */
const text = (value: string | null | undefined) => value ?? '';

/** One transaction: what it was for and when on the left, the amount on the right, green for a credit. */
export function TransactionHistoryCard({ transaction }: { transaction: TransactionHistoryJson }) {
  // Only a real true counts as a credit; null, undefined and false all take the secondary colour.
  const credit = transaction.is_debit_credit === true;
  return (
    <div className="lu-transaction-card">
      <div className="lu-transaction-card__what">
        <CText text={text(transaction.amount_type_for)} mSize={20} />
        <CText
          text={`${text(transaction.created_date)} at ${text(transaction.created_time)}`}
          mSize={16}
          textColor={colors.greyColor}
        />
      </div>
      <CText
        text={text(transaction.actual_amount)}
        mSize={24}
        textColor={credit ? colors.successColor : colors.secondaryColor}
      />
    </div>
  );
}
