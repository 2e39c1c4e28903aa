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

/** The sheet of a payment whose status check got no answer: neither a success nor a failure. */
export const PAYMENT_NOT_CONFIRMED_TITLE = 'Payment Not Confirmed Yet';
export const PAYMENT_NOT_CONFIRMED =
  'We could not confirm your payment yet. We will check again and let you know.';

/** A new payment asked for while a kept one still has no answer. */
export const LAST_PAYMENT_UNCONFIRMED =
  'Your last payment is still being confirmed. Please try again in a moment.';

/** What each service type's payment brought, once the backend has confirmed it later. */
const CONFIRMED_FOR: Record<string, string> = {
  'Wallet Recharge': 'Your wallet has been recharged.',
  Puja: 'Your puja is booked.',
  Report: 'Your report is booked.',
  AskAQ: 'Your question is booked.',
  Gift: 'The dakshina has been sent to the astrologer.',
};

/** The one line that tells the user a kept payment was confirmed after all. */
export function confirmedText(serviceType: string | null, amount: string | null): string {
  const paid = amount ? `Your payment of ${amount} was confirmed.` : 'Your payment was confirmed.';
  const brought = serviceType ? CONFIRMED_FOR[serviceType] : undefined;
  return brought ? `${paid} ${brought}` : paid;
}

/** The rupees of an amount in paise, as the user is told it. */
export function rupeesText(paise: number | null | undefined, symbol = '₹'): string | null {
  if (typeof paise !== 'number' || !Number.isFinite(paise)) return null;
  const rupees = paise / 100;
  return `${symbol}${Number.isInteger(rupees) ? rupees : rupees.toFixed(2)}`;
}
