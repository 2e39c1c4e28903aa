import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { countryCodeOf } from '../../../call_screen/presentation/provider/astrologer-list-base-notifier';
import { sessionLoaded, type StartUpAware } from '../../../commons/providers/app-start-up-port';
import type { UserCredential } from '../../../commons/providers/user-credential';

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

  /**
   * `load` runs once the session has loaded (a page opened by its address comes before it), so it reads
   * the session's token and country then; a page that has gone by then loads nothing.
   */
  constructor(load: () => Promise<R | null>, session: StartUpAware) {
    super();
    this.ready = this.#settle(load, session);
  }

  async #settle(load: () => Promise<R | null>, session: StartUpAware): Promise<void> {
    const loading = sessionLoaded(session);
    if (loading) await loading;
    if (this.isDisposed) return;
    const reply = await load();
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

/** A service page's request, sent with the session's country code and token as they are when it goes. */
export function countryRequest<R>(
  session: Pick<UserCredential, 'expertiseList' | 'token'>,
  request: (countryCode: string | null, token: string | null) => Promise<R | null>,
): () => Promise<R | null> {
  return () => request(countryCodeOf(session.expertiseList), session.token);
}
