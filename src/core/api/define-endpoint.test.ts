/*
 * Runs declared endpoints through the real facade, use case, repository and HTTP client, over a
 * fake fetch function, store and connection probe. `setUp` answers each request at once with one
 * fixed reply, while `pending` holds replies back so that a page can go while its request is under
 * way. Both build on `frameOver`, which writes the slot calls into one list, so the order of
 * reports is checked along with their text. The tables cover the ways a call can end, and the last
 * suite covers which requests end with their page.
 */
import { describe, expect, it } from 'vitest';
import { FakeInternetProbe } from '../network_info/network-info.fake';
import { MemorySecureStore } from '../secure_storage/secure-store.fake';
import { NetworkInfoImpl } from '../network_info/network-info-impl';
import { defineRecord, text } from '../schema/define-record';
import { SecureStorageImpl } from '../secure_storage/secure-storage-impl';
import { ApiHttpImpl, type FetchFn } from './api-http-impl';
import { defineEndpoint } from './define-endpoint';
import { EndpointFacade, facadeOf, type EndpointOutcome } from './endpoint-facade';

const BASE = 'http://backend.test/api/';

/**
 * The reader in these tests: `{ name: 'Tara' }` passes, while a number as the name or an array as
 * the whole body makes `fromJson` throw.
 */
class Thing extends defineRecord({ name: text }, { what: 'the thing' }) {}

const ENDPOINTS = {
  postThing: defineEndpoint({
    name: 'post_thing',
    method: 'POST',
    body: (id: number, token: string | null) => ({ token, id }),
    read: (data) => Thing.fromJson(data).name,
  }),
  getThing: defineEndpoint({
    name: 'get-thing',
    method: 'GET',
    // Key order matters here, unlike in the POST body: it becomes the order of the query,
    // `?id=7&token=tok`, which `GOT` compares as one string.
    body: (id: number, token: string | null) => ({ id, token }),
    read: (data) => Thing.fromJson(data).name,
  }),
  clearingThing: defineEndpoint({
    name: 'clearing_thing',
    method: 'POST',
    read: (data) => Thing.fromJson(data).name,
    clearsFailure: true,
  }),
};

/** What the backend does with the request: answer with a status and a body, or fail to answer. */
type Reply = { status: number; raw: string } | 'unreachable';

/** A facade frame over a backend, noting what it puts in the slots. */
function frameOver(fetchFn: FetchFn, online: boolean) {
  // One list for all four slots, so a test also sees that a warning or failure comes before the
  // loader goes off.
  const slots: string[] = [];
  const frame = new EndpointFacade(
    new ApiHttpImpl(BASE, { recordFatal: () => {}, captureError: () => {} }, fetchFn),
    new SecureStorageImpl(new MemorySecureStore()),
    {
      warn: (failure) => slots.push(`warning: ${failure.message}`),
      fail: (failure) => slots.push(`failure: ${failure.message}`),
      clearFailure: () => slots.push('failure cleared'),
      loaderOff: () => slots.push('loader off'),
    },
    new NetworkInfoImpl(new FakeInternetProbe(online)),
  );
  return { frame, slots };
}

function setUp(online: boolean, reply: Reply) {
  // One entry per request: method, full address, and the parsed JSON body, or null when there is
  // none, as with a GET.
  const sent: [string, string, unknown][] = [];
  const fetchFn: FetchFn = async (url, init) => {
    // Noted before the reply is chosen, so an unreachable backend still shows that the request was
    // attempted.
    sent.push([init.method ?? '', url, init.body === undefined ? null : JSON.parse(String(init.body))]);
    // `fetch` rejects with a `TypeError` when no reply comes at all, so this failure carries no
    // HTTP status.
    if (reply === 'unreachable') throw new TypeError('Failed to fetch');
    // Built anew for each request, because a `Response` body can be read only once and the first
    // table calls its method twice.
    return new Response(reply.raw, { status: reply.status });
  };
  const { frame, slots } = frameOver(fetchFn, online);
  return { facade: facadeOf(frame, ENDPOINTS), sent, slots };
}

/** An outcome in short: the value, or offline, or the failure's status and text. */
const brief = (outcome: EndpointOutcome<unknown>) =>
  outcome.kind === 'value'
    ? ['value', outcome.value]
    : outcome.kind === 'offline'
      ? ['offline']
      : ['failure', outcome.status, outcome.failure.message];

