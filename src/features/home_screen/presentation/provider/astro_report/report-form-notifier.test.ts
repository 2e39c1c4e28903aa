/*
 * Exercises the report order form, from its prefilled fields to the steps that follow a paid
 * order. In nearly all tests setUp builds the notifier by hand over a payment harness, with a
 * fixed clock, scripted pickers, a fake sheet and a recording navigator. Routes, navigation,
 * loader changes and the success event write into one shared timeline, so a test can compare the
 * order of steps that happen in different places. The last test goes through the provider instead,
 * to check how long one form lives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportInitiatePaymentDataApi } from '../../../../commons/data/endpoints/initiate-service-payment';
import { getProfileDataApi } from '../../../../commons/data/endpoints/refresh-token';
import { updateTransactionDataApi } from '../../../../commons/data/endpoints/update-service-payment';
import { AutoAddressJson } from '../../../../commons/data/models/auto-address-model';
import { apiDataProvider } from '../../../../commons/data/repositories/api-data-repo';
import type { IntakePickers } from '../../../../commons/presentation/birth-details/birth-details';
import { loaderProvider } from '../../../../commons/providers/loader-provider';
import { transactionInitiateDataProvider } from '../../../../commons/providers/payment-slots';
import { paymentHarness } from '../../../../commons/providers/payment-harness.fake';
import { setSession, type FakeReply } from '../../../../commons/session-harness.fake';
import { AstroReportJson } from '../../../data/models/astro-report-model';
import { REPORTFORMPROVIDERR, ReportFormNotifier } from './report-form-notifier';
import { reportProvider } from './report-slots';

/**
 * Holds the harness of the latest setUp. It may be undefined, because the gateway test disposes of
 * its own harnesses and clears it.
 */
let h: ReturnType<typeof paymentHarness> | undefined;
afterEach(() => {
  h?.dispose();
  h = undefined;
});

const CAREER = new AstroReportJson({
  id: 401,
  name: 'Career Guidance',
  slug: 'career-guidance',
  price: '199',
  currency_symbol: '₹',
  is_partner_required: false,
});
const LOVE = new AstroReportJson({
  id: 402,
  name: 'Love & Compatibility',
  slug: 'love-compatibility',
  price: '499',
  currency_symbol: '₹',
  is_partner_required: true,
});
/** The same report as the detail page hands it over: no slug. */
const CAREER_FROM_DETAIL = new AstroReportJson({ ...CAREER, slug: null });

/**
 * The single-digit month, day, hour and minute are useful here: they show where values are padded
 * (1990-03-07, 09:05:00 in the order) and where they are not (1990-3-7, 9:5:00 in the intake
 * event).
 */
const PROFILE = {
  name: 'Meera Kapoor',
  email: 'meera@example.com',
  place_of_birth: 'Jaipur, Rajasthan, India',
  gender: 'FEMALE',
  martial_status: 'married',
  is_dob: 1,
  day: 7,
  month: 3,
  year: 1990,
  is_tob: 1,
  hour: 9,
  min: 5,
};

const line = (value: number) => ({ text: 'x', value: `₹${value}`, original_value: value });
/**
 * Of the original 199 nothing is left to pay and the Razorpay flag is off, so this order goes
 * through without a gateway. Tests that need one override the flags.
 */
const walletOrder = {
  result: true,
  message: 'Career Guidance for Meera',
  merchant_order_id: 'LUMR1',
  razorpayOrderId: 'order_r1',
  is_razorpay: false,
  report_name: 'Career Guidance',
  original_amount: line(199),
  total_payable_amount: line(0),
};

/**
 * Months count from zero, so this is 15 January 2026, 18:30 local time. The partner's starting
 * values, 2024-12-15 and 18:30:00, are derived from it.
 */
const NOW = new Date(2026, 0, 15, 18, 30);

/** Pickers that answer as a test says: a date, a time, a place, or nothing (a cancel). */
function pickers(answers: { date?: Date; time?: { hour: number; minute: number }; place?: string }) {
  // An answer left out resolves to undefined, which is how a picker reports a cancel.
  return {
    date: async () => answers.date,
    time: async () => answers.time,
    place: async () => (answers.place ? new AutoAddressJson({ text: answers.place }) : undefined),
  } satisfies IntakePickers;
}

/**
 * Builds the form with its fakes and returns the handles tests use to drive and inspect it. Each
 * call overwrites h, so a test that calls it twice has to dispose of the first harness itself.
 */
