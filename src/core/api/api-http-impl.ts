import { dotEnv } from '../config/dot-env';
import { S } from '../locales/generated/l10n';
import { ApiResponse } from '../logger/logger-impl';
import { provider } from '../state/provider';
import { ParseDataException, ServerException, textOf } from '../utils/exception-custom';
import { isJsonObject, textForm } from '../utils/json-readers';
import { textWithoutSecrets, withoutSecrets } from '../utils/without-secrets';
import { errorTrackingProvider } from '../logger/error-tracking';
import type { ErrorTracking } from '../logger/error-tracking';
import { APIJsonResponse } from './api-json-response';
import { RequestAborted, type ApiRepository, type ResponseDataTypeEnum } from './api-repository';

/** Every request gives up after this long and ends as the general error, so no loader stays up for good. */
export const REQUEST_TIMEOUT_MS = 30_000;
/**
 * Requests sent while the app starts give up sooner: the launch screen waits for them, and a backend that
 * hangs must not hold it for long (the start-up load sends at most two such requests one after the other).
 */
export const STARTUP_REQUEST_TIMEOUT_MS = 8_000;

let startingUp = true;

/** The start-up load has ended: later requests get the full time-out. */
export function startUpRequestsEnded(): void {
  startingUp = false;
}

/** The time-out of a request sent now. */
export const requestTimeout = (): number => (startingUp ? STARTUP_REQUEST_TIMEOUT_MS : REQUEST_TIMEOUT_MS);

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

const HEADERS = { 'content-type': 'application/json; charset=utf-8' } as const;

/** A reply as read off the wire: its status and its whole body text. */
export type Reply = { status: number; text: string };

export const generalError = (error: unknown) =>
  new ServerException(S.current.errorApi, 'An error has occurred.', error);

/** The reply's body as JSON; a body that is not JSON is the data error. */
export function decode({ status, text }: Reply): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    const details = 'An error occurred while retrieving data.';
    throw new ParseDataException(S.current.errorDataApi, details, error, null, status);
  }
}

/** The message and English details of a failed status; the reply's own texts win where they may. */
function statusTexts(status: number, errorText: string | null, errors: string | null): [string, string] {
  const own = (text: string | null, message: string, details: string): [string, string] =>
    text === null ? [message, details] : [text, text];
  const s = S.current;
  switch (status) {
    case 400:
      return own(errors || null, s.errorBadRequestApi, 'Invalid request.');
    case 401:
      return own(
        errorText,
        s.errorApiUnauthorized,
        'You are not authorized to access this content. Please log in again.',
      );
    case 403:
      return own(errorText, s.errorSessionExpireApi, 'Your session has expired.');
    case 404:
      return own(errorText, s.errorApiNotFound, 'Not found.');
    case 409:
      return own(errorText, s.errorApi, 'An error has occurred.');
    case 500:
      return [s.errorServerApi, 'An error occurred while communicating with the server.'];
    default:
      return [s.errorApi, 'An error has occurred.'];
  }
}

/** Status 200-202 gives the reply; every other status a `ServerException` with the status's message. */
export function mapStatus(status: number, decoded: unknown): APIJsonResponse {
  if (status >= 200 && status <= 202) return new APIJsonResponse(decoded === null ? true : decoded, status);
  const body = isJsonObject(decoded) ? decoded : {};
  const errorText = typeof body.error === 'string' ? body.error : null;
  const errors =
    body.errors === undefined || body.errors === null ? null : textForm(body.errors).replace(/[{}[\]]/g, '');
  const [message, details] = statusTexts(status, errorText, errors);
  throw new ServerException(message, details, null, null, status);
}

/** The HTTP client: JSON by POST, query parameters by GET, every reply through one status mapping. */
export class ApiHttpImpl implements ApiRepository {
  constructor(
    readonly apiUrl: string,
    private readonly errorTracking: ErrorTracking,
    private readonly client: FetchFn = (input, init) => fetch(input, init),
    private readonly timeoutMs: number | (() => number) = requestTimeout,
  ) {}

  getHeaders(): Record<string, string> {
    return { ...HEADERS };
  }

