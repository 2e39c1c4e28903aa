/*
 * Exercises the intake form's notifier and its two parsing helpers with in-memory fakes and a
 * fixed clock. setUp builds a fresh notifier per test, and the chart list starts loading as soon
 * as it is constructed, so most tests flush before they touch the form. They then drive it through
 * its setters, pickers and chart selection, and read back controller texts, flags and isEnabled.
 * Route listeners are handed back to the test, which plays navigation by hand to check the
 * analytics event.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../../core/state/provider-container';
import { attachAnalytics } from '../../../../platform/analytics/analytics';
import { RecordingAnalytics } from '../../../../platform/analytics/analytics.fake';
import type { RouteChange } from '../../../../core/router/app-navigator';
import { AutoAddressJson } from '../../../commons/data/models/auto-address-model';
import { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import { PreviousKundliListModel } from '../../../call_screen/data/models/previous-kundli-model';
import type { IntakePickers } from '../../../commons/presentation/birth-details/birth-details';
import { _parseTimeOfDay, CommonDetailNotifier, parseDate } from './common-detail-notifier';

/** Three charts: one with a partner, one with an unknown time, one with a lower-case name. */
const kundlisSeed = () => [
  {
    id: 31,
    name: 'Meera Kapoor',
    dob: '18-03-1994',
    tob: '06:45:00',
    pob: 'Jaipur, Rajasthan, India',
    gender: 'female',
    marital_status: 'MARRIED',
    latitude: '26.91',
    longitude: '75.79',
    topic_of_concern: 'Marriage',
    is_exact_tob: 1,
    is_partner_detail: 1,
    is_exact_p_tob: 1,
    p_name: 'Rohan Kapoor',
    p_dob: '02-11-1991',
    p_tob: '21:10:00',
    p_pob: 'Pune, Maharashtra, India',
    p_latitude: '18.52',
    p_longitude: '73.86',
  },
  {
    id: 27,
    name: 'Kavya Sharma',
    dob: '09-07-2001',
    tob: '00:00:00',
    pob: 'Lucknow, Uttar Pradesh, India',
    gender: 'Female',
    marital_status: 'single',
    topic_of_concern: 'Career and job',
    is_exact_tob: 0,
    is_partner_detail: 0,
  },
  {
    id: 12,
    name: 'arjun mehta',
    dob: '25-12-1988',
    tob: '14:30:00',
    pob: 'Delhi, Delhi, India',
    gender: 'MALE',
    marital_status: 'Divorced',
    is_exact_tob: 1,
    is_partner_detail: 0,
  },
];

/**
 * 20 May 2024, 09:41 local time (months count from 0). Failed parses fall back to it, which is
 * where the expected { hour: 9, minute: 41 } comes from.
 */
