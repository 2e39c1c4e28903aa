import { ParseRazorPayData, TRANSACTION_UNSUCCESSFUL } from '../data/models/razor-pay-response';

/** How a payment ended, as the user is told. */
export type PaymentEnd = 'paid' | 'failed' | 'unsuccessful';

export interface PaymentResultOf {
  readonly serviceType: string;
  readonly merchantOrderId: string | null;
  readonly userId: number | null;
  /** The recharge began on a wallet page opened from a consultation prompt; unset for the rest. */
  readonly isDetailPage?: boolean;
  /** A gift has texts of its own (the gateway and the wallet give them; the web checkout does not). */
  readonly giftTexts?: boolean;
}

const RETRY = 'Retry Payment';

/** The one result of a payment, with the texts of its end and its service type. */
export function paymentResult(end: PaymentEnd, of: PaymentResultOf): ParseRazorPayData {
  const [title, message, button] = textsOf(end, of);
  return new ParseRazorPayData(
    button,
    end === 'paid',
    message,
    of.serviceType,
    title,
    of.merchantOrderId,
    of.userId,
    {
      isDetailPage: of.isDetailPage,
    },
  );
}

function textsOf(end: PaymentEnd, of: PaymentResultOf): [string, string, string] {
  if (end === 'failed') return ['Transaction Failed', 'Your payment is failed, Please try again!', RETRY];
  if (end === 'unsuccessful') return [TRANSACTION_UNSUCCESSFUL, 'Your payment is unsuccessful.', RETRY];
  if (of.serviceType === 'Gift' && of.giftTexts) {
    return ['Payment Success', 'Thank you for using Lumora.', 'Thanks for your Dakshina'];
  }
  const button =
    of.serviceType === 'Wallet Recharge' ? 'Proceed to connect with astrologer' : 'View order detail';
  return ['Payment Success', 'Your payment is successful', button];
}
