/*
 * Carries out the three REST steps of a web checkout: token, creation, execution. The caller
 * passes the token from `accessToken` into `createPayment` and `executePayment`, and the payment
 * id from the second into the third; the client itself stores none of them. Each step goes through
 * `call`, which adds the address, the time limit and the error wording, and the first two steps
 * then check the fields they need in the reply.
 */
import type { WebCheckoutPayment, WebCheckoutRest } from './web-checkout';

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** How long one step of the flow may take. */
export const REST_TIMEOUT_MS = 30_000;

/**
 * Turns anything but a plain object into an empty one, so reading a field of a null or odd list
 * entry gives undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * The checkout's REST API at the configured address (live or sandbox): a token from the client id and
 * secret, the payment's creation, and its execution once approved. Errors name the step and the status,
 * never a credential.
 */
export class PaypalRestClient implements WebCheckoutRest {
  constructor(
    private readonly baseAddress: (sandbox: boolean) => string,
    private readonly fetchFn: FetchFn = (input, init) => fetch(input, init),
  ) {}

  /**
   * Sends the id and secret as Basic credentials and accepts the reply only if it holds a
   * non-empty string token.
   */
  async accessToken(sandbox: boolean, clientId: string, secret: string): Promise<string> {
    let basic: string;
    try {
      // `btoa` throws on characters above U+00FF. The replacement error leaves out the input and
      // the cause.
      basic = btoa(`${clientId}:${secret}`);
    } catch {
      throw new Error('The web checkout credentials cannot be sent.');
    }
    const reply = await this.call(sandbox, 'token', 'v1/oauth2/token', {
      headers: { Authorization: `Basic ${basic}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=client_credentials',
    });
    if (typeof reply.access_token !== 'string' || !reply.access_token) {
      throw new Error('The web checkout gave no access token.');
    }
    return reply.access_token;
  }

  async createPayment(
    sandbox: boolean,
    token: string,
    payment: Record<string, unknown>,
  ): Promise<WebCheckoutPayment> {
    const reply = await this.call(sandbox, 'create', 'v1/payments/payment', this.json(token, payment));
    const links = Array.isArray(reply.links) ? reply.links.map(record) : [];
    // The reply lists several kinds of link; the first whose `rel` is `approval_url` is taken, and
    // a missing one gives undefined, which the check below rejects.
    const approval = links.find((link) => link.rel === 'approval_url')?.href;
    if (typeof reply.id !== 'string' || typeof approval !== 'string') {
      throw new Error('The web checkout gave no approval page.');
    }
    return { id: reply.id, approvalUrl: approval };
  }

  executePayment(
    sandbox: boolean,
    token: string,
    paymentId: string,
    payerId: string,
  ): Promise<Record<string, unknown>> {
    // Encoding keeps an id containing `/` or `?` within its one path segment.
    const path = `v1/payments/payment/${encodeURIComponent(paymentId)}/execute`;
    return this.call(sandbox, 'execute', path, this.json(token, { payer_id: payerId }));
  }

  private json(token: string, body: unknown): RequestInit {
    return {
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    };
  }

  /**
   * Posts one step and resolves with the reply's JSON object. `step` serves the error messages
   * alone; `path` must have no leading slash, since one is added here.
   */
  private async call(
    sandbox: boolean,
    step: string,
    path: string,
    init: RequestInit,
  ): Promise<Record<string, unknown>> {
    const base = this.baseAddress(sandbox).trim();
    // Thrown ahead of the `try`, so it reaches the caller unchanged instead of being reworded as
    // an unreachable step.
    if (!base) throw new Error('No web checkout address is configured.');
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), REST_TIMEOUT_MS);
    try {
      // Trailing slashes are cut first: bases ending in `host` and `host//` both give
      // `host/v1/oauth2/token`.
      const res = await this.fetchFn(`${base.replace(/\/+$/, '')}/${path}`, {
        ...init,
        method: 'POST',
        signal: abort.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      if (!res.ok) throw new Error(`The web checkout's ${step} step failed (${res.status}).`);
      // A body that is not JSON becomes null and is reported as no answer, like an array or a bare
      // value.
      const body: unknown = await res.json().catch(() => null);
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        throw new Error(`The web checkout's ${step} step gave no answer.`);
      }
      return body as Record<string, unknown>;
    } catch (error) {
      // Errors raised above are recognised by how their message begins, so a new message in this
      // block must begin the same way to pass through unwrapped. Others, such as a network failure
      // or the abort, are wrapped with the original as `cause`.
      if (error instanceof Error && error.message.startsWith('The web checkout')) throw error;
      throw new Error(`The web checkout's ${step} step could not be reached.`, { cause: error });
    } finally {
      // Runs after the body has been read, so the time limit covers the body as well as the
      // headers.
      clearTimeout(timer);
    }
  }
}
