/*
 * Drives AstroTarotNotifier through a real repository over a faked backend, so the request body,
 * the loader, the slots and the navigation can be checked together. Cases that need a notifier
 * build it with setUp, type a question with setQuestion and then call proceed, which validates
 * before it sends. The slots live in the harness container, so they are read there and not from
 * the notifier. The failure cases check that both slots and the route stay untouched, and the last
 * two cases cover timing: a double tap and a page that goes away mid-request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../../../core/router/app-navigator';
import { ROUTES } from '../../../../core/router/route-table';
import { WalletBalanceModel } from '../../../commons/data/models/wallet-balance-model';
import { apiDataProvider } from '../../../commons/data/repositories/api-data-repo';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { sessionHarness, setSession, type FakeReply } from '../../../commons/session-harness.fake';
import { tarotListDataApi } from '../../data/endpoints/tarot-cards-shuffle';
import { AstroTarotNotifier, TAROT_QUESTION_MAX, validateTarotQuestion } from './astro-tarot-notifier';
import { tarotDataProvider, tarotQuestionProvider } from './tarot-slots';

const QUESTION = 'Should I move to Pune?';
const cards = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, tarot_id: `c-${i}`, tarot_name: `Card ${i + 1}` }));
/**
 * The notifier decides by the number of cards and does not read result; three is the least that
 * passes, so deal(3) opens the selection and deal(2) ends in the failure bar.
 */
const deal = (n: number, message?: string) => ({
  body: { result: n >= 3, message, data: { tarot_cards: cards(n), tarot_astrologers: [] } },
});

/**
 * Stays null for the validator cases that never call setUp; clearing it after each test keeps a
 * harness from being disposed twice.
 */
let dispose: (() => void) | null = null;
afterEach(() => {
  dispose?.();
  dispose = null;
});

/**
 * The reply is a function, so a test can change what a later request gets without building a new
 * harness.
 */
function setUp(reply: () => FakeReply = () => deal(78), online = true) {
  const harness = sessionHarness({
    routes: { 'tarot-cards-shuffle': reply },
    endpoints: { tarotListDataApi },
    online,
  });
  dispose = harness.dispose;
  const session = harness.container.read(userCredentialProvider);
  setSession(session, {
    token: 'tok',
    isLoggedIn: true,
    walletBalance: new WalletBalanceModel({ original_value: 250, currency_symbol: '₹' }),
  });
  const push = vi.fn(() => Promise.resolve(undefined));
  const notifier = new AstroTarotNotifier({
    session,
    repository: harness.container.read(apiDataProvider),
    container: harness.container,
    navigator: { push } as unknown as AppNavigator,
  });
  // Records changes only, not the value at the start, so one full request reads as [true, false].
  const loader: boolean[] = [];
  harness.container.listen(loaderProvider, (_p, next) => loader.push(next));
  const sent = () =>
    harness.backend.requests.filter((r) => r.endpoint === 'tarot-cards-shuffle').map((r) => r.body);
  const events = () => harness.analytics.events.filter(([name]) => name === 'Free Tarot');
  return { harness, notifier, push, loader, sent, events };
}

describe('validateTarotQuestion', () => {
  // Length is counted in UTF-16 units and nothing is trimmed: one 🔮 takes two units, so seven make
  // 14 and fail, one more letter makes 15 and passes, and so do 15 blanks.
  it.each<[string, string, boolean]>([
    ['14 letters', 'a'.repeat(14), false],
    ['15 letters', 'a'.repeat(15), true],
    ['empty', '', false],
    ['seven emoji (14 UTF-16 units)', '🔮'.repeat(7), false],
    ['seven emoji and a letter (15 units)', `${'🔮'.repeat(7)}a`, true],
    ['15 blanks', ' '.repeat(15), true],
  ])('%s: valid %s', (_case, question, valid) => {
    expect(validateTarotQuestion(question)).toBe(valid ? null : 'minimum 15 letters required');
  });

  it('a paste past 500 keeps the first 500', () => {
    const { notifier } = setUp();
    // 540 characters go in and slice(0, 500) drops the last 40; the literal 500 below also pins
    // the constant's value.
    notifier.setQuestion('q'.repeat(TAROT_QUESTION_MAX + 40));
    expect(notifier.questionController.text).toHaveLength(500);
  });
});

