import { provider } from '../../core/state/provider';

/** The gateway's success: its payment id, its order id and the signature over both. */
export interface CheckoutSuccess {
  readonly paymentId: string | null;
  readonly orderId: string | null;
  readonly signature: string | null;
}

/** The gateway's error: its code, its texts and the response body it returned. */
export interface CheckoutFailure {
  readonly code: number | null;
  readonly message: string | null;
  readonly description: string | null;
  readonly error: Readonly<Record<string, unknown>> | null;
}

/** A payment handed to a wallet outside the checkout. */
export interface CheckoutExternalWallet {
  readonly walletName: string | null;
}

export interface CheckoutEvents {
  'payment.success': CheckoutSuccess;
  'payment.error': CheckoutFailure;
  'payment.external_wallet': CheckoutExternalWallet;
}

/** The error code of a checkout the user closed without paying (the checkout itself has none for it). */
export const CHECKOUT_CANCELLED_CODE = 2;

/** One checkout client: its handlers, and the checkout it opens over the app. */
export interface CheckoutClient {
  on<E extends keyof CheckoutEvents>(event: E, handler: (data: CheckoutEvents[E]) => void): void;
  /** Opens the checkout with the options; throws when it cannot be opened. */
  open(options: Readonly<Record<string, unknown>>): void;
  /** Drops every handler: no later event of this client reaches anyone. */
  clear(): void;
}

/** The payment gateway's checkout. */
export interface PaymentCheckout {
  /** A new client; rejects when the checkout cannot be had (its script missing or broken). */
  create(): Promise<CheckoutClient>;
}

/** Without a checkout address there is no checkout: every payment fails to open, and says so. */
export const noPaymentCheckout: PaymentCheckout = {
  create: () => Promise.reject(new Error('No payment checkout is configured.')),
};

export const paymentCheckoutProvider = provider<PaymentCheckout>(() => noPaymentCheckout, {
  name: 'paymentCheckoutProvider',
});

/** Handlers by event, as each client keeps them. */
export class CheckoutHandlers {
  #handlers = new Map<keyof CheckoutEvents, (data: never) => void>();

  on<E extends keyof CheckoutEvents>(event: E, handler: (data: CheckoutEvents[E]) => void): void {
    this.#handlers.set(event, handler as (data: never) => void);
  }

  emit<E extends keyof CheckoutEvents>(event: E, data: CheckoutEvents[E]): void {
    (this.#handlers.get(event) as ((data: CheckoutEvents[E]) => void) | undefined)?.(data);
  }

  clear(): void {
    this.#handlers.clear();
  }
}
