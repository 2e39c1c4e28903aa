import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../../core/state/react';
import { dismissTopOverlay, OverlayHost } from '../../../../ui/overlay/overlay-host';
import { ReportInitiatePaymentDataModel } from '../../data/models/report-initiate-payment-data-model';
import { showPaymentDetailSheet } from '../../providers/astro_report/initiate_payment/service-checkout';

afterEach(async () => {
  while (dismissTopOverlay());
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  cleanup();
});

const line = (text: string | null, value: string) => ({ text, value, original_value: 1 });
const LINES = {
  original_amount: line('Puja Price', '₹1100'),
  discount: line('Discount', '₹100'),
  discounted_amount: line('Price after Discount', '₹1000'),
  wallet_amount: line('Wallet Balance', '₹250'),
  wallet_amount_deduction: line('Paid from Wallet', '₹250'),
  payable_amount: line(null, '₹750'),
  gst: line('GST (18%)', '₹135'),
  total_payable_amount: line('Total Payable Amount', '₹499'),
};

async function open(extra: Record<string, unknown>) {
  render(
    <ProviderScope>
      <OverlayHost />
    </ProviderScope>,
  );
  const closed = showPaymentDetailSheet(ReportInitiatePaymentDataModel.fromJson({ ...LINES, ...extra }), 410);
  await screen.findByRole('dialog', { name: 'Payment Summary' });
  return { closed };
}

const shown = (label: string) => screen.queryByText(label) !== null;

describe('the payment summary sheet', () => {
  it.each([
    [{ is_discount: false, is_wallet_used: 0 }, false, false, true],
    [{ is_wallet_used: 1 }, false, true, false],
    [{ is_wallet_used: 2, is_discount: true }, true, true, true],
    [{}, false, true, true],
  ])('%j: discount %s, wallet %s, GST %s', async (extra, discount, wallet, gst) => {
    await open(extra);
    expect(shown('Discount')).toBe(discount);
    expect(shown('Paid from Wallet')).toBe(wallet);
    expect(shown('GST (18%)')).toBe(gst);
    // A line without a label still shows its value.
    expect(shown('₹750')).toBe(true);
  });

  it('"Pay ₹499/-" closes it with true', async () => {
    const { closed } = await open({});
    await userEvent.setup().click(screen.getByRole('button', { name: 'Pay ₹499/-' }));
    expect(await closed).toBe(true);
  });
});
