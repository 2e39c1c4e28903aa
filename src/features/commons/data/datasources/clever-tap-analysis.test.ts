/*
 * Checks which events and properties the analytics builders send, using a recording fake in place
 * of the real services. Each test attaches a fresh fake, calls a builder, lets pending work finish
 * and then reads what the fake recorded. Engagement events are read from `events`, while the
 * Firebase, Facebook and tag manager calls are read from `calls`, told apart by port or method.
 * The first table covers the payload of the builders, the second the extra purchase events of a
 * successful payment, and the last group the fan-out of one event name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../../core/state/provider-container';
import { attachAnalytics } from '../../../../platform/analytics/analytics';
import { RecordingAnalytics } from '../../../../platform/analytics/analytics.fake';
import { updateFirebase } from '../../../../platform/analytics/update-firebase';
import { CleverTapAnalysis as CTA, type PaymentFigures } from './clever-tap-analysis';

/**
 * Replaced before each test, so the recorded lists start empty and a count of one really means one
 * send by that test.
 */
let fake: RecordingAnalytics;
/**
 * Undoes the attachment made for the current test; it has to be called before the next test
 * attaches its own container.
 */
let detach: () => void;
beforeEach(() => {
  fake = new RecordingAnalytics();
  // The builders are static and take no service argument, so the fake has to be put in place
  // through the attached container before any of them runs.
  detach = attachAnalytics(new ProviderContainer({ overrides: fake.overrides() }));
});
// Without this the container of a finished test would stay attached and could still receive
// events.
afterEach(() => detach());

/**
 * Waits for one timer turn. Promise callbacks that are already queued run before a timer does, so
 * sends started by a builder have been recorded or have failed by then. The builders are called as
 * plain void functions, which leaves the tests no promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The price is a string and is expected unchanged as the 'Astrologer Rate', so a conversion to a
 * number would fail the comparison.
 */
const astro = { id: 9, name: 'Ravi', slug: 'ravi', per_min_chat_discount_price: '12' };
/**
 * Every field has a different value, so two swapped properties in a payload show up as a mismatch.
 */
const form = {
  userName: 'U',
  gender: 'Male',
  dateOfBirth: 'D',
  timeOfBirth: 'T',
  maritalStatus: 'M',
  placeOfBirth: 'P',
};
/**
 * Spread into the intake form and profile cases, which add their own fields. The gender differs
 * from the one in `form`, so the two fixtures cannot be confused in an expected payload.
 */
const user = {
  walletBalance: 50,
  userName: 'U',
  gender: 'G',
  dob: 'D',
  timeOfBirth: 'T',
  maritalStatus: 'M',
  placeOfBirth: 'P',
};
/**
 * The amounts fit together: 100 plus 18 tax makes 118. The zero and the null are there on purpose
 * as test inputs: a used balance of 0 must arrive as 0 and a missing bonus as null, neither of
 * them dropped.
 */
const figures: PaymentFigures = {
  amount: 100,
  userWalletBalance: 5,
  usedWalletBalance: 0,
  payableAmount: 118,
  gst: 18,
  gstAmount: 18,
  bonusWalletAmount: null,
  totalPayableAmount: 118,
  orderId: 'ORD1',
  type: 'Report',
};

