import { provider } from '../../core/state/provider';

/** A created web checkout payment: its id and the address of its approval page. */
export interface WebCheckoutPayment {
  readonly id: string;
  readonly approvalUrl: string;
}

/**
 * The web checkout's REST flow. The access token and the client secret live in the caller's memory only:
 * the client never keeps, logs or shows them.
 */
export interface WebCheckoutRest {
  accessToken(sandbox: boolean, clientId: string, secret: string): Promise<string>;
  createPayment(
    sandbox: boolean,
    token: string,
    payment: Record<string, unknown>,
  ): Promise<WebCheckoutPayment>;
  executePayment(
    sandbox: boolean,
    token: string,
    paymentId: string,
    payerId: string,
  ): Promise<Record<string, unknown>>;
}

/** What the approval window tells: the address it came back at (on the app's origin), or that it closed. */
export interface ApprovalWindowEvents {
  onAddress(address: string): void;
  onClosed(): void;
}

export interface ApprovalWindow {
  /** Closes the window and stops listening to it. */
  close(): void;
}

/** Approval pages refuse to be framed: they open in a window of their own. */
export interface ApprovalWindows {
  /** Whether an address is on the app's own origin (the only place a window may hand ids back from). */
  isOwnAddress(address: string): boolean;
  /** Opens the window; call it in the user's tap. Null when the browser did not open it. */
  open(address: string, events: ApprovalWindowEvents): ApprovalWindow | null;
}

const unavailable = () => Promise.reject(new Error('No web checkout is configured.'));

/** Without the web adapters nothing can be paid this way; every step fails. */
export const noWebCheckoutRest: WebCheckoutRest = {
  accessToken: unavailable,
  createPayment: unavailable,
  executePayment: unavailable,
};

export const noApprovalWindows: ApprovalWindows = { isOwnAddress: () => false, open: () => null };

export const webCheckoutRestProvider = provider<WebCheckoutRest>(() => noWebCheckoutRest, {
  name: 'webCheckoutRestProvider',
});

export const approvalWindowsProvider = provider<ApprovalWindows>(() => noApprovalWindows, {
  name: 'approvalWindowsProvider',
});

/** The type of the message the return page posts to the window that opened it. */
export const CHECKOUT_RETURN_MESSAGE = 'lumora-checkout-return';
