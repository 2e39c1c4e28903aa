/*
 * Opens the payment summary through the real overlay host and checks the text of its rows and the
 * result of its promise. The sheet is opened by a function call, so the host has to be rendered
 * first.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../../../../../../ui/overlay/overlay-host';
import { CommonTextValueModel } from '../../../../../commons/data/models/common-text-value-model';
import { showPaymentSummary } from './payment-detail-sheet';

const line = (text: string, value: string) => CommonTextValueModel.fromJson({ text, value });

/**
 * The keys are not in display order, so the row order checked below comes from the sheet. The
 * bonus has no plus sign here; the sheet adds it.
 */
const offer = {
  total_payable_amount: line('Total Payable', '₹ 118'),
  bonus: line('Bonus', '₹ 20'),
  amount_payable: line('Amount', '₹ 100'),
  gst: line('GST 18%', '₹ 18'),
  total_amount: line('Recharge', '₹ 100'),
};

// The sheet must have left the page before the tree is unmounted, so that no dialog carries over
// into a later test.
afterEach(async () => {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  cleanup();
});

describe('PaymentDetailSheet', () => {
  it('shows total amount, GST, amount payable, the bonus with "+", then the total payable; "Pay Now" pays', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const closed = showPaymentSummary(offer);
    const sheet = await screen.findByRole('dialog', { name: 'Payment Summary' });
    const rows = [...sheet.querySelectorAll('.lu-payment-summary__row')].map((row) =>
      [...row.querySelectorAll('.lu-text')].map((text) => text.textContent),
    );
    expect(rows).toEqual([
      ['Recharge', '₹ 100'],
      ['GST 18%', '₹ 18'],
      ['Amount', '₹ 100'],
      ['Bonus', '+₹ 20'],
      ['Total Payable', '₹ 118'],
    ]);
    await user.click(within(sheet).getByRole('button', { name: 'Pay Now' }));
    await expect(closed).resolves.toBe(true);
  });
});