  async post(
    body: Record<string, unknown>,
    endpoint: string,
    _dataType: ResponseDataTypeEnum,
    signal?: AbortSignal,
  ): Promise<APIJsonResponse> {
    const address = this.apiUrl + endpoint;
    new ApiResponse(() => `POST ${address} ${textForm(withoutSecrets(body))}`);
    const reply = await this.send(address, () => ({ method: 'POST', body: JSON.stringify(body) }), signal);
    new ApiResponse(() => `${reply.status} ${textWithoutSecrets(reply.text)}`);
    const decoded = decode(reply);
    if (isJsonObject(decoded) && decoded.error !== undefined && decoded.error !== null) {
      const error = decoded.error;
      const errorMessage = isJsonObject(error) ? textForm(error.message) : textForm(error);
      const dataMessage =
        isJsonObject(error) && isJsonObject(error.data) ? textForm(error.data.message) : 'null';
      this.errorTracking.captureError(
        [
          '      Api type - Post',
          `      Api Url- ${address}`,
          `      Api Body- ${textForm(withoutSecrets(body))}    `,
          `      Api Response Code - ${reply.status}`,
          `      Api response- ${textWithoutSecrets(reply.text)}`,
          `      Api error- ${errorMessage}`,
          `      error- ${dataMessage}`,
          '      ',
        ].join('\n'),
      );
      throw new ParseDataException(
        'Please Try Again',
        `${errorMessage} ${dataMessage}`,
        null,
        null,
        reply.status,
      );
    }
    return mapStatus(reply.status, decoded);
  }

  async postMultipart(address: string, form: FormData, signal?: AbortSignal): Promise<APIJsonResponse> {
    new ApiResponse(`POST ${address} (multipart)`);
    if (signal?.aborted) return new APIJsonResponse({}, 0);
    const abort = new AbortController();
    const cancel = () => abort.abort(signal?.reason);
    signal?.addEventListener('abort', cancel);
    const timeoutMs = typeof this.timeoutMs === 'number' ? this.timeoutMs : this.timeoutMs();
    const timer = setTimeout(() => abort.abort(new Error(`No reply within ${timeoutMs} ms`)), timeoutMs);
    let reply: Reply;
    try {
      // No content type of our own: the browser writes the form's boundary into it.
      const res = await this.client(new URL(address).href, {
        method: 'POST',
        body: form,
        signal: abort.signal,
      });
      reply = { status: res.status, text: await res.text() };
    } catch (error) {
      if (signal?.aborted) {
        new ApiResponse(`Request canceled: ${textOf(signal.reason)}`);
        return new APIJsonResponse({}, 0);
      }
      throw generalError(abort.signal.aborted ? abort.signal.reason : error);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
    new ApiResponse(() => `${reply.status} ${textWithoutSecrets(reply.text)}`);
    return new APIJsonResponse(decode(reply), reply.status);
  }

  async get(
    _dataType: ResponseDataTypeEnum,
    endpoint: string,
    queryParams?: Record<string, unknown>,
    signal?: AbortSignal,
  ): Promise<APIJsonResponse> {
    const query = queryParams
      ? `?${new URLSearchParams(Object.entries(queryParams).map(([key, value]) => [key, textForm(value)])).toString()}`
      : '';
    const reply = await this.send(this.apiUrl + endpoint + query, () => ({ method: 'GET' }), signal);
    return mapStatus(reply.status, decode(reply));
  }

  /**
   * Sends and reads the whole reply within the time-out; any transport failure is the general error. A
   * request given up through `signal` fails with `RequestAborted`, sent or not.
   */
  private async send(address: string, init: () => RequestInit, signal?: AbortSignal): Promise<Reply> {
    if (signal?.aborted) throw new RequestAborted();
    const abort = new AbortController();
    const giveUp = () => abort.abort(new RequestAborted());
    signal?.addEventListener('abort', giveUp);
    const timeoutMs = typeof this.timeoutMs === 'number' ? this.timeoutMs : this.timeoutMs();
    const timer = setTimeout(() => abort.abort(new Error(`No reply within ${timeoutMs} ms`)), timeoutMs);
    try {
      const url = new URL(address).href;
      const res = await this.client(url, { ...init(), headers: this.getHeaders(), signal: abort.signal });
      const reply = { status: res.status, text: await res.text() };
      if (signal?.aborted) throw new RequestAborted();
      return reply;
    } catch (error) {
      if (signal?.aborted) throw new RequestAborted();
      throw generalError(abort.signal.aborted ? abort.signal.reason : error);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', giveUp);
    }
  }
}

/** The single HTTP client, read as `ApiRepository`. */
export const apiHttpImplProvider = provider<ApiRepository>(
  (ref) => new ApiHttpImpl(dotEnv.get('API_URL'), ref.watch(errorTrackingProvider)),
  { name: 'apiHttpImplProvider' },
);
