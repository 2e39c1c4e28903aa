/*
 * Checks when CallConnectingNotifier asks for a call's status, when it stops, and that the end of
 * a call is told once. A scripted backend answers the requests and records their times, the wallet
 * refreshes and the published handles. Views made from one backend share these records and one set
 * of finished calls, so a test can let two views see the same end. Fake timers let a minute of
 * polling pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatOrCallHandle } from '../../../commons/domain/entities/chat-or-call-handle';
import { AstrologerJson } from '../../data/models/astrologer-model';
import { CheckCallStatusJson } from '../../data/models/check-call-status-model';
import { CallConnectingNotifier } from './call-connecting-notifier';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A reply's code, no reply at all (`null`), or a reply without a code (`'none'`). */
type Reply = number | null | 'none';

/** One backend for the views of a test: answers the nth request of all views from `replies`. */
function backend(replies: Reply[], last: Reply = replies[replies.length - 1]) {
  const started = Date.now();
  const requests: number[] = [];
  const published: ChatOrCallHandle[] = [];
  const refreshes: number[] = [];
  const finishedCalls = new Set<string>();
  // Seconds on the faked clock since this backend was made, so the fake timers must be in place
  // before it is called.
  const at = () => (Date.now() - started) / 1000;
  const view = (startCode: number, opts: { astrologer?: AstrologerJson | null } = {}) =>
    new CallConnectingNotifier({
      startCode,
      token: 't',
      callId: 'call1',
      astrologer: opts.astrologer ?? null,
      callAstrologerName: 'Old Name',
      callAstrologerImage: '/old.png',
      apiDataRepo: {
        checkCallStatusDataApi: Object.assign(
          async () => {
            // The number of requests so far is the index of the next reply, so it is read before
            // the push. Past the script `last` repeats: with [100, 1006] the third request gets
            // 1006 again.
            const reply = requests.length < replies.length ? replies[requests.length] : last;
            requests.push(at());
            if (reply === null) return null;
            return new CheckCallStatusJson({
              call_status_code: reply === 'none' ? null : reply,
              message: `m${reply}`,
              call_end_message: '<p>2 min</p>',
              in_appreview: true,
            });
          },
          { outcome: vi.fn() },
        ),
      },
      finishedCalls,
      updateWallet: async () => void refreshes.push(at()),
      publish: (handle) => published.push(handle),
    });
  return { view, requests, published, refreshes };
}

const run = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);

describe('following a call', () => {
  it('asks at once, 1 s later and every 10 s; 1006 refreshes the wallet and publishes once', async () => {
    const b = backend([100, 1001, 1001, 1006]);
    b.view(100);
    await run(60);
    // The constructor asks at 0 s. The timer's first tick, at 1 s, has tickCount 0 and asks again;
    // tickCount 10 and 20 fall at 11 s and 21 s. After 1006 the tick at 31 s clears the timer.
    expect(b.requests).toEqual([0, 1, 11, 21]);
    expect(b.refreshes).toEqual([21]);
    expect(b.published.map((h) => ({ ...h }))).toEqual([
      {
        title: 'Call Finished',
        buttonText: 'Close',
        isEnded: true,
        inAppReview: true,
        endMessage: '<p>2 min</p>',
        message: 'm1006',
      },
    ]);
  });

  it('the banner built with 1000 follows the call to its end', async () => {
    const b = backend([1001, 1002, 1002, 1006]);
    b.view(1000);
    await run(60);
    expect(b.requests).toEqual([0, 1, 11, 21]);
    expect(b.published).toHaveLength(1);
  });

  it('the sheet and the banner both seeing 1006 publish once', async () => {
    const b = backend([100, 1006]);
    const sheet = b.view(100);
    await run(1);
    sheet.dispose();
    b.view(1000);
    await run(30);
    // The sheet asks at 0 s and 1 s and sees 1006; the banner, built at 1 s, gets 1006 too but
    // finds call1 already in the shared set.
    expect(b.requests).toEqual([0, 1, 1]);
    expect(b.refreshes).toHaveLength(1);
    expect(b.published).toHaveLength(1);
  });

  it.each<[string, Reply[], number[], number]>([
    ['a failed poll, then 1006', [100, null, 1006], [0, 1, 11], 1],
    ['a banner of 1000 whose first poll fails', [null, 1006], [0, 1], 1],
    ['a reply without a code', [100, 'none', 1006], [0, 1], 0],
    ['a code that ends the watch', [100, 1004, 1006], [0, 1], 0],
  ])('after %s', async (_name, replies, requests, published) => {
    const b = backend(replies);
    // No reply leaves the start code standing, and 1000 counts as under way until a first reply
    // comes. A reply without a code becomes 444, which ends the watch like 1004, so the 1006
    // behind them is not fetched.
    b.view(replies[0] === null ? 1000 : 100);
    await run(60);
    expect(b.requests).toEqual(requests);
    expect(b.published).toHaveLength(published);
  });

  it('sends no second request while one is in flight', async () => {
    const b = backend([100]);
    const view = b.view(100);
    // Lets the constructor's own request settle first; otherwise both calls below would return at
    // once and the count would be 1.
    await run(0);
    await Promise.all([view.callApi(), view.callApi()]);
    expect(b.requests).toHaveLength(2);
  });

  it('stops asking when disposed', async () => {
    const b = backend([100]);
    // The first request leaves within the constructor, before dispose; its reply then finds the
    // view disposed and starts no timer.
    b.view(100).dispose();
    await run(60);
    expect(b.requests).toEqual([0]);
  });

  it.each([
    [new AstrologerJson({ name: 'New Name', image: '/new.png' }), 'New Name', '/new.png'],
    [new AstrologerJson({ name: 'New Name' }), 'New Name', '/old.png'],
    [null, 'Old Name', '/old.png'],
  ])('shows the astrologer of the slot first (%#)', (astrologer, name, image) => {
    // Name and image fall back separately: an astrologer without an image keeps its own name
    // beside the profile's photo.
    const view = backend([100]).view(1000, { astrologer });
    expect([view.astrologerName, view.astrologerImage]).toEqual([name, image]);
  });
});
