import {
  CheckoutHandlers,
  type CheckoutClient,
  type CheckoutEvents,
  type PaymentCheckout,
} from './payment-checkout';

/** A checkout in memory: records what it was opened with; the test emits its events. */
export class FakePaymentCheckout implements PaymentCheckout {
  readonly opened: Readonly<Record<string, unknown>>[] = [];
  /** What `create` rejects with, or `open` throws, while set. */
  createError: Error | null = null;
  openError: Error | null = null;
  #clients: CheckoutHandlers[] = [];

  async create(): Promise<CheckoutClient> {
    if (this.createError) throw this.createError;
    const handlers = new CheckoutHandlers();
    this.#clients.push(handlers);
    return {
      on: (event, handler) => handlers.on(event, handler),
      clear: () => handlers.clear(),
      open: (options) => {
        if (this.openError) throw this.openError;
        this.opened.push(options);
      },
    };
  }

  /** Emits an event on every client made so far, as a checkout that reports late or twice would. */
  emit<E extends keyof CheckoutEvents>(event: E, data: CheckoutEvents[E]): void {
    for (const client of this.#clients) client.emit(event, data);
  }
}
