/*
 * Tests the dialog that waits for an astrologer to take a chat, against a scripted backend and a
 * fake clock. `setUp` records the second at which each status request goes out and at which the
 * dialog closes, and the tests compare these with the countdown. The start request goes out at 0 s
 * and is answered at once by default, so the first tick falls at 1 s with 180 left, and a poll at
 * second t sees 181 - t remaining.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckChatStatusJson } from '../../data/models/check-chat-status-model';
import { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import { ChatConnectingNotifier, shortName, type ChatConnectingResult } from './chat-connecting-notifier';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Leaving `status` out means "initiate", the status that keeps the dialog waiting, while an
 * explicit null reaches the notifier as null. `none` makes the whole reply null.
 */
type Answer = { status?: string | null; message?: string; delayMs?: number; none?: boolean };

/**
 * A dialog whose backend answers each status request through `answer(n)` (n counts from 0, the start
 * request included), immediately unless the answer has a delay. Records when each request went out.
 */
function setUp(answer: (n: number) => Answer = () => ({})) {
  const polls: number[] = [];
  const closed: { at: number; result: ChatConnectingResult }[] = [];
  const started = Date.now();
  // Rounds to tenths of a second, enough to tell 184.5 from 181.
  const seconds = () => Math.round((Date.now() - started) / 100) / 10;
  // Read only when the update is called, so a test can replace it through `onDisconnect` after the
  // notifier has been built.
  let disconnect: () => Promise<unknown> = async () => null;
  const notifier = new ChatConnectingNotifier({
    token: 't',
    profilePhoto: null,
    chatId: 'ch1',
    astrologer: new AstrologerJson({ name: 'Ravi Kumar Shastri' }),
    apiDataRepo: {
      checkChatStatusDataApi: Object.assign(
        async () => {
          // Taken before the push, so the start request is number 0 and request n is sent at 1 +
          // (n - 1) * 5 seconds as long as no poll is skipped.
          const n = polls.length;
          polls.push(seconds());
          const a = answer(n);
          if (a.delayMs) await new Promise((resolve) => setTimeout(resolve, a.delayMs));
          return a.none
            ? null
            : new CheckChatStatusJson({
                chat_status: 'status' in a ? (a.status ?? null) : 'initiate',
                message: a.message ?? `m${n}`,
                image: 'img',
              });
        },
        { outcome: vi.fn() },
      ),
      updateChatStatusDataApi: Object.assign(async () => disconnect() as never, { outcome: vi.fn() }),
    },
    setLoader: () => {},
    close: (result) => closed.push({ at: seconds(), result }),
  });
  return {
    notifier,
    polls,
    closed,
    onDisconnect: (fn: () => Promise<unknown>) => (disconnect = fn),
  };
}

const run = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);

