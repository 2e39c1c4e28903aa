/*
 * Runs the HTTP client against fake fetch functions and checks what its callers get back: the
 * decoded data, or an exception with a given class and message. The first group covers replies by
 * status, then requests that hang or cannot be sent; the second covers the address, body and
 * header sent and the error report. The time-out tests use fake timers and share the client
 * module's start-up flag, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { ParseDataException, ServerException } from '../utils/exception-custom';
import { ApiHttpImpl, STARTUP_REQUEST_TIMEOUT_MS, startUpRequestsEnded, type FetchFn } from './api-http-impl';
import { ResponseDataTypeEnum } from './api-repository';

const json = ResponseDataTypeEnum.json;
const BASE = 'http://backend.test/api/';

/**
 * Each request gets a new `Response`, since a body can be read only once. The tracking mocks are a
 * default argument, so each client starts with fresh ones.
 */
function client(status: number, body: string, tracking = { recordFatal: vi.fn(), captureError: vi.fn() }) {
  const fetchFn = vi.fn<FetchFn>(async () => new Response(body, { status }));
  return { http: new ApiHttpImpl(BASE, tracking, fetchFn), fetchFn, tracking };
}

/**
 * Turns success and failure alike into a plain object that one `toEqual` can compare. Calling it
 * at once also attaches the catch before fake time moves, so a rejection is never left unhandled.
 */
async function outcome(promise: Promise<unknown>) {
  try {
    return { value: await promise };
  } catch (error) {
    return { kind: (error as Error).constructor.name, message: (error as Error).message };
  }
}

const SERVER = ServerException.name;
const PARSE = ParseDataException.name;

describe('ApiHttpImpl status mapping', () => {
  // An empty `errors` text falls back to the standard message, but an empty `error` text is kept
  // as the message. A POST reply with a non-null `error` fails as a data error before its status
  // is looked at, which is why the POST 401 row differs from the GET ones; `"error":null` goes on
  // to the status mapping.
  it.each([
    ['GET', 200, '{"a":1}', { value: { a: 1 } }],
    ['GET', 202, 'null', { value: true }],
    [
      'GET',
      400,
      '{"errors":{"phone":["The phone is required."]}}',
      { kind: SERVER, message: 'phone: The phone is required.' },
    ],
    ['GET', 400, '{"errors":""}', { kind: SERVER, message: 'Invalid request.' }],
    ['GET', 401, '{"error":""}', { kind: SERVER, message: '' }],
    [
      'GET',
      401,
      '{}',
      { kind: SERVER, message: 'You are not authorized to access this content. Please log in again.' },
    ],
    ['GET', 403, '{"message":"x"}', { kind: SERVER, message: 'Your session has expired.' }],
    ['GET', 404, '{"result":false}', { kind: SERVER, message: 'Not found.' }],
    ['GET', 409, '{"error":"Already booked"}', { kind: SERVER, message: 'Already booked' }],
    [
      'GET',
      500,
      '{"error":"db down"}',
      { kind: SERVER, message: 'An error occurred while communicating with the server.' },
    ],
    ['GET', 302, '{}', { kind: SERVER, message: 'An error has occurred.' }],
    ['GET', 402, '[]', { kind: SERVER, message: 'An error has occurred.' }],
    ['GET', 503, '{}', { kind: SERVER, message: 'An error has occurred.' }],
    ['POST', 200, '<html>oops</html>', { kind: PARSE, message: 'An error occurred while retrieving data.' }],
    ['POST', 500, '', { kind: PARSE, message: 'An error occurred while retrieving data.' }],
    ['POST', 401, '{"error":"Bad token"}', { kind: PARSE, message: 'Please Try Again' }],
    [
      'POST',
      200,
      '{"result":true,"error":{"message":"m","data":{"message":"d"}}}',
      { kind: PARSE, message: 'Please Try Again' },
    ],
    ['POST', 404, '{"result":false,"error":null}', { kind: SERVER, message: 'Not found.' }],
  ])('%s %i %s', async (method, status, body, expected) => {
    const { http } = client(status, body);
    const call = method === 'GET' ? http.get(json, 'x') : http.post({ a: 1 }, 'x', json);
    const result = await outcome(call.then((reply) => reply.data));
    expect(result).toEqual(expected);
  });

  it('ends a request that never answers as the general error after the time-out', async () => {
    vi.useFakeTimers();
    // Settles only when the client aborts, rejecting with the signal's reason as the real fetch
    // does.
    const hanging: FetchFn = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    const http = new ApiHttpImpl(BASE, { recordFatal: vi.fn(), captureError: vi.fn() }, hanging);
    const result = outcome(http.post({}, 'slow', json));
    // The start-up flag is still set here, so the shorter limit applies; 30 s covers both.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await result).toEqual({ kind: SERVER, message: 'An error has occurred.' });
    vi.useRealTimers();
  });

  it('gives start-up requests 8 s and later ones 30 s', async () => {
    vi.useFakeTimers();
    const aborted: number[] = [];
    const hanging: FetchFn = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => {
          aborted.push(Date.now());
          reject(init.signal?.reason);
        }),
      );
    const http = new ApiHttpImpl(BASE, { recordFatal: vi.fn(), captureError: vi.fn() }, hanging);
    const start = Date.now();
    const first = outcome(http.post({}, 'refresh-token', json));
    // One millisecond short of the limit nothing may be aborted; the next step reaches it exactly.
    await vi.advanceTimersByTimeAsync(STARTUP_REQUEST_TIMEOUT_MS - 1);
    expect(aborted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toEqual({ kind: SERVER, message: 'An error has occurred.' });
    expect(aborted).toEqual([start + 8_000]);

    // Clears a module-wide flag that nothing sets again, so tests after this one run with the 30 s
    // limit. The same client picks it up because the limit is read at each send.
    startUpRequestsEnded();
    const later = outcome(http.post({}, 'astrologer_list_testing', json));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(aborted).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await later;
    // The second request leaves at 8 s on the fake clock and gets 30 s, hence 38 s.
    expect(aborted).toEqual([start + 8_000, start + 38_000]);
    vi.useRealTimers();
  });

  it('turns a request that cannot be sent into the general error', async () => {
    const http = new ApiHttpImpl(BASE, { recordFatal: vi.fn(), captureError: vi.fn() }, async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await outcome(http.get(json, 'x'))).toEqual({ kind: SERVER, message: 'An error has occurred.' });
  });
});

