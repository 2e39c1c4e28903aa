/*
 * Tests the question form's notifier: the number of questions a price buys, the button label, the
 * length rule, the prefill, and the submit with its payment steps. Apart from the pure length
 * rule, tests build their notifier through setUp, which wires it to a fake backend, session and
 * checkout. Requests, events, loader changes, waits and navigation all land in one timeline, so
 * their order across these sources can be asserted. The harness sits in a module variable and is
 * disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getProfileDataApi } from '../../../../commons/data/endpoints/refresh-token';
import { updateTransactionDataApi } from '../../../../commons/data/endpoints/update-service-payment';
import { ReportInitiatePaymentDataModel } from '../../../../commons/data/models/report-initiate-payment-data-model';
import { apiDataProvider } from '../../../../commons/data/repositories/api-data-repo';
import { razorPayServiceProvider } from '../../../../commons/providers/data-provider';
import { SOMEONE_ELSE } from '../../../../commons/presentation/birth-details/birth-details';
import { loaderProvider } from '../../../../commons/providers/loader-provider';
import { paymentHarness } from '../../../../commons/providers/payment-harness.fake';
import { transactionInitiateDataProvider } from '../../../../commons/providers/payment-slots';
import { setSession, type FakeReply } from '../../../../commons/session-harness.fake';
import {
  askAQuestionTransactionInitiateDataApi,
  questionText,
} from '../../../data/endpoints/ask-a-question-transaction-initiate';
import { PerPriceJson, PerQuestionPriceJson } from '../../../data/models/ask-a-question-model';
import {
  ASKQUESTIONPROVIDERR,
  AskQuestionNotifier,
  HINDI,
  QUESTION_TOO_SHORT,
  questionCount,
  validateQuestion,
} from './ask-question-notifier';
import { perPriceProvider } from './question-slots';

let h: ReturnType<typeof paymentHarness> | undefined;
afterEach(() => {
  // Tests that never call setUp leave this undefined, hence the optional call.
  h?.dispose();
  h = undefined;
});

/**
 * The label follows the price unless one is given: per(99) reads ₹99 and per(null) has neither.
 * The default applies only when the argument is left out.
 */
const per = (price: number | null, label: string | null = price === null ? null : `₹${price}`) =>
  new PerPriceJson({ price, price_with_currency: label });
const triple = (one: PerPriceJson | null, two: PerPriceJson | null, three: PerPriceJson | null) =>
  new PerQuestionPriceJson({ one, two, three });
const PRICES = triple(per(99), per(189), per(269));

/**
 * Day, month and minute have one digit, so the tests can tell padded values (1990-05-07, 19:05:00)
 * from unpadded ones (1990-5-7, 19:5:00).
 */
const PROFILE = {
  name: 'Meera Kapoor',
  email: 'meera@example.com',
  place_of_birth: 'Jaipur, Rajasthan, India',
  gender: 'female',
  martial_status: 'single',
  is_dob: 1,
  day: 7,
  month: 5,
  year: 1990,
  is_tob: 1,
  hour: 19,
  min: 5,
};
/**
 * Months count from 0, so this is 15 January 2026 in local time.
 */
const NOW = new Date(2026, 0, 15, 8, 30);
/**
 * For a one-digit n this is exactly fifty characters, the shortest valid question, and each n
 * gives a different text, so a question that should stay out can be recognised.
 */
const Q = (n: number) => `${n}`.repeat(50);

const line = (value: number) => ({ text: 'x', value: `₹${value}`, original_value: value });
/**
 * With is_razorpay false and nothing left to pay, this order takes the wallet path; the gateway
 * test spreads it and switches the flag.
 */
const walletOrder = {
  result: true,
  message: 'One question for Meera',
  merchant_order_id: 'LUMA1',
  razorpayOrderId: 'order_a1',
  is_razorpay: false,
  original_amount: line(99),
  total_payable_amount: line(0),
};

/**
 * Builds the form on a fresh harness. Each fake route adds its name to the timeline before it
 * replies, and the options replace the prices, the sheet's answer or the order reply.
 */
