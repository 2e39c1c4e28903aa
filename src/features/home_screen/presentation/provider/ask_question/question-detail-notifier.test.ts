/*
 * Runs the landing-page notifier of the question service against a harness that answers its
 * endpoint with a chosen reply. Most cases build the notifier by hand with a small fake session,
 * wait for `ready`, press the button, then look at three results: the analytics events, the
 * ordered list of route moves, and the price slot that the question form reads. The last case goes
 * through the provider instead, because the reload comes from the provider watching the user
 * record and not from the notifier itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { apiDataProvider } from '../../../../commons/data/repositories/api-data-repo';
import { userCredentialProvider } from '../../../../commons/providers/user-credential';
import { sessionHarness, type FakeReply } from '../../../../commons/session-harness.fake';
import { askAQuestionDataApi } from '../../../data/endpoints/ask-a-question-detail';
import {
  QUESTIONDETAILPROVIDERR,
  QuestionDetailNotifier,
  type QuestionDetailSession,
} from './question-detail-notifier';
import { perPriceProvider } from './question-slots';

let h: ReturnType<typeof sessionHarness> | undefined;
// Runs after a failing test too, so a harness does not outlive its test.
afterEach(() => {
  h?.dispose();
  h = undefined;
});

const PRICES = {
  one: { price: 99, price_with_currency: '₹99' },
  two: { price: 189, price_with_currency: '₹189' },
  three: { price: 269, price_with_currency: '₹269' },
};

function setUp(reply: FakeReply, opts: { online?: boolean; isLoggedIn?: boolean } = {}) {
  h = sessionHarness({
    endpoints: { askAQuestionDataApi },
    routes: { 'ask-a-question-detail': () => reply },
    online: opts.online,
  });
  // Saves and pushes share one list, so a test can check their order and not only that both
  // happened.
  const moves: string[] = [];
  const session = {
    token: 't',
    isLoggedIn: opts.isLoggedIn ?? true,
    expertiseList: { ip_details: { country_code: 'IN' } } as never,
    saveRoute: (route: string) => void moves.push(`save ${route}`),
    push: (async (route: string) => void moves.push(`push ${route}`)) as QuestionDetailSession['push'],
  };
  // No test calls a load method; awaiting `ready` on the new notifier is enough.
  const notifier = new QuestionDetailNotifier(h.container.read(apiDataProvider), h.container, session);
  const events = () => h!.analytics.events.filter(([name]) => name === 'Ask a Question');
  return { h, notifier, moves, events };
}

describe('the landing page', () => {
  it.each([
    ['a reply', { body: { result: true, data: { per_question_price: PRICES } } }, true, PRICES.two],
    ['a failure', { status: 500, body: {} }, true, null],
    ['no connection', { body: {} }, false, null],
  ])('after %s: one event, and the button hands on the prices it has', async (_n, reply, online, two) => {
    const { notifier, moves, events, h } = setUp(reply, { online });
    await notifier.ready;
    expect(notifier.isLoading).toBe(false);
    expect(events()).toEqual([['Ask a Question', { 'User type': 'B' }]]);
    notifier.proceedButton();
    // After a reply the slot holds a model, hence `toJson`. After a failure or without a
    // connection `proceedButton` writes null, and `?? null` turns the undefined from the optional
    // chain into the null of the table.
    expect(h.container.read(perPriceProvider)?.two?.toJson() ?? null).toEqual(two);
    expect(moves).toEqual(['push /astroQuestion']);
    if (online) {
      expect(h.backend.sent()[0]).toEqual({
        endpoint: 'ask-a-question-detail',
        body: { token: 't', country_code: 'IN' },
      });
    }
  });

  // The reply does carry prices, so a null slot shows that the write is skipped for a guest. The
  // route is saved before the push, which is what lets sign-in lead back here.
  it('a guest saves this page and signs in; the slot is untouched', async () => {
    const { notifier, moves, h } = setUp(
      { body: { data: { per_question_price: PRICES } } },
      { isLoggedIn: false },
    );
    await notifier.ready;
    notifier.proceedButton();
    expect(moves).toEqual(['save /ask-a-question', 'push /login']);
    expect(h.container.read(perPriceProvider)).toBeNull();
  });

  it('a notification of the user record makes a new page state, which loads again', async () => {
    h = sessionHarness({
      endpoints: { askAQuestionDataApi },
      routes: { 'ask-a-question-detail': () => ({ body: { result: true } }) },
    });
    const seen: QuestionDetailNotifier[] = [];
    h.container.listen(QUESTIONDETAILPROVIDERR, (_p, next) => void seen.push(next), {
      fireImmediately: true,
    });
    await seen[0].ready;
    h.container.read(userCredentialProvider).notifyListeners();
    // `ref.watch` on the user record makes the provider build a second notifier; each one sends
    // its own request, which gives the two counted below.
    const latest = h.container.read(QUESTIONDETAILPROVIDERR);
    expect(latest).not.toBe(seen[0]);
    await latest.ready;
    expect(h.backend.endpoints().filter((e) => e === 'ask-a-question-detail')).toHaveLength(2);
  });
});