const ok = (body: unknown): Reply => ({ status: 200, raw: JSON.stringify(body) });
const POSTED: [string, string, unknown] = ['POST', `${BASE}post_thing`, { token: 'tok', id: 7 }];
const GOT: [string, string, unknown] = ['GET', `${BASE}get-thing?id=7&token=tok`, null];
/**
 * The slots after a 200 reply that cannot be read: not JSON, or rejected by the reader. Only the
 * first keeps its status in the outcome; a reader's error has none, so it gives null.
 */
const FAILED = ['failure: An error occurred while retrieving data.', 'loader off'];

describe('an endpoint through the facade', () => {
  // The columns after the title: endpoint key, whether there is a connection, the backend's reply,
  // the outcome as `brief` gives it, the requests sent, and the slot reports.
  it.each<[string, 'postThing' | 'getThing', boolean, Reply, unknown[], unknown[], string[]]>([
    ['POST: the value', 'postThing', true, ok({ name: 'Tara' }), ['value', 'Tara'], [POSTED], []],
    [
      'GET: the value, the arguments as the query',
      'getThing',
      true,
      ok({ name: 'Tara' }),
      ['value', 'Tara'],
      [GOT],
      [],
    ],
    [
      'offline: nothing sent, the warning, the loader off',
      'postThing',
      false,
      ok({ name: 'Tara' }),
      ['offline'],
      [],
      ['warning: Please check your internet connection', 'loader off'],
    ],
    [
      'HTTP 401',
      'getThing',
      true,
      { status: 401, raw: '{}' },
      ['failure', 401, 'You are not authorized to access this content. Please log in again.'],
      [GOT],
      ['failure: You are not authorized to access this content. Please log in again.', 'loader off'],
    ],
    [
      'HTTP 403',
      'postThing',
      true,
      { status: 403, raw: '{}' },
      ['failure', 403, 'Your session has expired.'],
      [POSTED],
      ['failure: Your session has expired.', 'loader off'],
    ],
    [
      'HTTP 500',
      'getThing',
      true,
      { status: 500, raw: '{}' },
      ['failure', 500, 'An error occurred while communicating with the server.'],
      [GOT],
      ['failure: An error occurred while communicating with the server.', 'loader off'],
    ],
    [
      'no answer: the general error, no status',
      'postThing',
      true,
      'unreachable',
      ['failure', null, 'An error has occurred.'],
      [POSTED],
      ['failure: An error has occurred.', 'loader off'],
    ],
    [
      'a body that is not JSON',
      'getThing',
      true,
      { status: 200, raw: '<html>oops</html>' },
      ['failure', 200, 'An error occurred while retrieving data.'],
      [GOT],
      FAILED,
    ],
    [
      'a reply the reader rejects',
      'postThing',
      true,
      ok({ name: 7 }),
      ['failure', null, 'An error occurred while retrieving data.'],
      [POSTED],
      FAILED,
    ],
    [
      'a reply that is not an object',
      'getThing',
      true,
      ok(['Tara']),
      ['failure', null, 'An error occurred while retrieving data.'],
      [GOT],
      FAILED,
    ],
    [
      'a reply with an "error" object',
      'postThing',
      true,
      ok({ error: { message: 'bad id' } }),
      ['failure', 200, 'Please Try Again'],
      [POSTED],
      ['failure: Please Try Again', 'loader off'],
    ],
  ])('%s', async (_case, key, online, reply, outcome, sent, slots) => {
    const harness = setUp(online, reply);
    const method = harness.facade[key];
    expect(brief(await method.outcome(7, 'tok'))).toEqual(outcome);
    // The requests and slots are checked before the plain call below, which runs the endpoint
    // again and would add its own entries to both lists.
    expect(harness.sent).toEqual(sent);
    expect(harness.slots).toEqual(slots);
    // The plain call folds the same outcome to the value or null.
    expect(await method(7, 'tok')).toBe(outcome[0] === 'value' ? outcome[1] : null);
  });
});

