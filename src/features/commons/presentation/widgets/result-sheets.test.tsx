/*
 * Exercises the sheets and the confirmation dialog through a real overlay host: a test opens one,
 * finds it on screen, acts on it and then awaits the promise the opening call returned. The two
 * text helpers of the payment sheet are checked directly, without rendering. Whatever a test opens
 * must be closed by its end, because the shared cleanup waits for the dialog to go.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCustomBottomSheetWithoutHeader } from '../../../../ui/components/custom-bottom-sheet';
import { OverlayHost } from '../../../../ui/overlay/overlay-host';
import { ParseRazorPayData, UnconfirmedPayment } from '../../data/models/razor-pay-response';
import { ProviderScope } from '../../../../core/state/react';
import { paymentHarness } from '../../providers/payment-harness.fake';
import { paymentReplayProvider } from '../../providers/payment-replay';
import { ChatOrCallResponse } from '../../domain/entities/chat-or-call-handle';
import { ChatOrCallSheet } from './chat-or-call-sheet';
import {
  balanceLine,
  PaymentStatusSheet,
  UnconfirmedPaymentSheet,
  whatsAppLink,
} from './payment-status-sheet';
import { showQuitApplicationDialog } from './quit-application-dialog';

/**
 * Only the service type, the outcome and the title vary between cases; the button text, the
 * message and the order id ORD42 are fixed, and the assertions below rely on them.
 */
const result = (
  serviceType: string,
  isSuccess: boolean,
  title = isSuccess ? 'Payment Success' : 'Transaction Failed',
) =>
  new ParseRazorPayData(
    'Retry Payment',
    isSuccess,
    'Your payment is failed, Please try again!',
    serviceType,
    title,
    'ORD42',
    7,
  );

afterEach(async () => {
  // Waits for the closing sheet to leave the page before unmounting; a test that leaves its sheet
  // open fails here.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  cleanup();
  vi.unstubAllEnvs();
});

describe('PaymentStatusSheet', () => {
  const balance = { currency_symbol: '₹', wallet: '250' };

  // A successful gift gets its own line whatever the balance is, a failure gets none even when a
  // balance is given, and a success without a balance gets none either. In the first row the
  // symbol ₹ and the wallet 250 are joined to ₹250.
  it.each<[string, boolean, typeof balance | null, string | null]>([
    ['Wallet Recharge', true, balance, 'Your updated wallet balance is ₹250'],
    ['Report', true, balance, 'Your updated wallet balance is ₹250'],
    ['Gift', true, balance, 'The dakshina has been sent to the astrologer.'],
    ['Gift', false, balance, null],
    ['Wallet Recharge', false, balance, null],
    ['Wallet Recharge', true, null, null],
  ])('%s, success %s, balance %o → %s', (type, ok, wallet, line) => {
    expect(balanceLine(result(type, ok), wallet)).toBe(line);
  });

  // The plus sign and the spaces are dropped before the digits go into the link; a phone without
  // digits gives null.
  it.each([
    ['+91 98000 12345', 'https://wa.me/919800012345'],
    ['', null],
  ])('the support chat of %j is %s', (phone, link) => {
    expect(whatsAppLink(phone)).toBe(link);
  });

  // Both cases are failed payments, so it is the title alone that decides whether the support line
  // shows.
  it.each([
    ['Transaction Unsuccessful', true],
    ['Transaction Failed', false],
  ])('with the title %s the support line shows: %s', async (title, shown) => {
    // The sheet reads the number while it renders, so it must be set before the sheet opens.
    vi.stubEnv('VITE_SUPPORT_PHONE', '919800012345');
    const user = userEvent.setup();
    render(<OverlayHost />);
    const closed = showCustomBottomSheetWithoutHeader({
      child: <PaymentStatusSheet response={result('Wallet Recharge', false, title)} walletBalance={null} />,
      height: 250,
      title,
    });
    // Waiting for the order line first proves the sheet is drawn, so a missing support line below
    // means hidden and not merely late.
    expect(await screen.findByText('Transaction ID: ORD42')).toBeInTheDocument();
    expect(screen.queryByText(/Contact support for assistance at 919800012345/) !== null).toBe(shown);
    await user.click(screen.getByRole('button', { name: 'Retry Payment' }));
    await expect(closed).resolves.toBe(true);
  });
});