describe('ApiHttpImpl requests', () => {
  it('posts the JSON body to the base address plus the endpoint with the one header', async () => {
    const { http, fetchFn } = client(200, '{}');
    await http.post({ token: 't', app_version: '1.0.0' }, 'refresh-token', json);
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe(`${BASE}refresh-token`);
    // A partial match, as the init also carries the headers and the abort signal.
    expect(init).toMatchObject({ method: 'POST', body: '{"token":"t","app_version":"1.0.0"}' });
    expect(init.headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
  });

  // Null is sent as the text "null" and a space as "+". An empty query object still adds the "?",
  // while no object adds nothing.
  it.each([
    [{ q: 'new delhi', n: 2, x: null }, `${BASE}auto-address?q=new+delhi&n=2&x=null`],
    [{}, `${BASE}auto-address?`],
    [undefined, `${BASE}auto-address`],
  ])('gets with the query %j', async (query, expected) => {
    const { http, fetchFn } = client(200, '{}');
    await http.get(json, 'auto-address', query);
    expect(fetchFn.mock.calls[0][0]).toBe(expected);
  });

  it('reports an "error" reply without the token, code, number or device token', async () => {
    const { http, tracking } = client(
      200,
      '{"error":{"message":"Invalid","data":{"message":"otp expired"}},"user":{"token":"reply-secret"}}',
    );
    const body = {
      token: 'body-secret',
      phone: '9876543210',
      new_otp: '4321',
      deviceToken: 'device-secret',
      code: '91',
    };
    // Status 200 does not save a reply that carries an `error`. The details join `error.message`
    // and `error.data.message` with a space.
    await expect(http.post(body, 'check_login', json)).rejects.toMatchObject({
      message: 'Please Try Again',
      details: 'Invalid otp expired',
    });
    const report = tracking.captureError.mock.calls[0][0] as string;
    expect(report).toContain('Api Url- http://backend.test/api/check_login');
    expect(report).toContain('Api error- Invalid');
    expect(report).toContain('code: 91');
    // 'reply-secret' comes from the reply text and the others from the request body; the report
    // quotes both, so both must be masked.
    for (const secret of ['body-secret', 'reply-secret', '9876543210', '4321', 'device-secret']) {
      expect(report).not.toContain(secret);
    }
  });
});