describe('an endpoint whose value empties the failure slot', () => {
  // Offline, `attempt` returns before the endpoint is even loaded, so `clearsFailure` stays false
  // and an earlier failure is left standing.
  it.each<[string, boolean, Reply, string[]]>([
    ['a value empties it', true, ok({ name: 'Tara' }), ['failure cleared']],
    [
      'a failure fills it',
      true,
      { status: 500, raw: '{}' },
      ['failure: An error occurred while communicating with the server.', 'loader off'],
    ],
    [
      'offline leaves it',
      false,
      ok({ name: 'Tara' }),
      ['warning: Please check your internet connection', 'loader off'],
    ],
  ])('%s', async (_case, online, reply, slots) => {
    const harness = setUp(online, reply);
    await harness.facade.clearingThing();
    expect(harness.slots).toEqual(slots);
  });
});

describe('the reads of a page that goes', () => {
  /** A backend whose replies wait until `answer`, and which notes each request's abort. */
  function pending() {
    const aborted: string[] = [];
    const waiting: (() => void)[] = [];
    const fetchFn: FetchFn = (url, init) =>
      new Promise<Response>((resolve, reject) => {
        // Only a request sent with a signal can be noted as aborted. Like the real `fetch`, it
        // then rejects with the signal's reason.
        init.signal?.addEventListener('abort', () => {
          aborted.push(url);
          reject(init.signal?.reason);
        });
        // After an abort this late reply has no effect, since a promise settles once.
        waiting.push(() => resolve(new Response('{"name":"late"}', { status: 200 })));
      });
    const { frame, slots } = frameOver(fetchFn, true);
    const page = new AbortController();
    // The shared endpoints are all reads; `orderThing` adds one with `changes`, which `repository`
    // sends without the page's signal.
    const endpoints = {
      ...ENDPOINTS,
      orderThing: defineEndpoint({
        name: 'order_thing',
        method: 'POST',
        changes: true,
        read: (data) => Thing.fromJson(data).name,
      }),
    };
    return {
      facade: facadeOf(frame.within(page.signal), endpoints),
      leave: () => page.abort(),
      // `splice(0)` empties the list as it answers, so this reaches the requests sent so far, and
      // a later one waits for the next `answer`.
      answer: () => waiting.splice(0).forEach((resolve) => resolve()),
      aborted,
      slots,
    };
  }

  // Tells whether a promise has settled without awaiting it, as awaiting one that never settles
  // would hang the test. A rejection counts as settled too, so a read that failed instead of
  // staying silent would be caught.
  const settled = (promise: Promise<unknown>) => {
    let done = false;
    void promise.then(
      () => (done = true),
      () => (done = true),
    );
    return () => done;
  };

  it('a read under way is given up: the request is aborted, never settles and tells nobody but the loader', async () => {
    const { facade, leave, answer, aborted, slots } = pending();
    const read = settled(facade.postThing(1, 'tk'));
    // Lets the connection check and the use case run until the request reaches the backend.
    // Leaving at once would come before the abort listener exists.
    await new Promise((resolve) => setTimeout(resolve, 0));
    leave();
    answer();
    // Time for a wrong settlement or a stray report to show before the checks.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(aborted).toEqual([`${BASE}post_thing`]);
    expect(read()).toBe(false);
    // No failure text: `attempt` recognises `RequestAborted` and only switches off the loader.
    expect(slots).toEqual(['loader off']);
  });

  it('a read asked for after the page went is not sent', async () => {
    const { facade, leave, aborted, slots } = pending();
    // The page goes before the call, so `attempt` gives up on its first line, ahead of the
    // connection check.
    leave();
    const read = settled(facade.getThing(1, 'tk'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(read()).toBe(false);
    expect(aborted).toEqual([]);
    expect(slots).toEqual(['loader off']);
  });

  it('a request that changes something runs to its end and gives its value', async () => {
    const { facade, leave, answer, aborted } = pending();
    // The order has to start before the page goes: `attempt` gives up any call made afterwards,
    // even one that changes something.
    const order = facade.orderThing();
    await new Promise((resolve) => setTimeout(resolve, 0));
    leave();
    answer();
    // The reply held back until after `leave` still arrives as the value, since the page's abort
    // never reached this request.
    await expect(order).resolves.toBe('late');
    expect(aborted).toEqual([]);
  });
});