describe('CleverTapAnalysis builders', () => {
  // Each row holds a title, a call, the event name and the exact properties. Some rows pin a
  // derived value. The pack position comes from the index in a grid two wide: index 2 is row 2,
  // column 1, so '2 X 1', and index 3 is '2 X 2'. The language flag becomes 'English' or 'Hindi'.
  // The list and detail flags choose the location text, and the chat flag chooses between the chat
  // and call events. Missing astrologer data is expected as null under its key, not as an absent
  // key.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    [
      'actionButton chat/list',
      () => CTA.actionButton(true, true, astro, '₹5'),
      'Chat Button Click',
      {
        'Astrologer Name': 'Ravi',
        'AStrologer Id': 9,
        'Astrologer Rate': '12',
        'Astrologer Slug': 'ravi',
        'User Wallet Balance': '₹5',
        Location: 'Chat With Astrologer List Card',
      },
    ],
    [
      'actionButton call/detail',
      () => CTA.actionButton(false, false, astro, '₹5'),
      'Call Button Click',
      {
        'Astrologer Name': 'Ravi',
        'Astrologer Id': 9,
        'Astrologer Slug': 'ravi',
        'Astrologer Rate': '12',
        'User Wallet Balance': '₹5',
        Location: 'Detail Page Button',
      },
    ],
    [
      'actionButton call/list',
      () => CTA.actionButton(false, true, astro, 1),
      'Call Button Click',
      {
        'Astrologer Name': 'Ravi',
        'Astrologer Id': 9,
        'Astrologer Slug': 'ravi',
        'Astrologer Rate': '12',
        'User Wallet Balance': 1,
        Location: 'Talk to Astrologer List Card',
      },
    ],
    [
      'actionButton chat/detail',
      () => CTA.actionButton(true, false, astro, 1),
      'Chat Button Click',
      {
        'Astrologer Name': 'Ravi',
        'AStrologer Id': 9,
        'Astrologer Rate': '12',
        'Astrologer Slug': 'ravi',
        'User Wallet Balance': 1,
        Location: 'Detail Page Button',
      },
    ],
    [
      'chatButtonClick',
      () => CTA.chatButtonClick(null, null, 'Detail Page Button'),
      'Chat Button Click',
      {
        'Astrologer Name': null,
        'AStrologer Id': null,
        'Astrologer Rate': null,
        'Astrologer Slug': null,
        'User Wallet Balance': null,
        Location: 'Detail Page Button',
      },
    ],
    [
      'callButtonClick',
      () => CTA.callButtonClick(astro, 3, 'Detail Page Button'),
      'Call Button Click',
      {
        'Astrologer Name': 'Ravi',
        'Astrologer Id': 9,
        'Astrologer Slug': 'ravi',
        'Astrologer Rate': '12',
        'User Wallet Balance': 3,
        Location: 'Detail Page Button',
      },
    ],
    ...(
      [
        ['actionDetailButton chat/list', () => CTA.actionDetailButton(astro, 1, true, true, form, 'ok')],
        ['chatInitiateClick', () => CTA.chatInitiateClick(astro, 1, form, 'ok')],
        ['chatInitiateDetailClick', () => CTA.chatInitiateDetailClick(astro, 1, form, 'ok')],
      ] as const
    ).map(([name, build]): [string, () => void, string, Record<string, unknown>] => [
      name,
      build,
      'Chat Initiate',
      {
        'Astrologer Name': 'Ravi',
        'Astrologer Rate': '12',
        'Astrologer Slug': 'ravi',
        'Astrologer Id': 9,
        'User Name': 'U',
        'User Wallet Balance': 1,
        Gender: 'Male',
        'Date of Birth': 'D',
        'Time of Birth': 'T',
        'Marital Status': 'M',
        'Place of Birth': 'P',
        Status: 'ok',
      },
    ]),
    [
      'callInitiateClick',
      () => CTA.callInitiateClick(null, 1, form, null),
      'Call Initiate',
      {
        'Astrologer Name': null,
        'Astrologer Rate': null,
        'Astrologer Slug': null,
        'User Name': 'U',
        'User Wallet Balance': 1,
        Gender: 'Male',
        'Date of Birth': 'D',
        'Time of Birth': 'T',
        'Marital Status': 'M',
        'Place of Birth': 'P',
        Status: null,
      },
    ],
    [
      'actionDetailButton chat',
      () => CTA.actionDetailButton(astro, 1, true, false, form, 'ok'),
      'Chat Initiate',
      {
        'Astrologer Name': 'Ravi',
        'Astrologer Rate': '12',
        'Astrologer Slug': 'ravi',
        'Astrologer Id': 9,
        'User Name': 'U',
        'User Wallet Balance': 1,
        Gender: 'Male',
        'Date of Birth': 'D',
        'Time of Birth': 'T',
        'Marital Status': 'M',
        'Place of Birth': 'P',
        Status: 'ok',
      },
    ],
    [
      'actionDetailButton call',
      () => CTA.actionDetailButton(astro, 1, false, true, form, 'ok'),
      'Call Initiate',
      {
        'Astrologer Name': 'Ravi',
        'Astrologer Rate': '12',
        'Astrologer Slug': 'ravi',
        'User Name': 'U',
        'User Wallet Balance': 1,
        Gender: 'Male',
        'Date of Birth': 'D',
        'Time of Birth': 'T',
        'Marital Status': 'M',
        'Place of Birth': 'P',
        Status: 'ok',
      },
    ],
    [
      'chatComplete',
      () => CTA.chatComplete(astro),
      'Chat Complete',
      { 'Astrologer Name': 'Ravi', 'Astrologer Id': 9, 'Astrologer Slug': 'ravi', 'Astrologer Rate': '12' },
    ],
    [
      'backButton',
      () => CTA.backButton('Submit Chat Feedback', astro, 4),
      'Submit Chat Feedback',
      {
        'Astrologer Name': 'Ravi',
        'Astrologer Id': 9,
        'Astrologer Slug': null,
        'Astrologer Rate': '12',
        Rating: 4,
      },
    ],
    [
      'backButton without a rating',
      () => CTA.backButton('Chat Intake Form Back Button', astro),
      'Chat Intake Form Back Button',
      {
        'Astrologer Name': 'Ravi',
        'Astrologer Id': 9,
        'Astrologer Slug': null,
        'Astrologer Rate': '12',
        Rating: null,
      },
    ],
    [
      'astrologerProfile with every value',
      () =>
        CTA.astrologerProfile({
          name: 'Ravi',
          rate: '12',
          location: 'Talk to Astrologer Card',
          id: 9,
          slug: 'ravi',
          experience: 4,
          language: 'Hindi',
          skill: 'Vedic',
          walletBalance: 5,
          position: 0,
        }),
      'Astrologer Profile View',
      {
        'Astrologer Name': 'Ravi',
        'Astrologer Rate': '12',
        'Astrologer Id': 9,
        'Astrologer Slug': 'ravi',
        'Astrologer Experience': 4,
        'Astrologer Language': 'Hindi',
        'Astrologer Skill': 'Vedic',
        Location: 'Talk to Astrologer Card',
        'User Wallet Balance': 5,
        position: 0,
      },
    ],
    [
      'astrologerProfile',
      () => CTA.astrologerProfile({ name: 'Ravi', rate: '12', location: 'Call History Card', position: 2 }),
      'Astrologer Profile View',
      {
        'Astrologer Name': 'Ravi',
        'Astrologer Rate': '12',
        'Astrologer Id': null,
        'Astrologer Slug': null,
        'Astrologer Experience': null,
        'Astrologer Language': null,
        'Astrologer Skill': null,
        Location: 'Call History Card',
        'User Wallet Balance': null,
        position: 2,
      },
    ],
    [
      'bannerDetail',
      () => CTA.bannerDetail('Diwali', 'Home Top'),
      'Banner Detail',
      { Name: 'Diwali', Location: 'Home Top' },
    ],
    [
      'sortBy',
      () => CTA.sortBy('price', 'Talk to Astrologer'),
      'Sort By',
      { sortby: 'price', Location: 'Talk to Astrologer' },
    ],
    [
      'search',
      () => CTA.search('ra', 'Chat with Astrologer'),
      'Search',
      { Search: 'ra', Location: 'Chat with Astrologer' },
    ],
    ['pageViewClever', () => CTA.pageViewClever('Dashboard'), 'App Page View', { 'Page Name': 'Dashboard' }],
    ['drawerService', () => CTA.drawerService('Wallet'), 'Drawer Service', { Name: 'Wallet' }],
    ['skipButton', () => CTA.skipButton('/wallet'), 'Skip Login', { 'Page Name': '/wallet' }],
    ['homeItems', () => CTA.homeItems('Talk'), 'Home Items', { Name: 'Talk' }],
    ['freeService', () => CTA.freeService('Tarot'), 'Free Service', { 'Service Name': 'Tarot' }],
    [
      'aartiDetail',
      () => CTA.aartiDetail('Om', 'om'),
      'Aarti Detail',
      { 'Aarti Name': 'Om', 'Aarti Slug': 'om' },
    ],
    ['deepLink', () => CTA.deepLink('https://x'), 'Only Deep Link', { Link: 'https://x' }],
    ['deferredFBLink', () => CTA.deferredFBLink({ a: '1' }), 'Deferred Deep Link', { a: '1' }],
    [
      'fbAndReferral',
      () => CTA.fbAndReferral('', 'r'),
      'Facebook and Play Store Deep Link',
      { Facebook: '', 'Play Store': 'r' },
    ],
    ['oneRupee', () => CTA.oneRupee(), 'Rs1Camp Daily Rewards', {}],
    ['customizePack', () => CTA.customizePack(250), 'Wallet Customize Pack Payment', { 'pack value': 250 }],
    ['walletMore', () => CTA.walletMore(), 'Wallet View More', {}],
    [
      'walletPackClick 3',
      () =>
        CTA.walletPackClick({
          userWalletBalance: 5,
          packAmount: 100,
          packId: 3,
          extraWalletBalance: 10,
          index: 3,
        }),
      'Wallet Pack Click',
      {
        'User wallet balance': 5,
        'Pack Amount': 100,
        'Pack Id': 3,
        'extra wallet balance': 10,
        index: 3,
        'wallet pack position': '2 X 2',
      },
    ],
    ...(
      [
        [0, '1 X 1'],
        [1, '1 X 2'],
        [2, '2 X 1'],
      ] as const
    ).map(([index, position]): [string, () => void, string, Record<string, unknown>] => [
      `walletPackClick ${index}`,
      () =>
        CTA.walletPackClick({
          userWalletBalance: 5,
          packAmount: 100,
          packId: 3,
          extraWalletBalance: 10,
          index,
        }),
      'Wallet Pack Click',
      {
        'User wallet balance': 5,
        'Pack Amount': 100,
        'Pack Id': 3,
        'extra wallet balance': 10,
        index,
        'wallet pack position': position,
      },
    ]),
    [
      'askAQuesIntakeForm',
      () => CTA.askAQuesIntakeForm({ ...user, questionLanguage: 'Hindi', numberOfQuestion: 2 }),
      'Ask A Question Form',
      {
        'user wallet balance': 50,
        'User Name': 'U',
        'User Gender': 'G',
        'User DOB': 'D',
        'Question Language': 'Hindi',
        'User Time of Birth': 'T',
        'User Marital Status': 'M',
        'Number of Question': 2,
        'User Place of Birth': 'P',
      },
    ],
    [
      'freeKundaliIntakeForm',
      () => CTA.freeKundaliIntakeForm({ ...user, isEnglish: true, status: 'done' }),
      'Free Kundali',
      {
        'user wallet balance': 50,
        'User Name': 'U',
        'User Gender': 'G',
        'User DOB': 'D',
        'Question Language': 'English',
        'User Time of Birth': 'T',
        Status: 'done',
        'User Place of Birth': 'P',
      },
    ],
    [
      'pujaIntakeForm',
      () => CTA.pujaIntakeForm({ ...user, pujaName: 'N', pujaSlug: 's', pujaId: 1, pujaPrice: 99 }),
      'Puja Intake Form',
      {
        'Puja Name': 'N',
        'Puja Slug': 's',
        'user wallet balance': 50,
        'Puja Id': 1,
        'Puja Price': 99,
        'User Name': 'U',
        'User Gender': 'G',
        'User DOB': 'D',
        'User Time of Birth': 'T',
        'User Marital Status': 'M',
        'User Place of Birth': 'P',
      },
    ],
    [
      'pujaClick',
      () => CTA.pujaClick('N', 1, 's', 99, 5),
      'Puja Detail',
      { 'Puja Name': 'N', 'Puja Id': 1, 'Puja Slug': 's', 'Puja Price': 99, 'User Wallet Balance': 5 },
    ],
    [
      'reportIntakeForm',
      () =>
        CTA.reportIntakeForm({
          ...user,
          reportName: 'R',
          reportId: 2,
          reportSlug: 'r',
          reportPrice: 9,
          occupation: 'O',
          partnerName: 'PN',
          partnerDob: 'PD',
          partnerTimeOfBirth: 'PT',
          partnerPlaceOfBirth: 'PP',
          isEnglish: false,
        }),
      'Report Intake Form',
      {
        'Report Name': 'R',
        'user wallet balance': 50,
        'Report Id': 2,
        'Report Slug': 'r',
        'Report Price': 9,
        'User Name': 'U',
        'User Gender': 'G',
        Occupation: 'O',
        'Partner Name': 'PN',
        'Partner DOB': 'PD',
        'Partner Time of Birth': 'PT',
        'Partner Place of Birth': 'PP',
        'User DOB': 'D',
        Language: 'Hindi',
        'User Time of Birth': 'T',
        'User Marital Status': 'M',
        'User Place of Birth': 'P',
      },
    ],
    [
      'reportClick',
      () => CTA.reportClick('R', 2, 'r', 9, 5),
      'Report Detail',
      { 'Report Name': 'R', 'Report Id': 2, 'Report Slug': 'r', 'Report Price': 9, 'User Wallet Balance': 5 },
    ],
    [
      'freeTarotIntakeForm',
      () => CTA.freeTarotIntakeForm(5, 'Will I?'),
      'Free Tarot',
      { 'user wallet balance': 5, Email: null, Question: 'Will I?' },
    ],
    [
      'profileUpdate',
      () => CTA.profileUpdate({ ...user, email: 'e' }),
      'Profile Update',
      {
        'user wallet balance': 50,
        'User Email': 'e',
        'User Name': 'U',
        'User Gender': 'G',
        'User DOB': 'D',
        'User Time of Birth': 'T',
        'User Place of Birth': 'P',
        'User Marital Status': 'M',
      },
    ],
    [
      'paymentInitiate',
      () => CTA.paymentInitiate({ ...figures, message: 'm' }),
      'Payment Initiated',
      {
        amount: 100,
        message: 'm',
        'user wallet balance': 5,
        'payable amount': 118,
        gst: 18,
        'used wallet balance': 0,
        gst_amount: 18,
        bonus_wallet_amount: null,
        total_payable_amount: 118,
        'order id': 'ORD1',
        type: 'Report',
      },
    ],
    [
      'paymentSuccess',
      () => CTA.paymentSuccess({ ...figures, currency: 'INR', message: 'txn', razorpayResponse: 'pay_1' }),
      'Payment Success',
      {
        amount: 100,
        'user wallet balance': 5,
        'used wallet balance': 0,
        'payable amount': 118,
        gst: 18,
        platform: 'App',
        'Razorpay Response': 'pay_1',
        message: 'txn',
        gst_amount: 18,
        bonus_wallet_amount: null,
        total_payable_amount: 118,
        'order id': 'ORD1',
        type: 'Report',
      },
    ],
    [
      'paymentFailure without a code',
      () => CTA.paymentFailure({ ...figures, message: '' }),
      'Payment Failure',
      {
        amount: 100,
        'user wallet balance': 5,
        'used wallet balance': 0,
        'payable amount': 118,
        gst: 18,
        'error message': '',
        'error code': undefined,
        gst_amount: 18,
        bonus_wallet_amount: null,
        total_payable_amount: 118,
        'order id': 'ORD1',
        type: 'Report',
      },
    ],
    [
      'paymentFailure',
      () => CTA.paymentFailure({ ...figures, message: 'declined', code: 2 }),
      'Payment Failure',
      {
        amount: 100,
        'user wallet balance': 5,
        'used wallet balance': 0,
        'payable amount': 118,
        gst: 18,
        'error message': 'declined',
        'error code': 2,
        gst_amount: 18,
        bonus_wallet_amount: null,
        total_payable_amount: 118,
        'order id': 'ORD1',
        type: 'Report',
      },
    ],
    [
      'paymentCancel',
      () => CTA.paymentCancel(figures),
      'Payment Cancel By User',
      {
        amount: 100,
        'user wallet balance': 5,
        'payable amount': 118,
        gst: 18,
        'used wallet balance': 0,
        gst_amount: 18,
        bonus_wallet_amount: null,
        total_payable_amount: 118,
        'order id': 'ORD1',
        type: 'Report',
      },
    ],
    [
      'razorpayError',
      () => CTA.razorpayError({ amount: 1, error: 'e', orderId: 'o', type: 'Gift' }),
      'Razorpay Initialize Error',
      { amount: 1, error: 'e', 'order id': 'o', type: 'Gift' },
    ],
  ])('%s', async (_name, build, event, properties) => {
    // The rows hold functions because the table is evaluated while tests are collected, before the
    // fake is attached. The call therefore has to happen here.
    build();
    await flush();
    // Guards against a double send as well as a missing one, and makes the read of the first entry
    // below meaningful.
    expect(fake.events).toHaveLength(1);
    const [name, sent] = fake.events[0];
    expect(name).toBe(event);
    // Compares the key lists in order, which the next check cannot do: `toEqual` ignores order and
    // treats an undefined property like an absent one. The failure payload without a code, for
    // instance, must still carry the key 'error code' with the value undefined.
    expect(Object.keys(sent)).toEqual(Object.keys(properties));
    expect(sent).toEqual(properties);
  });

  // Covers the fallback path: the builder returns normally, the engagement send fails afterwards,
  // and the failure is reported through the other analytics port.
  it('a failed send becomes the analytics event name + "_CleverTapError" and never reaches the caller', async () => {
    // Has to be set before the builder runs, since the send starts within that call.
    fake.engagementFailure = new Error('offline');
    CTA.sortBy('price', 'Talk to Astrologer');
    await flush();
    // Compares the whole call list, so the error report must be the single recorded call. The
    // event name is put before the suffix with its space kept, and the error is sent as its string
    // form, 'Error: offline', not just as the message.
    expect(fake.calls).toEqual([
      {
        port: 'analytics',
        method: 'logEvent',
        args: ['Sort By_CleverTapError', { error: 'Error: offline' }],
      },
    ]);
  });
});