describe('AstroTarotNotifier.proceed', () => {
  it('sends the question as typed under the loader, then writes both slots and opens the selection', async () => {
    const { harness, notifier, push, loader, sent, events } = setUp();
    // The outer blanks must survive in the request, the analytics event and the question slot,
    // since no step trims the text.
    notifier.setQuestion(`  ${QUESTION} `);
    await notifier.proceed();
    expect(sent()).toEqual([{ token: 'tok', question: `  ${QUESTION} `, email: null }]);
    expect(loader).toEqual([true, false]);
    expect(events()).toEqual([
      ['Free Tarot', { 'user wallet balance': 250, Email: null, Question: `  ${QUESTION} ` }],
    ]);
    expect(harness.container.read(tarotQuestionProvider)).toBe(`  ${QUESTION} `);
    expect(harness.container.read(tarotDataProvider)?.data?.tarot_cards).toHaveLength(78);
    expect(push).toHaveBeenCalledWith(ROUTES.tarotSelection);
  });

  it('a later question overwrites both slots', async () => {
    // The reply closure reads n at each request, so setting it to 3 changes only the second deal,
    // which sits exactly on the lower limit.
    let n = 78;
    const { harness, notifier } = setUp(() => deal(n));
    notifier.setQuestion(QUESTION);
    await notifier.proceed();
    n = 3;
    notifier.setQuestion(`${QUESTION} Or Goa?`);
    await notifier.proceed();
    expect(harness.container.read(tarotQuestionProvider)).toBe(`${QUESTION} Or Goa?`);
    expect(harness.container.read(tarotDataProvider)?.data?.tarot_cards).toHaveLength(3);
  });

  it('a short question shows the message and sends nothing', async () => {
    const { notifier, sent, push } = setUp();
    notifier.setQuestion('a'.repeat(14));
    await notifier.proceed();
    expect(notifier.questionError).toBe('minimum 15 letters required');
    expect(sent()).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    // Typing alone does not clear the message; questionError is worked out again only by the next
    // proceed.
    notifier.setQuestion(QUESTION);
    await notifier.proceed();
    expect(notifier.questionError).toBeNull();
  });

  // The last column is the failure message expected in the bar; undefined means that the message
  // is not checked for that case.
  it.each<[string, () => FakeReply, boolean, string | undefined]>([
    ['offline', () => deal(78), false, undefined],
    ['a failure', () => ({ status: 500, body: {} }), true, undefined],
    ['two cards, with a message', () => deal(2, 'The deck is not ready.'), true, 'The deck is not ready.'],
    ['two cards, no message', () => deal(2), true, 'An error has occurred.'],
  ])('%s: no slot is written, nothing opens, the question stays', async (_case, reply, online, bar) => {
    const { harness, notifier, push, loader } = setUp(reply, online);
    const failures: (string | undefined)[] = [];
    // Has to listen before proceed, because the failure is written during the call.
    harness.container.listen(failureProvider, (_p, next) => failures.push(next?.message));
    notifier.setQuestion(QUESTION);
    await notifier.proceed();
    expect(push).not.toHaveBeenCalled();
    expect(harness.container.read(tarotDataProvider)).toBeNull();
    expect(harness.container.read(tarotQuestionProvider)).toBe('');
    expect(notifier.questionController.text).toBe(QUESTION);
    expect(loader.at(-1)).toBe(false);
    if (bar) expect(failures).toEqual([bar]);
  });

  it('a second tap while the deal is on its way sends once', async () => {
    const { notifier, sent, push } = setUp();
    notifier.setQuestion(QUESTION);
    // The first call runs without a pause up to its request and has set #sending by then, so the
    // second call, made in the same tick, returns at that guard.
    await Promise.all([notifier.proceed(), notifier.proceed()]);
    expect(sent()).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a deal that arrives after the page went opens nothing and writes no slot', async () => {
    const { harness, notifier, push, loader } = setUp();
    notifier.setQuestion(QUESTION);
    const sending = notifier.proceed();
    // The request is already out at this point. The finally block still lowers the loader, which
    // belongs to the container and outlives the notifier; the isDisposed check after it then stops
    // the slot writes and the push.
    notifier.dispose();
    await sending;
    expect(push).not.toHaveBeenCalled();
    expect(harness.container.read(tarotDataProvider)).toBeNull();
    expect(loader).toEqual([true, false]);
  });
});