function setUp(opts: { prices?: PerQuestionPriceJson | null; sheet?: unknown; order?: FakeReply } = {}) {
  const timeline: string[] = [];
  h = paymentHarness({
    endpoints: { askAQuestionTransactionInitiateDataApi, updateTransactionDataApi, getProfileDataApi },
    routes: {
      'initiate-service-payment': () => {
        timeline.push('order');
        return opts.order ?? { body: walletOrder };
      },
      'update-service-payment': () => {
        timeline.push('booking');
        return { body: { result: true } };
      },
      'refresh-token': () => {
        timeline.push('profile reload');
        return { body: { result: true, data: { ...PROFILE, token: 't', id: 7 } } };
      },
    },
  });
  const { container, session } = h;
  // Must come before the notifier is built, because the prefill reads the user record at
  // construction.
  setSession(session, { ...PROFILE, token: 't', id: 7 });
  // Added after the session is filled, so that filling it leaves no entry in the timeline.
  session.addListener(() => timeline.push('notify'));
  // Keeps the array's own push, bound to it, so the replacement below can still store each call.
  const record = h.analytics.calls.push.bind(h.analytics.calls);
  h.analytics.calls.push = (...calls) => {
    for (const c of calls) {
      // Only pushEvent calls and Facebook's logEvent calls enter the timeline, under their first
      // argument.
      if (c.method === 'pushEvent' || (c.port === 'facebook' && c.method === 'logEvent')) {
        timeline.push(String(c.args[0]));
      }
    }
    return record(...calls);
  };
  container.listen(loaderProvider, (_p, next) => timeline.push(`loader ${next}`));
  // Left-out prices mean PRICES, while an explicit null is passed on as a form without prices.
  const notifier = new AskQuestionNotifier({
    session,
    prices: opts.prices === undefined ? PRICES : opts.prices,
    api: container.read(apiDataProvider),
    container,
    navigator: { go: async (route) => void timeline.push(`go ${route}`) },
    now: () => NOW,
    showSheet: async () => {
      timeline.push('sheet');
      // Undefined and null both become true, a confirmed sheet; only an explicit value such as
      // false changes the answer.
      return opts.sheet ?? true;
    },
    // Resolves at once and records the length, so the pause costs no real time.
    wait: async (ms) => void timeline.push(`wait ${ms}`),
  });
  // Gives the body of the first order request, or undefined when none was sent.
  const sentOrder = () => h!.backend.sent().find((r) => r.endpoint === 'initiate-service-payment')?.body;
  return { h, container, session, notifier, timeline, sentOrder };
}

describe('the number of questions and the shown fields', () => {
  const distinct = [per(99), per(189), per(269)];
  // Option one is compared first, so choosing either of the two equal prices counts 1, and a count
  // of 2 cannot be reached.
  const twoEqual = [per(99), per(99), per(269)];
  // Missing prices equal each other, so even the third option counts 1.
  const missing = [null, null, null];
  it.each([
    // prices, chosen option, count (second field shown from 2, third at 3), options
    ['distinct', 0, 1, distinct],
    ['distinct', 1, 2, distinct],
    ['distinct', 2, 3, distinct],
    ['one and two equal', 1, 1, twoEqual],
    ['one and two equal', 2, 3, twoEqual],
    ['all missing', 0, 1, missing],
    ['all missing', 2, 1, missing],
  ] as const)('%s, option %i: count %i', (_name, chosen, count, options) => {
    expect(questionCount(options[chosen], options)).toBe(count);
    const { notifier } = setUp({ prices: triple(options[0], options[1], options[2]) });
    // Set directly, since selectOption goes by label and would take the last of several equal
    // ones.
    notifier.selectedPrice = options[chosen];
    expect([notifier.count, notifier.showsSecond, notifier.showsThird]).toEqual([
      count,
      count >= 2,
      count === 3,
    ]);
  });

  it('a choice matches the labels without case; the last match wins', () => {
    const b = per(189, '₹189 Two');
    const c = per(269, '₹189 TWO');
    const { notifier } = setUp({ prices: triple(per(99), b, c) });
    // Options two and three both match in lower case; the loop ends on three, whose price of 269
    // makes the count 3.
    notifier.selectOption('₹189 two');
    expect(notifier.selectedPrice).toBe(c);
    expect(notifier.count).toBe(3);
  });

  it('a form opened without prices has three empty options and counts one', () => {
    const { notifier } = setUp({ prices: null });
    expect(notifier.optionLabels).toEqual(['', '', '']);
    expect([notifier.count, notifier.showsSecond]).toEqual([1, false]);
  });
});