function setUp(
  opts: {
    /**
     * Left out, this means CAREER; an explicit null means a form opened without a report. The code
     * below therefore compares with undefined, as ?? would turn null into CAREER too.
     */
    report?: AstroReportJson | null;
    /**
     * Replaces the whole profile rather than merging, so callers spread PROFILE and change single
     * fields.
     */
    profile?: Record<string, unknown>;
    order?: FakeReply;
    booking?: FakeReply;
    now?: Date;
    /**
     * Falls back to true when undefined. A promise may be given as well: the async showSheet
     * adopts it, so the sheet stays open until the test resolves it.
     */
    sheet?: unknown;
    picks?: Parameters<typeof pickers>[0];
  } = {},
) {
  const timeline: string[] = [];
  h = paymentHarness({
    endpoints: { reportInitiatePaymentDataApi, updateTransactionDataApi, getProfileDataApi },
    routes: {
      'initiate-service-payment': () => {
        timeline.push('order');
        return opts.order ?? { body: walletOrder };
      },
      'update-service-payment': () => {
        timeline.push('booking');
        return opts.booking ?? { body: { result: true } };
      },
      'refresh-token': () => {
        timeline.push('profile reload');
        // The reload repeats the same profile with the same token and id, so the session still
        // belongs to user 7 afterwards.
        return { body: { result: true, data: { ...PROFILE, token: 't', id: 7 } } };
      },
    },
  });
  const { container, session } = h;
  setSession(session, { ...(opts.profile ?? PROFILE), token: 't', id: 7 });
  session.isUtmUpload = 'no';
  // The order test expects utm_source "feed" from here in the request body.
  session.utmData = { utm_source: 'feed' };
  const nav = { routes: [] as string[], onGo: () => {} };
  // Built directly rather than read from the provider, so that the clock, pickers, sheet and
  // navigation can be supplied by the test.
  const notifier = new ReportFormNotifier({
    container,
    session,
    report: opts.report === undefined ? CAREER : opts.report,
    api: container.read(apiDataProvider),
    nav: {
      go: (route) => {
        nav.routes.push(`go ${route}`);
        timeline.push(`go ${route}`);
        // Looked up at the moment of the call, so a test can assign onGo after setUp, for example
        // to dispose of the form as home opens.
        nav.onGo();
      },
      replace: (route) => void nav.routes.push(`replace ${route}`),
    },
    pickers: pickers(opts.picks ?? {}),
    now: () => opts.now ?? NOW,
    showSheet: async () => opts.sheet ?? true,
  });
  // Logs loader changes in the same list as requests and navigation; this listener is registered
  // before any a test adds.
  container.listen(loaderProvider, (_p, next) => timeline.push(`loader ${next}`));
  // The analytics log is an array, and its push is wrapped so that "Payment Success" enters the
  // timeline at the moment it is recorded. The original is bound first, because the wrapper still
  // has to store the calls and would otherwise call itself.
  const record = h.analytics.calls.push.bind(h.analytics.calls);
  h.analytics.calls.push = (...calls) => {
    for (const call of calls) if (call.args[0] === 'Payment Success') timeline.push('Payment Success');
    return record(...calls);
  };
  // The marketing fan-out's first step (sent at once) and the engagement events, in the order sent.
  const analyticsNames = () =>
    h!.analytics.calls
      .filter((c) => (c.port === 'facebook' && c.method === 'logEvent') || c.method === 'pushEvent')
      .map((c) => String(c.args[0]));
  // Body of the first order request, or null when none was sent.
  const sentOrder = () =>
    h!.backend.sent().find((r) => r.endpoint === 'initiate-service-payment')?.body ?? null;
  return { h, container, session, notifier, timeline, nav, analyticsNames, sentOrder };
}