const NOW = new Date(2024, 4, 20, 9, 41);
/**
 * A zero timeout runs after the pending promise callbacks, so the fake replies, which use no
 * timers, have reached the notifier by then. A fake that waits on a timer of its own would need
 * more than this.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(
  opts: {
    /**
     * Left out, it means the three seed charts; null means the load gives no reply at all.
     */
    charts?: unknown[] | null;
    /**
     * Left out, it means 'English, Hindi ', whose trailing space tests the trimming; null is an
     * astrologer without languages.
     */
    language?: string | null;
    pickers?: Partial<IntakePickers>;
    /**
     * Only the boolean true becomes is_chat true. The comparison is made in setUp, so the notifier
     * receives false for the string 'true'.
     */
    isChat?: unknown;
  } = {},
) {
  // Compared with undefined instead of using ??, because null is a case of its own and must not
  // turn into the seed.
  const charts = opts.charts === undefined ? kundlisSeed() : opts.charts;
  // The raw records go through the model's own reader, so the charts reach the notifier in the
  // form a server reply would give them.
  const reply = charts === null ? null : PreviousKundliListModel.read({ result: true, data: charts });
  const listeners: ((change: RouteChange) => void)[] = [];
  // Each API fake is an async function with an `outcome` mock attached, to match members that are
  // both callable and carry that property. The mock returns undefined, so a test that depends on
  // an outcome has to supply one.
  const notifier = new CommonDetailNotifier({
    userCredential: {
      token: 'tok',
      appVersion: '1.0.0',
      walletBalance: null,
      expertiseList: { ip_details: null, topic_of_concern: [{ id: 1, name: 'Marriage' }] } as never,
    },
    arguments: { is_chat: opts.isChat === true, is_list_button: true },
    apiDataRepo: {
      previousKundliDataApi: Object.assign(async () => reply, { outcome: vi.fn() }),
      initialChatDataApi: Object.assign(async () => null, { outcome: vi.fn() }),
      updateChatStatusDataApi: Object.assign(async () => null, { outcome: vi.fn() }),
    },
    astrologer: new AstrologerJson({
      id: 5,
      name: 'Ravi',
      language: opts.language === undefined ? 'English, Hindi ' : opts.language,
    }),
    navigator: {
      // The comma expression stores the listener and returns an unsubscribe that does nothing, so
      // a listener stays in the array even after the notifier unsubscribes.
      subscribe: (l) => (listeners.push(l), () => {}),
      location: null,
      currentPage: null,
      replace: async () => {},
      popIfOn: async () => {},
    },
    pickers: {
      // A picker resolving to undefined stands for one closed without a choice; tests replace the
      // pickers they need through opts.pickers.
      date: async () => undefined,
      time: async () => undefined,
      place: async () => undefined,
      ...opts.pickers,
    },
    // Hands out a copy each time, so code that changes the date it receives cannot shift NOW for
    // later tests.
    now: () => new Date(NOW),
  });
  return { notifier, listeners };
}

/** Fills every own field by hand. */
function fillOwn(n: CommonDetailNotifier) {
  n.nameController.text = 'Asha';
  n.setGender('Female');
  n.setMaritalSelected('Single');
  n.setInitiateDate(new Date(1990, 0, 2));
  n.setDuration({ hour: 7, minute: 5 });
  n.setPOB(new AutoAddressJson({ text: 'Pune', latitude: '18.52', longitude: '73.86' }));
  n.setTopicOfConcern('Marriage');
  n.setPreferredLanguage('Hindi');
}

describe('conversions', () => {
  // Accepts dd-MM-yyyy only. 31-02-1994 has the right shape, but Date would roll it over to 3
  // March, so it must give the fallback, as the year-first, empty and null inputs do.
  it.each([
    ['18-03-1994', new Date(1994, 2, 18)],
    ['31-02-1994', NOW],
    ['1994-03-18', NOW],
    ['', NOW],
    [null, NOW],
  ])('parseDate(%j)', (text, date) => expect(parseDate(text, NOW)).toEqual(date));

  // Midnight is a real time and must not be taken for a missing one. Hour 25 and a text without
  // seconds both give the fallback's 9:41.
  it.each([
    ['21:10:00', { hour: 21, minute: 10 }],
    ['00:00:00', { hour: 0, minute: 0 }],
    ['25:00:00', { hour: 9, minute: 41 }],
    ['21:10', { hour: 9, minute: 41 }],
    [null, { hour: 9, minute: 41 }],
  ])('_parseTimeOfDay(%j)', (text, time) => expect(_parseTimeOfDay(text, NOW)).toEqual(time));
});

