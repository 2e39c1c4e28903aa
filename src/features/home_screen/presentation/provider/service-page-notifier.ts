import { ChangeNotifier } from '../../../../core/state/change-notifier';

/**
 * The state of a service page that loads one reply when it is made (the puja and report lists and details,
 * the question landing page): loading until the reply lands, then the reply, null after no connection or a
 * failure. A page that has gone by then keeps nothing and tells no one.
 */
export abstract class ServicePageNotifier<R> extends ChangeNotifier {
  isLoading = true;
  /** The reply; null until loaded, and after no connection or a failure. */
  protected reply: R | null = null;
  readonly ready: Promise<void>;

  /** `load` runs at once, before the subclass's constructor goes on. */
  constructor(load: () => Promise<R | null>) {
    super();
    this.ready = this.#settle(load());
  }

  async #settle(loading: Promise<R | null>): Promise<void> {
    const reply = await loading;
    this.replied(reply);
    if (this.isDisposed) return;
    this.reply = reply;
    this.isLoading = false;
    this.loaded(reply);
    this.notifyListeners();
  }

  /** After every load, also one whose page has gone meanwhile. */
  protected replied(_reply: R | null): void {}

  /** After a load whose page is still there, once the reply is kept and before the listeners hear of it. */
  protected loaded(_reply: R | null): void {}
}