describe('CleverTapAnalysis.paymentSuccess', () => {
  // Builds a successful payment of the given type with both a report name and a puja name present.
  // The `extra` values are spread last, so a test can override any field, for example set the
  // amount to null.
  const success = (type: string, extra: Record<string, unknown> = {}) =>
    CTA.paymentSuccess({
      ...figures,
      type,
      currency: 'USD',
      message: 'txn',
      reportName: 'Career',
      pujaName: 'Shanti',
      ...extra,
    });

  // The second column is the purchase event expected in Firebase, with null for none. 'askaq'
  // shows that the type is matched with its exact case. 'constructor' and 'toString' are names
  // that every plain object inherits, so a lookup that does not check for own keys would wrongly
  // find something for them.
  it.each([
    ['Report', 'app_purchased_report', { report_name: 'Career' }],
    ['Puja', 'app_purchased_puja', { puja_name: 'Shanti' }],
    ['AskAQ', 'app_purchased_askAQuestion', {}],
    ['Wallet Recharge', 'app_wallet_recharge_success', {}],
    ['Gift', null, {}],
    ['askaq', null, {}],
    ['constructor', null, {}],
    ['toString', null, {}],
  ])('%s: purchase event %s', async (type, purchase, extra) => {
    success(type);
    await flush();
    // The engagement event goes out for every type in the table, including those without a
    // purchase event of their own.
    expect(fake.events.map(([name]) => name)).toEqual(['Payment Success']);
    // A subset check is enough here because the first table already compares the full payload. The
    // Razorpay value is undefined since `success` passes none.
    expect(fake.events[0][1]).toMatchObject({
      platform: 'App',
      'Razorpay Response': undefined,
      message: 'txn',
      type,
    });
    // The fake records every port in one list, so the Firebase calls have to be picked out before
    // they can be compared or shown to be absent.
    const firebase = fake.calls.filter((call) => call.port === 'analytics');
    if (purchase === null) expect(firebase).toEqual([]);
    else {
      // `amount` and `value` stay numbers, while the other figures are sent as strings: 118
      // becomes '118' and the null bonus becomes the text 'null'. The row's own property comes
      // last, so only a report carries `report_name` and only a puja carries `puja_name`.
      expect(firebase[0].args).toEqual([
        purchase,
        {
          recharge_type: type,
          order_id: 'ORD1',
          amount: 100,
          value: 100,
          used_wallet_balance: '0',
          payable_amount: '118',
          gst: '18',
          gst_amount: '18',
          bonus_wallet_amount: 'null',
          total_payable_amount: '118',
          currency: 'USD',
          ...extra,
        },
      ]);
    }
    // Stands outside the branch above, because the Facebook purchase is expected for every type,
    // even one with no Firebase event.
    const facebook = fake.calls.find((call) => call.method === 'logPurchase');
    // Both names are present in this payment, and the puja name is the one expected, whatever the
    // type.
    expect(facebook?.args).toEqual([100, 'INR', { Product: type, 'Product Name': 'Shanti' }]);
  });

  it('an absent amount is 0 for Firebase and Facebook and absent for the engagement service', async () => {
    // Clearing the puja name as well lets the same payment show which product name is used when
    // that one is missing.
    success('AskAQ', { amount: null, pujaName: null });
    await flush();
    // The engagement payload keeps the null, so there a missing amount can still be told from a
    // real zero.
    expect(fake.events[0][1].amount).toBeNull();
    // Reads the second argument, the properties. Both numeric fields fall back to 0 together,
    // since they come from the same amount.
    expect(fake.calls.find((call) => call.port === 'analytics')?.args[1]).toMatchObject({
      amount: 0,
      value: 0,
    });
    // With the puja name null the product name falls back to the report name, 'Career', and the
    // missing amount is logged as 0.
    expect(fake.calls.find((call) => call.method === 'logPurchase')?.args).toEqual([
      0,
      'INR',
      { Product: 'AskAQ', 'Product Name': 'Career' },
    ]);
  });
});

