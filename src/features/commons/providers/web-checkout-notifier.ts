import { ChangeNotifier } from '../../../core/state/change-notifier';
import type { JsonObject } from '../../../core/utils/json-readers';
import type {
  ApprovalWindow,
  ApprovalWindows,
  WebCheckoutRest,
} from '../../../platform/web-checkout/web-checkout';
import type { PaypalIds } from '../data/endpoints/check-payment-webhook';

/** The web checkout of one order, from the order's "paypal_payment_data" (all six keys). */
export interface WebCheckoutConfig {
  readonly sandboxMode: boolean;
  readonly clientId: string;
  /** The client secret: in memory only, sent only in the token request. */
  readonly secretKey: string;
  readonly returnURL: string;
  readonly cancelURL: string;
  readonly transactions: readonly unknown[];
  readonly noteToPayer: string | null;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The configuration of a checkout data map, or null when one of its six keys is missing or mistyped. */
export function webCheckoutConfig(
  data: JsonObject | null | undefined,
  noteToPayer: string | null,
): WebCheckoutConfig | null {
  if (!data) return null;
  const { sandboxMode, clientId, secretKey, returnURL, cancelURL, transactions } = data;
  if (typeof sandboxMode !== 'boolean' || !Array.isArray(transactions)) return null;
  if (!filled(clientId) || !filled(secretKey) || !filled(returnURL) || !filled(cancelURL)) return null;
  return { sandboxMode, clientId, secretKey, returnURL, cancelURL, transactions, noteToPayer };
}

/** How a web checkout ended: executed (with the execution's answer), cancelled, or failed. */
export type WebCheckoutOutcome =
  | { readonly kind: 'success'; readonly data: JsonObject; readonly ids: PaypalIds }
  | { readonly kind: 'cancel'; readonly params: Readonly<Record<string, string>> }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * Where the page is: setting the payment up, ready to open the approval window ("Continue"), waiting for
 * the window, executing the approved payment, or done.
 */
export type WebCheckoutPhase = 'preparing' | 'ready' | 'approving' | 'executing' | 'done';

export interface WebCheckoutDeps {
  readonly rest: WebCheckoutRest;
  readonly windows: ApprovalWindows;
  /** Keeps the approved payment's ids before it is executed; a rejection stops the execution. */
  onApproved(ids: PaypalIds): Promise<void>;
}

/** An address is at a target when it has the target's origin, path and every query value of the target. */
export function isAtAddress(address: string, target: string): boolean {
  try {
    const at = new URL(address);
    const want = new URL(target, at);
    if (at.origin !== want.origin || at.pathname !== want.pathname) return false;
    return [...want.searchParams].every(([key, value]) => at.searchParams.get(key) === value);
  } catch {
    return false;
  }
}

const paramsOf = (address: string): Record<string, string> => {
  try {
    return Object.fromEntries(new URL(address).searchParams);
  } catch {
    return {};
  }
};

/**
 * One web checkout: creates the payment (token, then the payment with its transactions and return and
 * cancel addresses), opens the approval window on the user's tap, and ends exactly once: the first of the
 * window coming back at the return address (then the execution), at the cancel address, the window
 * closing, and Back. Once the return has handed the ids nothing but the execution's answer ends it.
 */
export class WebCheckoutNotifier extends ChangeNotifier {
  phase: WebCheckoutPhase = 'preparing';
  readonly outcome: Promise<WebCheckoutOutcome>;
  #resolve!: (outcome: WebCheckoutOutcome) => void;
  #token: string | null = null;
  #approvalUrl: string | null = null;
  #window: ApprovalWindow | null = null;

  constructor(
    readonly config: WebCheckoutConfig,
    private readonly deps: WebCheckoutDeps,
  ) {
    super();
    this.outcome = new Promise((resolve) => (this.#resolve = resolve));
    void this.#prepare();
  }

  get isDone(): boolean {
    return this.phase === 'done';
  }

  async #prepare(): Promise<void> {
    const { config, deps } = this;
    try {
      if (!deps.windows.isOwnAddress(config.returnURL) || !deps.windows.isOwnAddress(config.cancelURL)) {
        throw new Error('The web checkout would not come back to the app.');
      }
      const token = await deps.rest.accessToken(config.sandboxMode, config.clientId, config.secretKey);
      if (this.isDone) return;
      this.#token = token;
      const payment = await deps.rest.createPayment(config.sandboxMode, token, {
        intent: 'sale',
        payer: { payment_method: 'paypal' },
        transactions: config.transactions,
        ...(config.noteToPayer ? { note_to_payer: config.noteToPayer } : {}),
        redirect_urls: { return_url: config.returnURL, cancel_url: config.cancelURL },
      });
      if (this.isDone) return;
      this.#approvalUrl = payment.approvalUrl;
      this.#move('ready');
    } catch (error) {
      this.#finish({ kind: 'error', error });
    }
  }

  /** "Continue": opens the approval window. Runs inside the tap, or the browser blocks the window. */
  continueToApproval(): void {
    if (this.phase !== 'ready' || !this.#approvalUrl) return;
    const opened = this.deps.windows.open(this.#approvalUrl, {
      onAddress: (address) => void this.#cameBack(address),
      onClosed: () => {
        if (this.phase === 'approving') this.#finish({ kind: 'cancel', params: {} });
      },
    });
    if (!opened)
      return this.#finish({ kind: 'error', error: new Error('The approval window did not open.') });
    this.#window = opened;
    this.#move('approving');
  }

  /** Back, or the page's cancel: a cancel, unless the approved payment is being executed or it is over. */
  back(): void {
    if (this.phase === 'executing' || this.isDone) return;
    this.#finish({ kind: 'cancel', params: {} });
  }

  async #cameBack(address: string): Promise<void> {
    if (this.phase !== 'approving') return;
    const { config } = this;
    if (isAtAddress(address, config.cancelURL) && !isAtAddress(address, config.returnURL)) {
      return this.#finish({ kind: 'cancel', params: paramsOf(address) });
    }
    if (!isAtAddress(address, config.returnURL)) return;
    const params = paramsOf(address);
    const paymentId = params.paymentId;
    const payerId = params.PayerID;
    if (!paymentId || !payerId || !this.#token) {
      return this.#finish({ kind: 'error', error: new Error('The approval came back without its ids.') });
    }
    this.#move('executing');
    this.#window?.close();
    const ids: PaypalIds = { payment_id: paymentId, payer_id: payerId };
    try {
      await this.deps.onApproved(ids);
      const data = await this.deps.rest.executePayment(config.sandboxMode, this.#token, paymentId, payerId);
      this.#finish({ kind: 'success', data, ids });
    } catch (error) {
      this.#finish({ kind: 'error', error });
    }
  }

  #move(phase: WebCheckoutPhase): void {
    this.phase = phase;
    if (!this.isDisposed) this.notifyListeners();
  }

  #finish(outcome: WebCheckoutOutcome): void {
    if (this.isDone) return;
    this.#token = null;
    this.#window?.close();
    this.#window = null;
    this.#move('done');
    this.#resolve(outcome);
  }

  override dispose(): void {
    this.back();
    super.dispose();
  }
}
