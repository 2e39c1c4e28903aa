import { loadScript } from '../analytics/load-script';
import {
  CHECKOUT_CANCELLED_CODE,
  CheckoutHandlers,
  type CheckoutClient,
  type CheckoutFailure,
  type PaymentCheckout,
} from './payment-checkout';

/** What the gateway's checkout script puts on the page. */
interface GatewayInstance {
  open(): void;
  on(event: string, handler: (response: unknown) => void): void;
}
type GatewayConstructor = new (options: Record<string, unknown>) => GatewayInstance;

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

/** Only an https address, or one on this machine, is a place we load payment code from. */
export function isTrustedScriptAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

/** The gateway's failure response as the checkout's error event. */
export function failureOf(response: unknown): CheckoutFailure {
  const error = record(record(response).error);
  const code = error.code;
  return {
    code: typeof code === 'number' && Number.isInteger(code) ? code : null,
    message: textOf(error.reason) ?? textOf(error.description),
    description: textOf(error.description),
    error,
  };
}

/**
 * The gateway's web checkout: its script, loaded from the configured address at the first checkout, and
 * its events mapped onto the client's: the success handler to "payment.success", "payment.failed" to
 * "payment.error", and a checkout closed without paying to "payment.error" with our cancel code.
 */
export class WebPaymentCheckout implements PaymentCheckout {
  constructor(
    private readonly scriptAddress: () => string,
    private readonly win: Window & { Razorpay?: unknown } = window,
  ) {}

  async create(): Promise<CheckoutClient> {
    const address = this.scriptAddress().trim();
    if (!address) throw new Error('No payment checkout is configured.');
    if (!isTrustedScriptAddress(address)) throw new Error('The checkout address is not a secure one.');
    await loadScript(address, this.win.document);
    const Gateway = this.win.Razorpay;
    if (typeof Gateway !== 'function') throw new Error('The checkout script did not load its checkout.');
    return this.client(Gateway as GatewayConstructor);
  }

  private client(Gateway: GatewayConstructor): CheckoutClient {
    const handlers = new CheckoutHandlers();
    return {
      on: (event, handler) => handlers.on(event, handler),
      clear: () => handlers.clear(),
      open: (options) => {
        const modal = record(options.modal);
        const instance = new Gateway({
          ...options,
          handler: (response: unknown) => {
            const r = record(response);
            handlers.emit('payment.success', {
              paymentId: textOf(r.razorpay_payment_id),
              orderId: textOf(r.razorpay_order_id),
              signature: textOf(r.razorpay_signature),
            });
          },
          modal: {
            ...modal,
            ondismiss: () =>
              handlers.emit('payment.error', {
                code: CHECKOUT_CANCELLED_CODE,
                message: 'Payment cancelled by user',
                description: 'Payment cancelled by user',
                error: null,
              }),
          },
        });
        instance.on('payment.failed', (response) => handlers.emit('payment.error', failureOf(response)));
        instance.open();
      },
    };
  }
}