// These tests await the call directly, so they need no timer turn before reading the fake.
describe('updateFirebase', () => {
  // Only a missing id is replaced by 0. A negative id such as -2 has to pass through unchanged, so
  // a check for positive ids would break the first row.
  it.each([
    [-2, -2],
    [undefined, 0],
  ])('fans one base name out to every service, user id %s', async (userId, sentId) => {
    await updateFirebase('login', userId);
    // The full list fixes the order as well as the content: three Facebook calls, then Firebase,
    // then the tag manager. Each gets the base name with '_appValue' added, so 'login' becomes
    // 'login_appValue'. Only the Firebase call carries the user id, and the tag manager takes the
    // name inside a list.
    expect(fake.calls).toEqual([
      { port: 'facebook', method: 'logEvent', args: ['login_appValue', undefined] },
      { port: 'facebook', method: 'logAdClick', args: ['login_appValue'] },
      { port: 'facebook', method: 'logAdImpression', args: ['login_appValue'] },
      { port: 'analytics', method: 'logEvent', args: ['login_appValue', { user_id: sentId }] },
      { port: 'tagManager', method: 'registerCustomTagTypes', args: [['login_appValue']] },
    ]);
  });

  it('ends at a failing step without rejecting, as nobody waits for it', async () => {
    // Replaces the second step, leaving the first one to succeed. The replacement records nothing,
    // so the failed call itself does not appear in the list.
    fake.facebook.logAdClick = () => Promise.reject(new Error('blocked'));
    // Resolving is part of the contract: a caller that does not await the promise would otherwise
    // leave an unhandled rejection behind.
    await expect(updateFirebase('login', 1)).resolves.toBeUndefined();
    // Only the first step is recorded, which shows that the steps run one after another and that a
    // failure skips all later ones, the Firebase event included.
    expect(fake.calls.map((call) => call.method)).toEqual(['logEvent']);
  });
});