describe('CommonDetailNotifier', () => {
  it('opens empty, loads the charts behind "New", offers the trimmed languages, and starts disabled', async () => {
    const { notifier } = setUp();
    // Read before any await: loading has to be on from construction, not from the first reply.
    expect(notifier.isLoading).toBe(true);
    await flush();
    expect(notifier.isLoading).toBe(false);
    // "New" takes position 0, so the seed charts sit at 1 to 3. The first name is capitalised for
    // the list ('arjun' shows as 'Arjun'), while the chart's full name keeps its own case.
    expect(notifier.charts.map((c) => c.firstName)).toEqual(['New', 'Meera', 'Kavya', 'Arjun']);
    expect(notifier.languages).toEqual(['English', 'Hindi']);
    expect(notifier.topics).toEqual(['Marriage']);
    expect(notifier.nameController.text).toBe('');
    expect(notifier.isEnabled).toBe(false);
  });

  // The last column counts "New" too: 1 + 3 charts normally, and 1 alone when the load gives
  // nothing.
  it.each([
    ['no astrologer language', { language: null }, null, 4],
    ['charts that could not be loaded', { charts: null }, ['English', 'Hindi'], 1],
  ])('with %s the form still opens', async (_name, opts, languages, charts) => {
    const { notifier } = setUp(opts);
    await flush();
    expect(notifier.isLoading).toBe(false);
    expect(notifier.languages).toEqual(languages);
    expect(notifier.charts).toHaveLength(charts);
  });

  it('is enabled only when every own field is set, field by field, and the partner fields too once opened', async () => {
    const { notifier: n } = setUp();
    await flush();
    fillOwn(n);
    expect(n.isEnabled).toBe(true);
    // Each row holds a label, a step that empties one field and a step that fills it again. Gender
    // is refilled with '', which shows that an empty string counts as set and null does not.
    const clears: [string, () => void, () => void][] = [
      ['name', () => (n.nameController.text = ''), () => (n.nameController.text = 'Asha')],
      ['gender', () => n.setGender(null), () => n.setGender('')],
      ['status', () => n.setMaritalSelected(null), () => n.setMaritalSelected('Single')],
      ['language', () => n.setPreferredLanguage(null), () => n.setPreferredLanguage('Hindi')],
      ['date', () => (n.dobController.text = ''), () => n.setInitiateDate(new Date(1990, 0, 2))],
      ['time', () => (n.tobController.text = ''), () => n.setDuration({ hour: 1, minute: 0 })],
      [
        'place',
        () => n.setPOB(new AutoAddressJson({ text: '' })),
        () => n.setPOB(new AutoAddressJson({ text: 'Pune' })),
      ],
    ];
    for (const [name, clear, refill] of clears) {
      clear();
      // Called explicitly because assigning a controller's text directly does not go through a
      // setter of the notifier.
      n.checkIsEnabled();
      // The label sits in both arrays so that a failure names the field.
      expect([name, n.isEnabled]).toEqual([name, false]);
      refill();
      n.checkIsEnabled();
      expect([name, n.isEnabled]).toEqual([name, true]);
    }
    n.checkPartnerDetail(true);
    // Opening the section adds empty required fields, so a complete form becomes disabled at once.
    expect(n.isEnabled).toBe(false);
    const partner = n.partner!;
    partner.name.text = 'Dev';
    n.setPartnerDate(new Date(1991, 1, 3));
    n.setPartnerDuration({ hour: 4, minute: 0 });
    // The last missing partner field; isEnabled must be right after this setter, with no explicit
    // check.
    n.setPartnerPOB(new AutoAddressJson({ text: 'Delhi' }));
    expect(n.isEnabled).toBe(true);
    n.checkPartnerDetail(false);
    expect(n.isEnabled).toBe(true);
  });

  it.each<[string, (n: CommonDetailNotifier) => unknown]>([
    ['a picked date', (n) => n.selectDate()],
    ['a picked time', (n) => n.selectTime()],
    ['a picked place', (n) => n.getPOB()],
    ["the partner's picked date", (n) => n.selectPartnerDate()],
    ["the partner's picked time", (n) => n.selectPartnerTime()],
    ["the partner's picked place", (n) => n.getpartnerPOB()],
  ])('%s redraws the form, though the button stays as it was', async (_name, pick) => {
    const { notifier: n } = setUp({
      pickers: {
        date: async () => new Date(1994, 2, 18),
        time: async () => ({ hour: 6, minute: 45 }),
        place: async () => new AutoAddressJson({ text: 'Jaipur' }),
      },
    });
    await flush();
    // Opened before the listener is added, so the partner picks have fields to fill and the
    // opening itself is not counted as a redraw.
    n.checkPartnerDetail(true);
    let redraws = 0;
    n.addListener(() => (redraws += 1));
    await pick(n);
    // Exactly one redraw per pick. The form is still incomplete, so notifying only when isEnabled
    // changes would leave the picked value off the screen.
    expect([redraws, n.isEnabled]).toEqual([1, false]);
  });

  it('a picker closed without a choice leaves its field as it was; a choice fills it', async () => {
    // The pickers read this object when called, so one notifier can meet a cancelled pick first
    // and a choice afterwards.
    const picked = { date: undefined as Date | undefined, place: undefined as AutoAddressJson | undefined };
    const { notifier: n } = setUp({
      pickers: { date: async () => picked.date, place: async () => picked.place },
    });
    await flush();
    await n.selectDate();
    await n.getPOB();
    expect([n.dobController.text, n.pobController.text]).toEqual(['', '']);
    picked.date = new Date(1994, 2, 18);
    picked.place = new AutoAddressJson({ text: 'Pune', latitude: 'null', longitude: 'null' });
    await n.selectDate();
    await n.getPOB();
    expect([n.dobController.text, n.pobController.text, n.latitude]).toEqual(['18-Mar-1994', 'Pune', 'null']);
  });

  it('the unknown-time box gives 12:00 PM; unticking keeps the time', async () => {
    const { notifier: n } = setUp();
    await flush();
    // True ticks the unknown-time box, the reverse of what the name suggests and of the chart's
    // is_exact_tob, where 0 means unknown.
    n.setExactTob(true);
    expect(n.tobController.text).toBe('12:00 PM');
    n.setExactTob(false);
    expect(n.tobController.text).toBe('12:00 PM');
  });

  // Gender and status are matched whatever their case ('MALE' gives 'Male'). Chart 2 has
  // is_exact_tob 0, so its 00:00:00 becomes noon, not 12:00 AM.
  it.each([
    [
      1,
      {
        name: 'Meera Kapoor',
        gender: 'Female',
        status: 'Married',
        dob: '18-Mar-1994',
        tob: '06:45 AM',
        unknown: false,
        kundli: 31,
        partner: true,
      },
    ],
    [
      2,
      {
        name: 'Kavya Sharma',
        gender: 'Female',
        status: 'Single',
        dob: '09-Jul-2001',
        tob: '12:00 PM',
        unknown: true,
        kundli: 27,
        partner: false,
      },
    ],
    [
      3,
      {
        name: 'arjun mehta',
        gender: 'Male',
        status: 'Divorced',
        dob: '25-Dec-1988',
        tob: '02:30 PM',
        unknown: false,
        kundli: 12,
        partner: false,
      },
    ],
  ])('chart %i fills the own fields', async (index, want) => {
    const { notifier: n } = setUp();
    await flush();
    // Charts carry no language, and an unset language keeps the form disabled, so it is set before
    // the final isEnabled check.
    n.setPreferredLanguage('English');
    n.setTopicOfConcern('Family');
    n.setDataProfile(index);
    expect({
      name: n.nameController.text,
      gender: n.gender,
      status: n.maritalStatus,
      dob: n.dobController.text,
      tob: n.tobController.text,
      unknown: n.unknownBirthTime,
      kundli: n.kundliId,
      partner: n.hasPartnerDetail,
    }).toEqual(want);
    // Minus one because "New" shifts the notifier's positions by one against the seed.
    expect(n.pobController.text).toBe(kundlisSeed()[index - 1].pob);
    expect(n.isEnabled).toBe(true);
  });

  it('a chart with a partner fills the partner section, its time from the chart', async () => {
    const { notifier: n } = setUp();
    await flush();
    n.setDataProfile(1);
    const p = n.partner!;
    expect([p.name.text, p.dob.text, p.tob.text, p.pob.text]).toEqual([
      'Rohan Kapoor',
      '02-Nov-1991',
      '09:10 PM',
      'Pune, Maharashtra, India',
    ]);
    expect([n.partnerLatitude, n.partnerLongitude]).toEqual(['18.52', '73.86']);
  });

  it('"New" empties the own fields and closes the partner section, keeping topic and language and no chart id', async () => {
    const { notifier: n } = setUp();
    await flush();
    n.setPreferredLanguage('Hindi');
    // Loads a full chart first, so the empty values below show clearing and not just the initial
    // state. The topic 'Marriage' that survives comes from this chart.
    n.setDataProfile(1);
    n.setDataProfile(0);
    expect({
      name: n.nameController.text,
      dob: n.dobController.text,
      tob: n.tobController.text,
      pob: n.pobController.text,
      lat: n.latitude,
      gender: n.gender,
      status: n.maritalStatus,
      kundli: n.kundliId,
      partner: n.hasPartnerDetail,
      controllers: n.partner,
      topic: n.topicOfConcern,
      language: n.preferredLanguage,
    }).toEqual({
      name: '',
      dob: '',
      tob: '',
      pob: '',
      lat: null,
      gender: null,
      status: null,
      kundli: null,
      partner: false,
      controllers: null,
      topic: 'Marriage',
      language: 'Hindi',
    });
  });

  it('closing and reopening the partner section gives empty fields with today as the partner date', async () => {
    const { notifier: n } = setUp();
    await flush();
    n.setDataProfile(1);
    n.checkPartnerDetail(false);
    n.checkPartnerDetail(true);
    const p = n.partner!;
    expect([p.name.text, p.dob.text, p.tob.text, p.pob.text]).toEqual(['', '', '', '']);
    // The date value is today although its text is empty, so the field still reads as not filled
    // in.
    expect(n.partnerDateOfBirth).toEqual(NOW);
    // Fills the partner from chart 2 while kundliId stays 31, the chart chosen for the user's own
    // fields.
    n.setPartnerDataProfile(2);
    expect([p.name.text, p.tob.text, n.partnerUnknownBirthTime, n.kundliId]).toEqual([
      'Kavya Sharma',
      '12:00 PM',
      true,
      31,
    ]);
    // Position 0 empties the partner fields but keeps the section open, so the controllers in p
    // remain the ones in use.
    n.setPartnerDataProfile(0);
    expect([p.name.text, p.pob.text, n.partnerLatitude]).toEqual(['', '', null]);
  });

  it.each([
    [true, 'Chat Intake Form', 'Chat Intake Form Back Button'],
    ['true', 'Call Intake Form', 'Call Intake Form Back Button'],
  ])('is_chat %j: titled %s, and leaving it backwards sends %s', async (isChat, title, event) => {
    const analytics = new RecordingAnalytics();
    const detach = attachAnalytics(new ProviderContainer({ overrides: analytics.overrides() }));
    const { notifier, listeners } = setUp({ isChat });
    expect(notifier.title).toBe(title);
    // Moving forward from the form must send nothing; the single event expected below belongs to
    // the pop.
    listeners.forEach((l) => l({ kind: 'push', from: '/commonDetailForm', to: '/x', extra: undefined }));
    listeners.forEach((l) => l({ kind: 'pop', from: '/commonDetailForm', to: '/home', extra: undefined }));
    await flush();
    expect(analytics.calls.filter((c) => c.method === 'pushEvent').map((c) => c.args)).toEqual([
      [
        event,
        {
          'Astrologer Name': 'Ravi',
          'Astrologer Id': 5,
          'Astrologer Slug': null,
          'Astrologer Rate': null,
          Rating: null,
        },
      ],
    ]);
    // Ends the recording, so that later tests do not report to this recorder.
    detach();
  });
});
