/*
 * Drives the transaction history notifier through a fake backend and a fake list element, and
 * checks its paging: which pages are asked for, when it stops, and what a failure keeps. `open`
 * queues the replies, creates the notifier, waits for page 1 and binds the list; each `toEnd` then
 * scrolls to the end and `settle` lets the reply arrive. The harness is shared, so a test may
 * change its routes or connection only after `open`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { failureProvider, warningProvider } from '../../../../commons/providers/failure-provider';
import { userCredentialProvider } from '../../../../commons/providers/user-credential';
import { sessionHarness, setSession, type FakeReply } from '../../../../commons/session-harness.fake';
import { transactionHistoryDataApi } from '../../../data/endpoints/transaction';
import { listElement } from '../../../../call_screen/presentation/provider/list-element.fake';
import { TRANSACTIONHISTORYPROVIDERR } from './transaction-history-notifier';

let harness: ReturnType<typeof sessionHarness>;
afterEach(() => harness.dispose());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Ids run on from `from`: rows(11, 10) gives 11 to 20, so a second page does not repeat the first.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, amount_type_for: `Row ${from + i}` }));
const page = (from: number, count: number): FakeReply => ({
  body: { result: true, data: rows(from, count) },
});
const last: FakeReply = { body: { result: false, message: 'No more', data: [] } };

/** The history page over the fake backend, answering each request with the next reply (a hang when none). */
async function open(replies: FakeReply[]) {
  // Copied because each request shifts one reply off; the caller's array stays whole.
  const answers = [...replies];
  harness = sessionHarness({
    routes: { transaction: () => answers.shift() ?? { hang: true } },
    endpoints: { transactionHistoryDataApi },
  });
  // The session is set before the notifier is read, because its constructor asks for page 1 with
  // the token straight away.
  setSession(harness.container.read(userCredentialProvider), { token: 't', id: 7 });
  const bars: string[] = [];
  // Failures and warnings go into one list, with null values skipped, so a test can count the bars
  // whichever provider raised them.
  harness.container.listen(failureProvider, (_p, next) => next && bars.push(String(next)));
  harness.container.listen(warningProvider, (_p, next) => next && bars.push(String(next)));
  harness.container.listen(TRANSACTIONHISTORYPROVIDERR, () => {});
  const notifier = harness.container.read(TRANSACTIONHISTORYPROVIDERR);
  await notifier.ready;
  const list = listElement();
  const toEnd = () => list.scrollTo(600);
  notifier.scrollController.key.bind(list.element);
  const asked = () => harness.backend.requests.map((r) => r.body);
  const ids = () => notifier.transactionList.map((row) => row.id);
  return { notifier, toEnd, bars, asked, ids };
}

describe('TransactionHistoryNotifier', () => {
  it('pages 1 and 2 with rows and page 3 with "result" false: then nothing more is asked', async () => {
    const { notifier, toEnd, asked, ids } = await open([page(1, 10), page(11, 10), last]);
    // `page` is the number to ask for next: 2 once page 1 is in.
    expect(notifier).toMatchObject({ isLoading: false, page: 2 });
    toEnd();
    await settle();
    toEnd();
    await settle();
    expect(asked()).toEqual([
      { token: 't', page: 1 },
      { token: 't', page: 2 },
      { token: 't', page: 3 },
    ]);
    expect(ids()).toHaveLength(20);
    expect(notifier).toMatchObject({ isLoad: false, hasMore: false });
    toEnd();
    await settle();
    expect(asked()).toHaveLength(3);
  });

  it('a first page with "result" false and no rows is the empty state', async () => {
    const { notifier, asked } = await open([last]);
    expect(notifier).toMatchObject({ isLoading: false, page: 2, transactionList: [] });
    expect(asked()).toHaveLength(1);
  });

  it.each<[string, FakeReply, boolean]>([
    ['a failed', { status: 500, body: { error: 'down' } }, true],
    ['an offline', page(0, 0), false],
  ])(
    '%s further page ends the indicator, keeps rows and page, and the next end asks again',
    async (_name, reply, online) => {
      const { notifier, toEnd, asked, ids, bars } = await open([page(1, 10), reply, page(11, 10)]);
      harness.probe.online = online;
      toEnd();
      await settle();
      expect(notifier).toMatchObject({ isLoad: false, canLoad: true, page: 2 });
      expect(ids()).toHaveLength(10);
      expect(bars).toHaveLength(1);
      harness.probe.online = true;
      // Gives the retry rows 11 to 20 whether or not the offline attempt used up its queued reply.
      if (!online) harness.backend.routes.transaction = () => page(11, 10);
      toEnd();
      await settle();
      expect(asked().at(-1)).toEqual({ token: 't', page: 2 });
      expect(ids()).toHaveLength(20);
      expect(notifier.page).toBe(3);
    },
  );

  it('two ends of the list during a load send one request', async () => {
    // Only page 1 has a reply, so the request for page 2 hangs and `isLoad` stays true. Three ends
    // of the list therefore add one request to the first, two in all.
    const { notifier, toEnd, asked } = await open([page(1, 10)]);
    toEnd();
    toEnd();
    await settle();
    toEnd();
    expect(asked()).toHaveLength(2);
    expect(notifier.isLoad).toBe(true);
  });

  it('a reply after the page has gone changes nothing', async () => {
    const { notifier, toEnd } = await open([page(1, 10)]);
    // Without this route the request would hang, and the test would pass without a reply ever
    // reaching the disposed notifier.
    harness.backend.routes.transaction = () => page(11, 10);
    toEnd();
    notifier.dispose();
    await settle();
    expect(notifier.transactionList).toHaveLength(10);
  });
});