describe('the button', () => {
  // The "/-" belongs to the price: without a price both vanish and the symbol stands alone.
  it.each([
    ['₹', per(99), 'Proceed to Payment ₹99/-'],
    [null, per(99), 'Proceed to Payment 99/-'],
    ['₹', null, 'Proceed to Payment ₹'],
    [null, per(null), 'Proceed to Payment '],
  ])('symbol %s: %s', (symbol, price, label) => {
    const { notifier, session } = setUp({ prices: triple(price, null, null) });
    // A null symbol removes the whole balance, so this also covers a session without a wallet.
    session.walletBalance = symbol === null ? null : { ...session.walletBalance!, currency_symbol: symbol };
    expect(notifier.buttonText).toBe(label);
  });
});

describe('a question', () => {
  it.each([
    ['x'.repeat(49), QUESTION_TOO_SHORT],
    ['x'.repeat(50), null],
    ['', QUESTION_TOO_SHORT],
    // Characters, not UTF-16 units: 49 emoji are 98 units and still too short.
    ['🙂'.repeat(49), QUESTION_TOO_SHORT],
  ])('%s', (text, message) => {
    expect(validateQuestion(text)).toBe(message);
  });
});

describe('the prefill', () => {
  it('takes the profile, e-mail included; without a stored date it starts today with an empty field', () => {
    const { notifier } = setUp();
    expect(notifier.details.wire).toEqual({ dob: '1990-05-07', tob: '19:05:00' });
    expect(notifier.details.emailController.text).toBe('meera@example.com');
    // The next setUp overwrites the module variable, so afterEach would no longer reach this
    // harness.
    h!.dispose();
    const other = setUp();
    setSession(other.session, { ...PROFILE, is_dob: 0, token: 't', id: 7 });
    // The notifier from setUp has already read the stored date, so the changed profile needs a new
    // one.
    const fresh = new AskQuestionNotifier({
      session: other.session,
      prices: PRICES,
      api: other.container.read(apiDataProvider),
      container: other.container,
      navigator: { go: async () => {} },
      now: () => NOW,
    });
    // The value to be sent already holds today although the field shows nothing.
    expect(fresh.details.wire.dob).toBe('2026-01-15');
    expect(fresh.details.dobController.text).toBe('');
  });

  it('a new price triple in the slot makes a fresh form', () => {
    const { container } = setUp();
    const seen: AskQuestionNotifier[] = [];
    // Fired immediately, the listener puts the first form into seen[0].
    container.listen(ASKQUESTIONPROVIDERR, (_p, next) => void seen.push(next), { fireImmediately: true });
    // The typed text serves as a marker: it must not turn up in the form built for the new prices.
    seen[0].firstQuestionController.text = 'typed';
    container.write(perPriceProvider, triple(per(10), per(20), per(30)));
    const latest = container.read(ASKQUESTIONPROVIDERR);
    expect(latest).not.toBe(seen[0]);
    expect(latest.firstQuestionController.text).toBe('');
    expect(latest.optionLabels).toEqual(['₹10', '₹20', '₹30']);
  });
});

