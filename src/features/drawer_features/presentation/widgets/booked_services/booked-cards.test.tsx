/*
 * Checks the colour and price rules of the booked-order cards as plain functions, then renders the
 * puja, question and report cards from partial JSON and looks for the texts a user would see. The
 * rendered cards go through `show`, which puts them in a ProviderScope.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../../../core/state/react';
import { AppColors } from '../../../../../ui/themes/app-colors';
import { MyPujaModel } from '../../../data/models/my-puja-model';
import { MyQuestionModel } from '../../../data/models/my-question-model';
import { MyReportModel } from '../../../data/models/my-report-model';
import { deliveryStatusColor, paymentStatusColor, priceText } from './booked-order-card';
import { MyPujaCard } from './my-puja-card';
import { MyQuestionCard } from './my-question-card';
import { MyReportCard } from './my-report-card';

/**
 * These colours come from a separate AppColors instance, so the tests compare `css` strings and
 * not the objects.
 */
const { successColor, accentColor } = new AppColors();

describe('the card rules', () => {
  // The match is a case-sensitive `includes`: "Payment Success" passes, while "success" falls to
  // the accent colour as null does.
  it.each([
    ['Payment Success', successColor],
    ['Success', successColor],
    ['success', accentColor],
    ['Payment Failed', accentColor],
    [null, accentColor],
  ])('payment status %s', (status, color) => {
    expect(paymentStatusColor(status).css).toBe(color.css);
  });

  it.each([
    [true, successColor],
    [false, accentColor],
    [null, accentColor],
  ])('delivered %s', (delivered, color) => {
    expect(deliveryStatusColor(delivered).css).toBe(color.css);
  });

  it('the price joins the symbol, the price and "/-"', () => {
    expect(priceText('₹', 1100)).toBe('₹1100/-');
  });
});

const show = (card: React.ReactNode) => render(<ProviderScope>{card}</ProviderScope>);

describe('the cards', () => {
  // The two prices differ, 1100 and 1298 with tax, so showing the wrong field would be noticed.
  it('a puja shows its price without tax', () => {
    show(
      <MyPujaCard
        order={MyPujaModel.fromJson({
          orderid: 'LUM1',
          currency_symbol: '₹',
          puja_price: 1100,
          puja_price_with_gst: 1298,
        })}
      />,
    );
    expect(screen.getByText('₹1100/-')).toBeTruthy();
    expect(screen.queryByText('₹1298/-')).toBeNull();
    expect(screen.getByText('LUM1')).toBeTruthy();
  });

  it('a question shows its payment status on top and its question', () => {
    show(
      <MyQuestionCard
        order={MyQuestionModel.fromJson({ payment_status: 'Payment Failed', question: 'When?' })}
      />,
    );
    expect(screen.getByText('Payment Status')).toBeTruthy();
    expect(screen.getByText('When?')).toBeTruthy();
    // The payment status takes the top place that a price has on other cards.
    expect(screen.queryByText('Price')).toBeNull();
  });

  // The partner's name is given in every case, so the flag alone decides the row: null hides it
  // just as false does.
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('a report with is_partner_required %s shows %i partner rows', (required, rows) => {
    show(
      <MyReportCard
        order={MyReportModel.fromJson({ partner_name: 'Ravi', is_partner_required: required })}
      />,
    );
    expect(screen.queryAllByText('Partner Name')).toHaveLength(rows);
    expect(screen.queryAllByText('Ravi')).toHaveLength(rows);
  });
});