describe('UnconfirmedPaymentSheet', () => {
  it('says the payment is not confirmed yet, offers no retry, and goes once it is confirmed', async () => {
    // The stored pending id is the same LUM1 the sheet is given; the sheet closes only when its
    // own order id is confirmed.
    const h = paymentHarness({ stored: { pending_payment: 'LUM1' } });
    try {
      // The scope hands the sheet the harness's container, so the sheet watches the very replay
      // object the test runs below.
      render(
        <ProviderScope container={h.container}>
          <OverlayHost />
        </ProviderScope>,
      );
      const closed = showCustomBottomSheetWithoutHeader({
        child: <UnconfirmedPaymentSheet payment={new UnconfirmedPayment('Wallet Recharge', 'LUM1')} />,
        height: 250,
        title: 'Payment Not Confirmed Yet',
      });
      expect(
        await screen.findByText(
          'We could not confirm your payment yet. We will check again and let you know.',
        ),
      ).toBeInTheDocument();
      expect(screen.getByText('Transaction ID: LUM1')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Retry Payment' })).toBeNull();
      // No button is tapped: the run confirms LUM1, the watched value turns true and the sheet's
      // effect closes it with true.
      await h.container.read(paymentReplayProvider).run('t');
      await expect(closed).resolves.toBe(true);
    } finally {
      // In a finally block, so the harness is released even when an assertion fails.
      h.dispose();
    }
  });
});

describe('ChatOrCallSheet', () => {
  it('renders a finished consultation’s end text sanitised, and a failed start’s message', async () => {
    render(<OverlayHost />);
    // Both sheets share one overlay, so a single opening covers the HTML end text and the plain
    // failure message.
    void showCustomBottomSheetWithoutHeader({
      child: (
        <>
          <ChatOrCallSheet
            handle={
              new ChatOrCallResponse(
                'Chat Finished',
                'Close',
                true,
                false,
                '<p>Thanks<img src=x onerror="alert(1)"></p>',
              )
            }
          />
          <ChatOrCallSheet
            handle={
              new ChatOrCallResponse(
                'Astrologer Busy',
                'Choose Another Astrologer',
                false,
                false,
                null,
                'Busy now',
              )
            }
          />
        </>
      ),
      height: 400,
      title: 'Result',
    });
    expect(await screen.findByText('Thanks')).toBeInTheDocument();
    // Looks only for an image that still carries the handler, so the test holds whether the
    // sanitiser drops the whole image or just the attribute.
    expect(document.querySelector('img[onerror]')).toBeNull();
    expect(screen.getByText('Busy now')).toBeInTheDocument();
    // Closes the overlay for the shared cleanup, which would otherwise wait in vain.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
  });
});

describe('QuitApplicationDialog', () => {
  it.each([
    ['Yes', true],
    ['Cancel', false],
  ])('"%s" answers %s', async (button, answer) => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    // The promise is kept and not awaited yet, since it settles only after the tap below.
    const asked = showQuitApplicationDialog('Exit?', 'Do you wish to quit this application?');
    expect(await screen.findByText('Do you wish to quit this application?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: button }));
    await expect(asked).resolves.toBe(answer);
  });

  it('a tap outside answers false', async () => {
    const user = userEvent.setup();
    const { container } = render(<OverlayHost />);
    const asked = showQuitApplicationDialog('Exit?', 'Do you wish to quit this application?');
    await screen.findByRole('dialog', { name: 'Exit?' });
    // The barrier closes the dialog without an answer, which the opening function turns into
    // false.
    await user.click(container.querySelector('.lu-overlay__barrier')!);
    await expect(asked).resolves.toBe(false);
  });
});