/**
 * Waits one timer turn, so promise work that submitReportForm does not wait for can finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the prefill', () => {
  // The start date is a year and a month back. From 31 March 2026 that gives 31 February 2025,
  // which Date rolls over to 3 March, as that February has 28 days. From 29 February 2024 it gives
  // 29 January 2023 with no overflow.
  it.each<[string, string, Date]>([
    ['15 January', '2024-12-15', new Date(2026, 0, 15, 8, 0)],
    ['31 March (no 31 February)', '2025-03-03', new Date(2026, 2, 31, 8, 0)],
    ['29 February', '2023-01-29', new Date(2024, 1, 29, 8, 0)],
  ])('on %s, a profile without a date and the partner both start at %s', (_case, start, now) => {
    const { notifier } = setUp({ now, report: LOVE, profile: { ...PROFILE, is_dob: 0 } });
    // The starting date already stands in the wire value while the visible field stays empty, so
    // the two must be checked separately.
    expect(notifier.details.wire.dob).toBe(start);
    expect(notifier.details.dobController.text).toBe('');
    expect(notifier.partner?.wire.dob).toBe(start);
  });

  it('the person starts from the profile; the partner from a year and a month back and now, all empty', () => {
    const { notifier } = setUp({ report: LOVE });
    expect(notifier.details).toMatchObject({ gender: 'Female', maritalStatus: 'Married' });
    expect(notifier.details.wire).toEqual({ dob: '1990-03-07', tob: '09:05:00' });
    expect(notifier.details.emailController.text).toBe('meera@example.com');
    // The partner takes nothing from the profile: the date is NOW moved back a year and a month,
    // the time is that of NOW.
    expect(notifier.partner?.wire).toEqual({ dob: '2024-12-15', tob: '18:30:00' });
    const partner = notifier.partner!;
    expect([
      notifier.partnerNameController?.text,
      partner.dobController.text,
      partner.pobController.text,
    ]).toEqual(['', '', '']);
    expect(notifier.title).toBe('Love Report Form');
    expect(notifier.buttonLabel).toBe('Proceed to Payment ₹499/-');
  });

  it('the date flag 1 without a day counts as no stored date', () => {
    // The flag is_dob is still 1 here, so the flag alone does not make a date; with the day
    // missing the form falls back to the starting date.
    const { notifier } = setUp({ profile: { ...PROFILE, day: null } });
    expect(notifier.details.dobController.text).toBe('');
    expect(notifier.details.wire.dob).toBe('2024-12-15');
  });

  it('a report without a price shows the button without one, never "null"', () => {
    // The price is the four-letter string "null", not a null value, so a plain null check would
    // let it onto the button.
    const { notifier } = setUp({ report: new AstroReportJson({ ...CAREER, price: 'null' }) });
    expect(notifier.buttonLabel).toBe('Proceed to Payment');
  });

  it('opened without a report, the form gives way to the report list and orders nothing', async () => {
    const { notifier, nav, h } = setUp({ report: null });
    notifier.leaveWithoutReport();
    // Submitting after the form has given way must also be harmless: no order request goes out and
    // no second route is recorded.
    await notifier.submitReportForm();
    expect(nav.routes).toEqual(['replace /astrological-reports']);
    expect(h.backend.endpoints()).not.toContain('initiate-service-payment');
  });
});

describe('the pickers', () => {
  it('a cancelled partner time or place leaves its field; a picked one fills it', async () => {
    // Without picks each picker answers undefined, so both calls below are cancels.
    const cancelled = setUp({ report: LOVE }).notifier;
    await cancelled.selectTimePartner();
    await cancelled.getPOBPartner();
    expect([cancelled.partner?.tobController.text, cancelled.partner?.pobController.text]).toEqual(['', '']);
    // The next setUp overwrites h, after which afterEach could no longer reach this first harness.
    h!.dispose();
    const picked = setUp({
      report: LOVE,
      picks: { date: new Date(1991, 1, 3), time: { hour: 18, minute: 5 }, place: 'Pune, Maharashtra, India' },
    }).notifier;
    await picked.selectDatePartner();
    await picked.selectTimePartner();
    await picked.getPOBPartner();
    expect(picked.partner?.wire).toEqual({ dob: '1991-02-03', tob: '18:05:00' });
    // The field shows the 12-hour form of 18:05, while the wire value keeps 24 hours and adds
    // seconds.
    expect(picked.partner?.tobController.text).toBe('06:05 PM');
    expect(picked.partner?.pobController.text).toBe('Pune, Maharashtra, India');
    // The person's own fields are untouched.
    expect(picked.details.wire.dob).toBe('1990-03-07');
  });
});

describe('the order and the intake event', () => {
  type Setup = ReturnType<typeof setUp>;
  // Fills the partner through the setters, bypassing the pickers. It fits LOVE alone of the
  // reports here, since the partner fields it asserts as present come with a report that requires
  // a partner.
  const fillPartner = async (s: Setup) => {
    s.notifier.partnerNameController!.text = 'Arjun Mehta';
    s.notifier.partner!.setDate(new Date(1991, 1, 3));
    s.notifier.partner!.setTime({ hour: 18, minute: 5 });
    s.notifier.partner!.setPOB(new AutoAddressJson({ text: 'Pune' }));
  };
  // Columns: label, report, how the form is filled, then the parts of the order body and of the
  // intake event that the row expects. A report without a partner still sends the partner keys, as
  // empty strings.
  it.each<
    [
      string,
      AstroReportJson,
      (s: Setup) => void | Promise<void>,
      Record<string, unknown>,
      Record<string, unknown>,
    ]
  >([
    [
      'no partner, English, an occupation',
      CAREER,
      (s) => void (s.notifier.occupationController.text = 'Architect'),
      { occupation: 'Architect', p_name: '', p_dob: '', p_pob: '', p_tob: '', language: 'English' },
      {
        Occupation: 'Architect',
        'Partner Name': '',
        'Partner DOB': '',
        'Partner Time of Birth': '',
        'Partner Place of Birth': '',
        Language: 'English',
        'Report Slug': 'career-guidance',
      },
    ],
    [
      'a partner, in Hindi',
      LOVE,
      async (s) => {
        await fillPartner(s);
        s.notifier.setEnglishOrHindi(false);
      },
      {
        type_id: 402,
        p_name: 'Arjun Mehta',
        p_dob: '1991-02-03',
        p_pob: 'Pune',
        p_tob: '18:05:00',
        language: 'Hindi',
      },
      {
        'Partner Name': 'Arjun Mehta',
        'Partner DOB': '1991-2-3',
        'Partner Time of Birth': '18:5:00',
        'Partner Place of Birth': 'Pune',
        Language: 'Hindi',
        'Report Price': '499',
      },
    ],
    [
      'an empty occupation, from the detail page, for someone else',
      CAREER_FROM_DETAIL,
      (s) => s.notifier.details.setServiceFor('Someone else'),
      { occupation: '', service_for: 'other' },
      { Occupation: '', 'Report Slug': null },
    ],
  ])('%s', async (_case, report, fill, body, intake) => {
    const s = setUp({ report });
    // Awaited because the partner row fills the form asynchronously; submitting earlier could send
    // a half-filled partner.
    await fill(s);
    await s.notifier.submitReportForm();
    // A partial match: keys not named here are ignored. The row's own values are spread last, so
    // "other" replaces the default "self" in the row for someone else.
    expect(s.sentOrder()).toMatchObject({
      token: 't',
      type: 'Report',
      type_id: report.id,
      first_name: 'Meera Kapoor',
      email: 'meera@example.com',
      gender: 'Female',
      dob: '1990-03-07',
      tob: '09:05:00',
      pob: 'Jaipur, Rajasthan, India',
      marital_status: 'Married',
      service_for: 'self',
      utm_source: 'feed',
      ...body,
    });
    const [props] = s.h.named('Report Intake Form');
    // The event formats values differently from the order: the id is a string and dates and times
    // are unpadded, so 1990-03-07 and 09:05:00 become 1990-3-7 and 9:5:00.
    expect(props).toMatchObject({
      'Report Name': report.name,
      'Report Id': String(report.id),
      'User DOB': '1990-3-7',
      'User Time of Birth': '9:5:00',
      'user wallet balance': 250,
      ...intake,
    });
  });

  it('the comment is kept on the form and sent nowhere', async () => {
    const s = setUp();
    s.notifier.commentController.text = 'Please look at the next two years closely.';
    await s.notifier.submitReportForm();
    // Searching the serialised requests and analytics calls for a phrase finds the comment under
    // whatever key it might be sent.
    expect(JSON.stringify(s.h.backend.sent())).not.toContain('next two years');
    expect(JSON.stringify(s.h.analytics.calls)).not.toContain('next two years');
  });

  it('runs in order: unfocus, submit event, loader on, intake event, order, loader off', async () => {
    const s = setUp({ sheet: undefined });
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    // Zero events at the time of the blur shows that the focus leaves the field before the submit
    // event is sent.
    input.addEventListener('blur', () => s.timeline.push(`blur; events ${s.analyticsNames().length}`));
    // This listener runs after the one in setUp, so "loader true" is followed by the events sent
    // up to then: the submit event, but not yet the intake event. It logs again when the loader
    // goes off, and the slice of five below leaves that entry out.
    s.container.listen(loaderProvider, () => s.timeline.push(`events ${s.analyticsNames().join(', ')}`));
    await s.notifier.submitReportForm();
    input.remove();
    expect(s.timeline.slice(0, 5)).toEqual([
      'blur; events 0',
      'loader true',
      'events submit_form_report_appValue',
      'order',
      'loader false',
    ]);
    expect(s.analyticsNames().slice(0, 2)).toEqual(['submit_form_report_appValue', 'Report Intake Form']);
  });

  it('the order for the gateways is marked as for the user before PayPal and Razorpay are told apart', async () => {
    for (const [forWhom, isMyself] of [
      ['Myself', true],
      ['Someone else', false],
    ] as const) {
      // Both gateway flags are set, and the slot must carry is_myself whichever gateway is chosen.
      const s = setUp({ order: { body: { ...walletOrder, is_razorpay: true, is_paypal: true } } });
      s.notifier.details.setServiceFor(forWhom);
      await s.notifier.submitReportForm();
      expect(s.container.read(transactionInitiateDataProvider)?.is_myself).toBe(isMyself);
      h!.dispose();
    }
    // Both harnesses were disposed of inside the loop, so h is cleared to keep afterEach from
    // disposing of the last one again.
    h = undefined;
  });

  it('a second press while the first order is under way orders nothing more', async () => {
    let close: (value: unknown) => void = () => {};
    // The promise executor runs at once, so close is already the real resolver when setUp returns.
    // Until it is called the sheet stays open and the first submit stays pending.
    const s = setUp({ sheet: new Promise((resolve) => (close = resolve)) });
    const orders = () => s.h.backend.sent().filter((r) => r.endpoint === 'initiate-service-payment');
    const first = s.notifier.submitReportForm();
    // The second press has to come after the first order has reached the backend, otherwise the
    // test would not cover an order under way.
    await vi.waitFor(() => expect(orders()).toHaveLength(1));
    await s.notifier.submitReportForm();
    close(true);
    await first;
    expect(orders()).toHaveLength(1);
  });
});

describe('a wallet-only order', () => {
  // The lists differ in one step: the profile is reloaded when the report is for the user and not
  // when it is for someone else.
  it.each<[string, string[]]>([
    ['Myself', ['booking', 'go /home', 'Payment Success', 'profile reload', 'published Report']],
    ['Someone else', ['booking', 'go /home', 'Payment Success', 'published Report']],
  ])('for %s: home at once, then the steps, after the form is gone', async (forWhom, steps) => {
    const s = setUp();
    const notifier = s.notifier;
    notifier.details.setServiceFor(forWhom);
    // The form leaves the screen as soon as home opens.
    s.nav.onGo = () => notifier.dispose();
    await notifier.submitReportForm();
    await flush();
    // Results are added after the run, so "published Report" comes last by construction; it tells
    // that a result was published, not when.
    for (const r of s.h.results) s.timeline.push(`published ${r.serviceType}`);
    expect(s.timeline.filter((t) => !t.startsWith('loader') && t !== 'order')).toEqual(steps);
    const purchase = s.h.analytics.calls.find((c) => c.args[0] === 'app_purchased_report');
    expect(purchase?.args[1]).toMatchObject({ report_name: 'Career Guidance', recharge_type: 'Report' });
    expect(s.h.results[0]).toMatchObject({ isSuccess: true, title: 'Payment Success', userId: 7 });
    expect(s.h.backend.endpoints()).toContain('get-wallet');
  });

  it('a refused booking keeps the user on the form, with the reason and the loader off', async () => {
    // The order itself succeeds and the booking is refused, so the form must still be usable: no
    // navigation, no published result, the loader off and the typed text kept.
    const s = setUp({ booking: { body: { result: false, message: 'The wallet is too low.' } } });
    s.notifier.occupationController.text = 'Architect';
    await s.notifier.submitReportForm();
    expect(s.nav.routes).toEqual([]);
    expect(s.h.results).toEqual([]);
    expect(s.h.bars).toEqual(['The wallet is too low.']);
    expect(s.container.read(loaderProvider)).toBe(false);
    expect(s.notifier.occupationController.text).toBe('Architect');
  });
});

describe('the provider', () => {
  it('reads the user record once: a notification keeps the form and what was typed', () => {
    const s = setUp();
    // The slot is written before the provider is first read, as a page handing over its report
    // would do.
    s.container.write(reportProvider, CAREER);
    s.container.listen(REPORTFORMPROVIDERR, () => {});
    const form = s.container.read(REPORTFORMPROVIDERR);
    form.occupationController.text = 'Architect';
    s.session.notifyListeners();
    // The same object must come back. The list and detail providers are rebuilt when the user
    // record notifies, but a rebuild here would throw away what the user had typed.
    expect(s.container.read(REPORTFORMPROVIDERR)).toBe(form);
    expect(form.occupationController.text).toBe('Architect');
  });
});
