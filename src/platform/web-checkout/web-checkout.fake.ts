/*
 * Replaces the REST flow and the approval windows with in-memory versions that a test steers. The
 * REST fake records each call and then runs a replaceable step function; the windows fake keeps
 * the events of the last opened window, through which the test plays the user's return or close.
 */
import type {
  ApprovalWindowEvents,
  ApprovalWindows,
  WebCheckoutPayment,
  WebCheckoutRest,
} from './web-checkout';

type Step<T> = () => Promise<T>;

/** The REST flow in memory: each step answers as the test sets it; every call is recorded. */
export class FakeWebCheckoutRest implements WebCheckoutRest {
  readonly calls: { step: string; args: unknown[] }[] = [];
  token: Step<string> = async () => 'access-1';
  create: Step<WebCheckoutPayment> = async () => ({
    id: 'PAY-1',
    approvalUrl: 'https://approve.test/?t=EC-1',
  });
  execute: Step<Record<string, unknown>> = async () => ({
    id: 'PAY-1',
    state: 'approved',
    payer: { payer_info: { payer_id: 'PAYER-1' } },
  });

  /**
   * The call is recorded before the step runs, so a step set to fail still shows up in `calls`.
   */
  accessToken(...args: [boolean, string, string]) {
    this.calls.push({ step: 'token', args });
    return this.token();
  }
  createPayment(...args: [boolean, string, Record<string, unknown>]) {
    this.calls.push({ step: 'create', args });
    return this.create();
  }
  executePayment(...args: [boolean, string, string, string]) {
    this.calls.push({ step: 'execute', args });
    return this.execute();
  }
}

/** Approval windows in memory: the test says where the open window came back, or closes it. */
export class FakeApprovalWindows implements ApprovalWindows {
  readonly origin = 'https://app.test';
  readonly opened: string[] = [];
  refuse = false;
  closed = 0;
  #events: ApprovalWindowEvents | null = null;

  isOwnAddress(address: string): boolean {
    // The slash is part of the match, so a longer host beginning with the same text does not count
    // as the app's own.
    return address.startsWith(`${this.origin}/`);
  }

  open(address: string, events: ApprovalWindowEvents) {
    // A refused window is not added to `opened`, and the events of an earlier one stay in place.
    if (this.refuse) return null;
    this.opened.push(address);
    this.#events = events;
    // Closing just counts; the events stay connected, so `comeBackAt` still reaches the caller
    // afterwards.
    return { close: () => void this.closed++ };
  }

  comeBackAt(address: string): void {
    this.#events?.onAddress(address);
  }

  closeByUser(): void {
    this.#events?.onClosed();
  }
}