describe('the chat connecting dialog', () => {
  it('without an answer asks at the start, at 180 … 5 and 0, then closes at about 181 s', async () => {
    const { polls, closed, notifier } = setUp();
    await run(200);
    // The 37 polls run from 1 s (180 left) to 181 s (0 left). With the start request that makes
    // 38.
    expect(polls).toEqual([0, ...Array.from({ length: 37 }, (_, i) => 1 + i * 5)]);
    expect(closed).toEqual([{ at: 181, result: { status: 'AstrologerNotResponded' } }]);
    expect(notifier.timer).toBeNull();
  });

  it('counts down from "03:00" and shows the latest message', async () => {
    const { notifier } = setUp();
    expect([notifier.minutesText, notifier.secondsText]).toEqual(['03', '00']);
    await run(1);
    expect(notifier.lastStatus?.message).toBe('m1');
    expect([notifier.minutesText, notifier.secondsText]).toEqual(['02', '59']);
    await run(120);
    // After 121 ticks 59 seconds remain, so the minutes have dropped to "00".
    expect([notifier.minutesText, notifier.secondsText]).toEqual(['00', '59']);
  });

  it('ignores the status of the start request', async () => {
    const { closed } = setUp((n) => (n === 0 ? { status: 'REJECT' } : {}));
    await run(3);
    expect(closed).toEqual([]);
  });

  it('on "ACCEPT" at 175 closes 3 s later and asks no more', async () => {
    const { polls, closed } = setUp((n) => (n === 2 ? { status: 'ACCEPT' } : {}));
    await run(30);
    // Request 2 goes out at 6 s with 175 left. The close follows at 9 s, and the poll due at 11 s
    // is never sent.
    expect(polls).toEqual([0, 1, 6]);
    expect(closed).toEqual([{ at: 9, result: { status: 'ACCEPT' } }]);
  });

  it('on "ACCEPT" at the last poll still closes with "ACCEPT", not at the end of the countdown', async () => {
    // Request 37 is the poll at 0 left, sent at 181 s and answered at 181.5 s. The end of the
    // countdown waits for that reply, so the accepted close comes 3 s later, at 184.5 s.
    const { closed } = setUp((n) => (n === 37 ? { status: 'ACCEPT', delayMs: 500 } : {}));
    await run(200);
    expect(closed).toEqual([{ at: 184.5, result: { status: 'ACCEPT' } }]);
  });

  it('after "ACCEPT" lets no later status close it', async () => {
    // A slow "ACCEPT" (asked at 6 s, answered at 10.5 s) leaves the poll of 11 s inside its 3 s close.
    const { closed, polls } = setUp((n) =>
      n < 2 ? {} : n === 2 ? { status: 'ACCEPT', delayMs: 4500 } : { status: 'REJECT' },
    );
    await run(30);
    expect(polls).toEqual([0, 1, 6]);
    expect(closed).toEqual([{ at: 13.5, result: { status: 'ACCEPT' } }]);
  });

  it('skips the poll that falls while a slow reply is in flight', async () => {
    const { polls } = setUp((n) => (n === 1 ? { delayMs: 7000 } : {}));
    await run(17);
    // The poll of 175 (6 s) falls inside the slow one (1 s to 8 s) and is not sent.
    expect(polls).toEqual([0, 1, 11, 16]);
  });

  it.each([['REJECT'], ['disconnect_user'], ['end_user'], ['Failed'], ['AstrologerNotResponded']])(
    'on %s closes at once with its image and message',
    async (status) => {
      const { closed } = setUp((n) => (n === 2 ? { status, message: 'why' } : {}));
      await run(30);
      expect(closed).toEqual([{ at: 6, result: { status, image: 'img', message: 'why' } }]);
    },
  );

  // Statuses are matched exactly, so "accept" in lower case is not an acceptance. Seven requests
  // in 30 s (0, 1, 6, 11, 16, 21 and 26) show that polling carries on.
  it.each([['accept'], ['Unknown'], [undefined]])('on %j changes nothing', async (status) => {
    const { closed, polls } = setUp((n) => (n === 2 ? { status: status ?? null } : {}));
    await run(30);
    expect(closed).toEqual([]);
    expect(polls.length).toBe(7);
  });

  it('on a poll without a reply keeps the message and goes on', async () => {
    const { notifier, closed } = setUp((n) => (n === 2 ? { none: true } : {}));
    await run(6);
    // The null reply at 6 s must not overwrite the message from the poll at 1 s.
    expect(notifier.lastStatus?.message).toBe('m1');
    expect(closed).toEqual([]);
  });

  it('on "Yes" closes once with "disconnect_user", even when the update fails or a closing status comes meanwhile', async () => {
    const { notifier, closed, onDisconnect } = setUp((n) => (n === 2 ? { status: 'REJECT' } : {}));
    // The update takes 8 s from second 2, which spans the poll due at 6 s. That poll would bring
    // "REJECT", but none is sent once the user is disconnecting.
    onDisconnect(() => new Promise((resolve) => setTimeout(() => resolve(null), 8000)));
    await run(2);
    notifier.setDisconnect(true);
    const done = notifier.disconnectChat();
    // A second "Yes" while the first is still under way returns without another update or close.
    void notifier.disconnectChat();
    await run(10);
    await done;
    expect(closed).toEqual([{ at: 10, result: { status: 'disconnect_user' } }]);
    await run(200);
    expect(closed).toHaveLength(1);
  });

  it('stops everything when disposed', async () => {
    const { notifier, polls, closed } = setUp();
    await run(2);
    notifier.dispose();
    await run(200);
    // Disposal at 2 s leaves the start request and the first poll as the only ones, and the
    // countdown's end doesn't close the dialog either.
    expect(polls).toEqual([0, 1]);
    expect(closed).toEqual([]);
  });
});

describe('shortName', () => {
  it.each([
    ['Ravi Kumar Shastri', 'Ravi Kumar'],
    ['Ravi Kumar', 'Ravi Kumar'],
    ['Ravi', 'Ravi '],
    [null, ''],
  ])('%j gives %j', (name, short) => expect(shortName(name)).toBe(short));
});
