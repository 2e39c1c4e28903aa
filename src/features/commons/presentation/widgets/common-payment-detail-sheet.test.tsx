/*
 * Opens the payment summary with different discount and wallet flags and checks which rows appear
 * and what the opener's promise resolves to. Each case opens its own overlay host and ends by
 * closing the sheet, by the pay button or by the barrier.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../../../../ui/overlay/overlay-host';
import { ReportInitiatePaymentDataModel } from '../../data/models/report-initiate-payment-data-model';
import { showCommonPaymentSummary } from './common-payment-detail-sheet';

const line = (text: string | null, value: string) => ({ text, value, original_value: 0 });

/**
 * Every amount is filled in whatever the flags say, so a row that is absent was hidden by a flag
 * and not by missing data. `extra` is spread last and can therefore replace an amount as well as
 * add flags.
 */
const order = (extra: Record<string, unknown>) =>
  ReportInitiatePaymentDataModel.fromJson({
    original_amount: line('Price', '₹ 600'),
    discount: line('Discount', '₹ 101'),
    discounted_amount: line('After Discount', '₹ 499'),
    wallet_amount: line('Wallet', '₹ 50'),
    wallet_amount_deduction: line('From Wallet', '₹ 50'),
    payable_amount: line('Payable', '₹ 449'),
    gst: line('GST', '₹ 80'),
    total_payable_amount: line('Total', '499'),
    ...extra,
  });

// The closing sheet must leave the document before the unmount, so that no dialog carries over
// into the next case.
afterEach(async () => {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  cleanup();
});

const ALL = ['Price', 'Discount', 'After Discount', 'Wallet', 'From Wallet', 'Payable', 'GST', 'Total'];

describe('CommonPaymentDetailSheet', () => {
  it.each([
    [{ is_discount: false, is_wallet_used: 0 }, ['Price', 'Payable', 'GST', 'Total']],
    [{ is_discount: false, is_wallet_used: 1 }, ['Price', 'Wallet', 'From Wallet', 'Payable', 'Total']],
    [
      { is_discount: false, is_wallet_used: 2 },
      ['Price', 'Wallet', 'From Wallet', 'Payable', 'GST', 'Total'],
    ],
    [{}, ['Price', 'Wallet', 'From Wallet', 'Payable', 'GST', 'Total']],
    [
      { is_discount: true, is_wallet_used: 0 },
      ['Price', 'Discount', 'After Discount', 'Payable', 'GST', 'Total'],
    ],
  ])('%o shows the rows %o; its button pays', async (flags, rows) => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const closed = showCommonPaymentSummary(order(flags), 410);
    const sheet = await screen.findByRole('dialog', { name: 'Payment Summary' });
    // Exact matching keeps "Discount" from being found in "After Discount". The filter follows the
    // order of `ALL`, so this proves which rows are present, not their order on screen.
    expect(ALL.filter((label) => within(sheet).queryByText(label, { exact: true }) !== null)).toEqual(rows);
    // The label is built from the total's value: "499" gives "Pay 499/-".
    await user.click(screen.getByRole('button', { name: 'Pay 499/-' }));
    await expect(closed).resolves.toBe(true);
  });

  it('a row without a label shows its value', async () => {
    const user = userEvent.setup();
    const { container } = render(<OverlayHost />);
    const closed = showCommonPaymentSummary(
      order({ is_wallet_used: 0, payable_amount: line(null, '₹ 7') }),
      410,
    );
    expect(await screen.findByText('₹ 7')).toBeInTheDocument();
    // A tap on the barrier dismisses the sheet without paying, which the opener sees as false.
    await user.click(container.querySelector('.lu-overlay__barrier')!);
    await expect(closed).resolves.toBe(false);
  });
});
