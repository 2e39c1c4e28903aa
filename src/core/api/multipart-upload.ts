import { APIJsonResponse } from './api-json-response';
import { decode, generalError, mapStatus, requestTimeout, type FetchFn } from './api-http-impl';

/** One part of a multipart form: a text, or a file sent under the given file name. */
export type MultipartField = string | { readonly file: Blob; readonly fileName: string };

export interface MultipartOptions {
  /** Every status is a reply to read (the upload script answers its refusals with any status). */
  readonly acceptEveryStatus?: boolean;
  readonly fetchFn?: FetchFn;
  readonly timeoutMs?: number;
}

/**
 * Posts a multipart form to a full address within the time-out. The transport and the body go through
 * the same rules as every backend request: a request that cannot be sent (or no address at all) is the
 * general error, a body that is not JSON the data error, and the status is mapped unless every status
 * is accepted.
 */
export async function postMultipart(
  address: string,
  fields: Readonly<Record<string, MultipartField>>,
  {
    acceptEveryStatus = false,
    fetchFn = (input, init) => fetch(input, init),
    timeoutMs,
  }: MultipartOptions = {},
): Promise<APIJsonResponse> {
  const abort = new AbortController();
  const limit = timeoutMs ?? requestTimeout();
  const timer = setTimeout(() => abort.abort(new Error(`No reply within ${limit} ms`)), limit);
  let status: number;
  let text: string;
  try {
    const url = new URL(address).href;
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) {
      if (typeof value === 'string') form.append(key, value);
      else form.append(key, value.file, value.fileName);
    }
    // No content type of our own: the browser writes "multipart/form-data" with the form's boundary.
    const res = await fetchFn(url, { method: 'POST', body: form, signal: abort.signal });
    status = res.status;
    text = await res.text();
  } catch (error) {
    throw generalError(abort.signal.aborted ? abort.signal.reason : error);
  } finally {
    clearTimeout(timer);
  }
  const decoded = decode({ status, text });
  return acceptEveryStatus ? new APIJsonResponse(decoded, status) : mapStatus(status, decoded);
}