describe('the submit', () => {
  it('hidden questions are not sent: three chosen and typed, then one', async () => {
    const { notifier, sentOrder } = setUp();
    notifier.selectOption('₹269');
    notifier.firstQuestionController.text = Q(1);
    notifier.secondQuestionController.text = Q(2);
    notifier.thirdQuestionController.text = Q(3);
    // Going back to one question leaves the other two texts in their controllers, and order()
    // still passes them on; the count of 1 has to keep them out of the request.
    notifier.selectOption('₹99');
    await notifier.submitQuestionRequest();
    expect(sentOrder()).toMatchObject({ no_of_question: 1, question: questionText(1, Q(1), '', '') });
    expect(sentOrder()?.question).not.toContain(Q(2));
  });

  it('sends the form as typed, in Hindi for someone else, without a profile refresh', async () => {
    const { notifier, sentOrder, timeline, h } = setUp({ sheet: undefined });
    notifier.selectOption('₹189');
    notifier.setEnglishOrHindi(HINDI);
    // For another person the step after the sheet returns early, so no profile reload is expected
    // there.
    notifier.details.setServiceFor(SOMEONE_ELSE);
    notifier.firstQuestionController.text = Q(1);
    notifier.secondQuestionController.text = Q(2);
    await notifier.submitQuestionRequest();
    expect(sentOrder()).toMatchObject({
      no_of_question: 2,
      question_for: 'other',
      language: 'Hindi',
      gender: 'Female',
      marital_status: 'Single',
      email: 'meera@example.com',
      question: questionText(2, Q(1), Q(2), ''),
    });
    // The event carries the date and time without padding and the count as a word, unlike the
    // request body.
    expect(h.named('Ask A Question Form')[0]).toMatchObject({
      'Number of Question': 'two',
      'User DOB': '1990-5-7',
      'User Time of Birth': '19:5:00',
      'Question Language': 'Hindi',
    });
    expect(timeline).not.toContain('profile reload');
  });

  it('a dismissed sheet for "Myself": the profile is reloaded and notified before the cancel event', async () => {
    const { notifier, timeline, h } = setUp({ sheet: false });
    notifier.firstQuestionController.text = Q(1);
    await notifier.submitQuestionRequest();
    // The whole list is compared, so an extra step fails as well. The loader goes off before the
    // sheet opens, and no booking follows a dismissed one.
    expect(timeline).toEqual([
      'loader true',
      'Ask A Question Form',
      'submit_form_question_appValue',
      'order',
      'loader false',
      'sheet',
      'profile reload',
      'notify',
      'Payment Cancel By User',
    ]);
    expect(h.named('Payment Cancel By User')[0]).toMatchObject({ type: 'ASKAQ' });
  });

  it('a wallet-only order: published, success, wallet refresh, then home after 500 ms', async () => {
    const { notifier, timeline, h } = setUp();
    notifier.firstQuestionController.text = Q(1);
    await notifier.submitQuestionRequest();
    // Cuts off the steps up to the sheet, which the test above already lists.
    const after = timeline.slice(timeline.indexOf('booking'));
    // The follow-up does not await the wallet refresh, so the reload is filtered out and only the
    // other steps are compared.
    expect(after.filter((e) => e !== 'profile reload')).toEqual([
      'booking',
      'Payment Success',
      'notify',
      'wait 500',
      'go /home',
    ]);
    expect(h.results).toHaveLength(1);
    expect(h.results[0]).toMatchObject({ serviceType: 'AskAQ', title: 'Payment Success', isSuccess: true });
    expect(h.named('Payment Success')[0]).toMatchObject({ type: 'ASKAQ' });
  });

  it('a gateway order is handed on as received, labelled "AskAQ" to start with', async () => {
    const { notifier, h, container } = setUp({
      order: { body: { ...walletOrder, is_razorpay: true, payment_gateway_amount: 11682 } },
    });
    notifier.firstQuestionController.text = Q(1);
    await notifier.submitQuestionRequest();
    // This event carries "AskAQ", while the cancel and success events carry "ASKAQ"; the two
    // spellings are passed to the checkout separately.
    expect(h.named('Payment Initiated')[0]).toMatchObject({ type: 'AskAQ' });
    expect(container.read(razorPayServiceProvider)).toBe('AskAQ');
    // The expected order goes through the same model, so both sides have had the same conversion.
    expect(container.read(transactionInitiateDataProvider)?.toJson()).toEqual(
      ReportInitiatePaymentDataModel.fromJson({
        ...walletOrder,
        is_razorpay: true,
        payment_gateway_amount: 11682,
      }).toJson(),
    );
    // The gateway amount reaches the checkout as the reply gave it, without scaling.
    expect(h.checkout.opened.at(-1)).toMatchObject({ amount: 11682 });
  });

  it('a second press while the first runs sends one order', async () => {
    const { notifier, h } = setUp({ sheet: false });
    notifier.firstQuestionController.text = Q(1);
    // Both calls start before either can finish, so the second meets the first still running and
    // is dropped.
    await Promise.all([notifier.submitQuestionRequest(), notifier.submitQuestionRequest()]);
    expect(h.backend.endpoints().filter((e) => e === 'initiate-service-payment')).toHaveLength(1);
  });
});
