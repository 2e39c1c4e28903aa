/*
 * Runs the puja, question and report notifiers through the same checks, since they differ only in
 * endpoint, provider and event name. Each test opens a notifier over a fake backend, waits for its
 * single load and compares the orders, the requests and the messages raised. A last group checks
 * how report records compare, serialise and reject wrong types.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureProvider, warningProvider } from '../../../../commons/providers/failure-provider';
import { userCredentialProvider } from '../../../../commons/providers/user-credential';
import { sessionHarness, setSession, type FakeReply } from '../../../../commons/session-harness.fake';
import { myQuestionDataApi } from '../../../data/endpoints/get-ask-question';
import { myPujaDataApi } from '../../../data/endpoints/my-puja-booking';
import { myReportDataApi } from '../../../data/endpoints/user-report-list';
import { MyReportModel } from '../../../data/models/my-report-model';
import type { ProviderBase } from '../../../../../core/state/provider';
import type { BookedListNotifier, BookedListReply } from './booked-list-notifier';
import { MYPUJAPROVIDERR } from './my-puja-notifier';
import { MYQUESTIONPROVIDERR } from './my-question-notifier';
import { MYREPORTPROVIDERR } from './my-report-notifier';

/**
 * Held outside the tests so that the cleanup can dispose whichever harness the last test opened;
 * the optional call covers tests that open none.
 */
let h: ReturnType<typeof sessionHarness> | undefined;
afterEach(() => {
  h?.dispose();
  h = undefined;
});

/**
 * The fourth entry is the event name as analytics receives it: the notifier passes "puja_history",
 * and the "_appValue" ending is added on the way.
 */
const LISTS = [
  ['puja', 'my_puja_booking', MYPUJAPROVIDERR, 'puja_history_appValue'],
  ['question', 'get_ask_question', MYQUESTIONPROVIDERR, 'question_history_appValue'],
  ['report', 'user_report_list', MYREPORTPROVIDERR, 'report_history_appValue'],
] as const;

/**
 * Creates one list's notifier for a logged-in user and returns it after its load has ended, with
 * the messages raised meanwhile. A null reply registers no route, which suits the offline case
 * where no request is expected.
 */
async function open(list: (typeof LISTS)[number], reply: FakeReply | null, online = true) {
  const [, endpoint] = list;
  // The three notifiers share their loading; the test reaches it through their common base.
  const provider = list[2] as ProviderBase<
    BookedListNotifier<{ orderid: string | null }, BookedListReply<{ orderid: string | null }>>
  >;
  h = sessionHarness({
    online,
    endpoints: { myPujaDataApi, myQuestionDataApi, myReportDataApi },
    routes: reply ? { [endpoint]: () => reply } : {},
  });
  setSession(h.container.read(userCredentialProvider), { token: 'tk', id: 9, isLoggedIn: true });
  // Failures and warnings go into one array, and the listeners are attached before the notifier is
  // created so that none raised by its load is missed.
  const bars: string[] = [];
  h.container.listen(failureProvider, (_p, next) => next && bars.push(next.message));
  h.container.listen(warningProvider, (_p, next) => next && bars.push(next.message));
  h.container.listen(provider, () => {});
  const notifier = h.container.read(provider);
  // The load starts in the constructor but waits for its reply before clearing the flag, so a read
  // straight after creation still sees it loading.
  expect(notifier.isLoading).toBe(true);
  // This resolves after a failed or offline load too, because the notifier treats a null reply as
  // a finished load.
  await notifier.ready;
  expect(notifier.isLoading).toBe(false);
  return { notifier, bars };
}

describe.each(LISTS)('the booked %s list', (_name, endpoint, _provider, event) => {
  it('one {token} request; orders in reply order, whatever "result" and "message" say', async () => {
    const { notifier } = await open(
      LISTS.find((l) => l[1] === endpoint)!,
      {
        body: { result: false, message: 'ignored', data: [{ orderid: 'LUM2' }, { orderid: 'LUM1' }] },
      },
    );
    expect(h!.backend.sent()).toEqual([{ endpoint, body: { token: 'tk' } }]);
    // LUM2 stays ahead of LUM1, so the notifier neither sorts the orders nor drops them when
    // "result" is false.
    expect(notifier.orders.map((o) => o.orderid)).toEqual(['LUM2', 'LUM1']);
    // The notifier does not wait for the event to be sent, so it may arrive after the load has
    // ended and has to be polled for.
    await vi.waitFor(() =>
      expect(h!.analytics.calls).toContainEqual({
        port: 'analytics',
        method: 'logEvent',
        args: [event, { user_id: 9 }],
      }),
    );
  });

  // The last column only gives the number of messages expected; its words are not compared. An
  // empty or absent "data" is a normal reply and raises none, while a server error or a record of
  // the wrong type raises one.
  it.each([
    ['an empty list', { body: { result: true, data: [] } }, []],
    ['no "data"', { body: { result: true } }, []],
    ['a failed request', { status: 500, body: {} }, ['failure']],
    ['an id as text', { body: { data: [{ id: '1' }] } }, ['failure']],
  ] as const)('%s shows no orders', async (_case, reply, bars) => {
    const { notifier, bars: shown } = await open(
      LISTS.find((l) => l[1] === endpoint)!,
      reply,
    );
    expect(notifier.orders).toEqual([]);
    expect(shown.length).toBe(bars.length);
  });

  it('offline: the warning, no request, no orders', async () => {
    const { notifier, bars } = await open(
      LISTS.find((l) => l[1] === endpoint)!,
      null,
      false,
    );
    expect(h!.backend.requests).toHaveLength(0);
    expect(notifier.orders).toEqual([]);
    expect(bars).toEqual(['Please check your internet connection']);
  });
});

describe('the order records', () => {
  it('a report compares without its prices; integers and booleans are required', () => {
    const a = MyReportModel.fromJson({
      id: 1,
      orderid: 'LUM1',
      report_price: 1100,
      is_partner_required: true,
    });
    const b = MyReportModel.fromJson({
      id: 1,
      orderid: 'LUM1',
      report_price: 900,
      report_price_with_gst: 1062,
    });
    expect(a.equals(MyReportModel.fromJson({ ...a.toJson(), report_price: 5 }))).toBe(true);
    // The records also differ in is_partner_required, which only the first sets to true. With
    // prices left out of the comparison, that is what makes them unequal.
    expect(a.equals(b)).toBe(false);
    // The key order of the serialised record is fixed too, with the two prices ahead of the two
    // booleans.
    expect(Object.keys(a.toJson()).slice(-4)).toEqual([
      'report_price',
      'report_price_with_gst',
      'is_delivered',
      'is_partner_required',
    ]);
    expect(() => MyReportModel.fromJson({ report_price: '1100' })).toThrow();
    expect(() => MyReportModel.fromJson({ is_delivered: 'true' })).toThrow();
  });
});
