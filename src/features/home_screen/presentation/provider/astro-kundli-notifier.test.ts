/*
 * Drives the birth-chart form from prefill to submission against a fake backend, a fixed clock and
 * stubbed pickers. `setUp` fills the session, builds the notifier and returns probes for sent
 * bodies, analytics events and failures. The notifier fills its fields only after the start-up
 * promise settles, so a test must flush before it reads or submits anything; until then submission
 * returns at once. The last test uses the real provider to show that session changes leave an open
 * form alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDefaultLocale, setDefaultLocale } from '../../../../core/locales/locale-services';
import { ROUTES } from '../../../../core/router/route-table';
import { AutoAddressJson } from '../../../commons/data/models/auto-address-model';
import { apiDataProvider } from '../../../commons/data/repositories/api-data-repo';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { sessionHarness, setSession, type FakeReply } from '../../../commons/session-harness.fake';
import type { IntakePickers } from '../../../commons/presentation/birth-details/birth-details';
import { getAstroKundliDataApi } from '../../data/endpoints/make-kundali';
import { KundliResponseModel } from '../../data/models/kundli-response-model';
import {
  ASTROKUNDLIPROVIDERR,
  AstroKundliNotifier,
  defaultBirthDate,
  type AstroKundliDeps,
} from './astro-kundli-notifier';

/**
 * 31 March 2026, 14:07 (months count from 0). The day is chosen well for the default date: a year
 * and a month back, less one day, is 30 February 2025, which the calendar carries to 2 March 2025.
 * The minute 7 shows up where a profile lacks its own.
 */
const NOW = new Date(2026, 2, 31, 14, 7);
/**
 * A zero timeout runs after the pending promise callbacks, so the constructor's chain of start-up,
 * `catch` and `then` has reached the prefill by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Here the month counts from 1, so 3 is March, while the `Date` values in the tests use 2 for it.
 * Rows override single keys and keep the rest.
 */
const PROFILE = {
  id: 1001,
  token: 'tok',
  name: 'Meera Kapoor',
  place_of_birth: 'Jaipur, Rajasthan, India',
  gender: 'female',
  is_dob: 1,
  day: 5,
  month: 3,
  year: 1990,
  is_tob: 1,
  hour: 21,
  min: 5,
};

const LOCALE = getDefaultLocale();
let dispose: (() => void) | null = null;
afterEach(() => {
  dispose?.();
  dispose = null;
  // The default locale is shared by the whole module, so the Hindi test would otherwise change the
  // month names in later tests.
  setDefaultLocale(LOCALE);
});

function setUp(
  opts: {
    /**
     * Null leaves the session unfilled, as for a guest; leaving it out gives the whole PROFILE,
     * and an object replaces only its own keys.
     */
    profile?: Record<string, unknown> | null;
    reply?: () => FakeReply;
    pickers?: Partial<IntakePickers>;
    startedUp?: () => Promise<void>;
  } = {},
) {
  const harness = sessionHarness({
    routes: { make_kundali: opts.reply ?? (() => ({ body: { result: true, message: 'Kundli ready' } })) },
    endpoints: { getAstroKundliDataApi },
  });
  dispose = harness.dispose;
  const session = harness.container.read(userCredentialProvider);
  if (opts.profile !== null) setSession(session, { ...PROFILE, ...opts.profile, isLoggedIn: true });
  const push = vi.fn(() => Promise.resolve(undefined));
  const deps: AstroKundliDeps = {
    session,
    repository: harness.container.read(apiDataProvider),
    container: harness.container,
    navigator: { push } as unknown as AstroKundliDeps['navigator'],
    startedUp: opts.startedUp ?? (() => Promise.resolve()),
    pickers: {
      date: () => Promise.resolve(undefined),
      time: () => Promise.resolve(undefined),
      place: () => Promise.resolve(undefined),
      ...opts.pickers,
    },
    now: () => NOW,
  };
  const failures: (string | undefined)[] = [];
  // Subscribed before the notifier exists, so no failure it causes is missed. A cleared failure
  // would be recorded as undefined.
  harness.container.listen(failureProvider, (_p, next) => failures.push(next?.message));
  const notifier = new AstroKundliNotifier(deps);
  const sentBodies = () =>
    harness.backend.requests.filter((r) => r.endpoint === 'make_kundali').map((r) => r.body);
  const events = (name: string) => harness.analytics.events.filter(([event]) => event === name);
  return { harness, notifier, push, sentBodies, events, failures };
}

describe('defaultBirthDate', () => {
  // Second row traced: 1 January 2027 becomes year 2026, month -1, day 0. Month -1 is December
  // 2025, and day 0 of it is 30 November 2025.
  it.each([
    [new Date(2026, 2, 31), new Date(2025, 2, 2)],
    [new Date(2027, 0, 1), new Date(2025, 10, 30)],
    [new Date(2024, 1, 29), new Date(2023, 0, 28)],
    [new Date(2025, 2, 1), new Date(2024, 0, 31)],
  ])('from %s starts at %s', (today, start) => expect(defaultBirthDate(today)).toEqual(start));
});

describe('the prefill', () => {
  // In the expected values undefined means "not checked in this row", while null and the empty
  // string are real expectations. In the "no minute" row the hour 21 is kept and the minute comes
  // from NOW, giving 09:07 PM.
  it.each([
    [
      'the whole profile',
      {},
      ['Meera Kapoor', '05-Mar-1990', '09:05 PM', 'Jaipur, Rajasthan, India', 'Female'],
    ],
    ['"OTHER"', { gender: 'OTHER' }, [undefined, undefined, undefined, undefined, 'Others']],
    ['"Male"', { gender: 'Male' }, [undefined, undefined, undefined, undefined, 'Male']],
    ['an unknown gender', { gender: 'Trans' }, [undefined, undefined, undefined, undefined, null]],
    ['a date without its day', { day: null }, [undefined, '', undefined, undefined, undefined]],
    ['31 February', { day: 31, month: 2 }, [undefined, '', undefined, undefined, undefined]],
    ['"is_dob" 0', { is_dob: 0 }, [undefined, '', undefined, undefined, undefined]],
    ['no minute', { min: null }, [undefined, undefined, '09:07 PM', undefined, undefined]],
    ['"is_tob" 0', { is_tob: 0 }, [undefined, undefined, '', undefined, undefined]],
  ] as const)('from %s', async (_name, profile, [name, dob, tob, pob, gender]) => {
    const { notifier } = setUp({ profile });
    await flush();
    const shown = [
      notifier.nameController.text,
      notifier.dobController.text,
      notifier.tobController.text,
      notifier.pobController.text,
      notifier.selectedGender,
    ];
    [name, dob, tob, pob, gender].forEach((want, i) => {
      if (want !== undefined) expect(shown[i]).toBe(want);
    });
    // An empty date field still leaves the picker a place to start: the default date, not the
    // unusable one from the profile.
    if (dob === '') expect(notifier.dateOfBirth).toEqual(new Date(2025, 2, 2));
  });

  it('a guest gets empty fields, English, and the pickers at the default date and now', async () => {
    const { notifier } = setUp({ profile: null });
    await flush();
    expect(notifier.isLoading).toBe(false);
    expect([notifier.nameController.text, notifier.dobController.text, notifier.tobController.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect(notifier.selectedGender).toBeNull();
    expect(notifier.isEnglish).toBe(true);
    expect(notifier.dateOfBirth).toEqual(new Date(2025, 2, 2));
    expect(notifier.timeOfBirth).toEqual({ hour: 14, minute: 7 });
  });

  it('waits for the start-up load, then sends "Free Kundali" once', async () => {
    let started!: () => void;
    const { notifier, events, harness } = setUp({
      profile: null,
      // The constructor calls `startedUp` synchronously, so `started` is already assigned when
      // `setUp` returns.
      startedUp: () => new Promise<void>((resolve) => (started = resolve)),
    });
    await flush();
    expect(notifier.isLoading).toBe(true);
    // The stored session arrives during start-up: the form is filled from it.
    setSession(harness.container.read(userCredentialProvider), { ...PROFILE, isLoggedIn: true });
    started();
    await flush();
    expect(notifier.isLoading).toBe(false);
    expect(notifier.nameController.text).toBe('Meera Kapoor');
    expect(events('Free Kundali')).toEqual([['Free Kundali', { 'User type': 'B' }]]);
  });
});

describe('the pickers', () => {
  // The default stubs resolve to undefined, which is how a picker reports a cancel.
  // `mockResolvedValueOnce` below answers only the next call, so the same notifier sees first a
  // cancel and then a choice.
  it('a cancelled picker or sheet changes nothing; a picked place keeps its coordinates', async () => {
    const place = vi.fn<IntakePickers['place']>(() => Promise.resolve(undefined));
    const { notifier } = setUp({ pickers: { place } });
    await flush();
    const before = [notifier.dobController.text, notifier.tobController.text, notifier.dateOfBirth];
    await notifier.selectDate();
    await notifier.selectTime();
    await notifier.getPOB();
    expect([notifier.dobController.text, notifier.tobController.text, notifier.dateOfBirth]).toEqual(before);
    expect(notifier.pobController.text).toBe('Jaipur, Rajasthan, India');

    place.mockResolvedValueOnce(new AutoAddressJson({ text: 'Pune', latitude: '18.52', longitude: '73.86' }));
    await notifier.getPOB();
    expect([notifier.pobController.text, notifier.latitude, notifier.longitude]).toEqual([
      'Pune',
      '18.52',
      '73.86',
    ]);
  });

  it("writes a picked date in the app's locale", async () => {
    setDefaultLocale('hi');
    const { notifier } = setUp({ pickers: { date: () => Promise.resolve(new Date(1990, 2, 5)) } });
    await flush();
    await notifier.selectDate();
    expect(notifier.dobController.text).toBe('05-मार्च-1990');
  });

  it('choosing the gender already selected, in any case, does not notify', async () => {
    const { notifier } = setUp({ profile: { gender: 'OTHER' } });
    await flush();
    const heard = vi.fn();
    // Added after the flush, so the notification sent by the prefill is not counted. The prefill
    // has already turned "OTHER" into "Others", which `setGender` then compares without regard to
    // case.
    notifier.addListener(heard);
    notifier.setGender('Others');
    expect(heard).not.toHaveBeenCalled();
    notifier.setGender('Male');
    expect(heard).toHaveBeenCalledOnce();
  });
});

describe('submission', () => {
  it("sends the details, reports the event with the reply's message, then opens the report", async () => {
    const { notifier, push, sentBodies, events, harness } = setUp();
    await flush();
    notifier.nameController.text = '  Meera ';
    const loader: boolean[] = [];
    harness.container.listen(loaderProvider, (_p, next) => loader.push(next));
    await notifier.getKundliData();
    // The name goes out exactly as typed, spaces included. Day, month and year are numbers, but
    // hour and minute are text padded to two digits, so minute 5 is sent as "05".
    expect(sentBodies()).toEqual([
      expect.objectContaining({ name: '  Meera ', day: 5, month: 3, year: 1990, hour: '21', min: '05' }),
    ]);
    expect(harness.analytics.calls.map((c) => c.args[0])).toContain('submit_form_kundli_appValue');
    // Index 0 is the event sent by the prefill; index 1 is the one from the submission. Its date
    // and time are not padded, unlike the request: "1990-3-5" and "21:5:00".
    expect(events('Free Kundali')[1]).toEqual([
      'Free Kundali',
      expect.objectContaining({
        'User DOB': '1990-3-5',
        'User Time of Birth': '21:5:00',
        'Question Language': 'English',
        Status: 'Kundli ready',
      }),
    ]);
    expect(loader).toEqual([true, false]);
    expect(push).toHaveBeenCalledWith(ROUTES.kundliReport, expect.any(KundliResponseModel));
  });

  it.each([
    [
      'the place prefilled from the profile',
      null,
      'Jaipur, Rajasthan, India',
      '28.542294867618875',
      '77.42449198114385',
    ],
    [
      'a place picked in the sheet',
      { text: 'Pune', latitude: '18.52', longitude: '73.86' },
      'Pune',
      '18.52',
      '73.86',
    ],
  ])('%s is sent with its coordinates', async (_name, picked, pob, lat, lon) => {
    const place = () => Promise.resolve(picked ? new AutoAddressJson(picked) : undefined);
    const { notifier, sentBodies } = setUp({ pickers: { place } });
    await flush();
    // The coordinates are read from the notifier when the request is built, so the pick must
    // finish before the submission starts.
    if (picked) await notifier.getPOB();
    await notifier.getKundliData();
    expect(sentBodies()).toEqual([expect.objectContaining({ pob, lat, lon })]);
  });

  // The gender check comes before the submitting flag and the loader are set, so returning here
  // leaves neither to be reset.
  it('without a gender says "Select gender" and sends nothing', async () => {
    const { notifier, sentBodies, failures } = setUp({ profile: { gender: null } });
    await flush();
    await notifier.getKundliData();
    expect(failures).toEqual(['Select gender']);
    expect(sentBodies()).toEqual([]);
  });

  it.each([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['an unreadable chart', { body: [] }],
  ])('after %s stays on the form as it was, the loader off', async (_name, reply) => {
    const { notifier, push, events, harness, failures } = setUp({ reply: () => reply });
    await flush();
    // Moved off its default of true, so that the check below can tell a kept choice from a reset
    // form.
    notifier.setEnglishOrHindi(false);
    await notifier.getKundliData();
    expect(push).not.toHaveBeenCalled();
    expect(failures).toHaveLength(1);
    expect(harness.container.read(loaderProvider)).toBe(false);
    expect([notifier.nameController.text, notifier.isEnglish, notifier.selectedGender]).toEqual([
      'Meera Kapoor',
      false,
      'Female',
    ]);
    // The event is sent from a `finally` block, so a failed submission is reported as well, with a
    // null status because no record arrived.
    expect(events('Free Kundali')[1][1]).toMatchObject({ Status: null });
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const { notifier, sentBodies } = setUp();
    await flush();
    // Not awaited on purpose. The call runs synchronously up to its first `await`, by which point
    // the submitting flag is set, so the second call returns without sending.
    const first = notifier.getKundliData();
    await notifier.getKundliData();
    await first;
    expect(sentBodies()).toHaveLength(1);
  });

  it('a reply after the page was left opens nothing and leaves no loader', async () => {
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const { notifier, push, harness } = setUp();
    await flush();
    const repository = notifier.repository;
    // The gate holds the reply back until the test has disposed the notifier. Spying works because
    // the notifier looks the method up on this same object at each call.
    vi.spyOn(repository, 'getAstroKundliDataApi').mockImplementation(async () => {
      await gate;
      return new KundliResponseModel({ message: 'late' });
    });
    const submitted = notifier.getKundliData();
    // The request is already running and the loader is on. When the reply comes, the loader is
    // still switched off, but the disposed check stops the push even though a record arrived.
    notifier.dispose();
    answer();
    await submitted;
    expect(push).not.toHaveBeenCalled();
    expect(harness.container.read(loaderProvider)).toBe(false);
  });
});

it('a session notice keeps what was typed and sends "Free Kundali" once', async () => {
  const harness = sessionHarness({ endpoints: { getAstroKundliDataApi } });
  dispose = harness.dispose;
  const provider = ASTROKUNDLIPROVIDERR;
  // Listens for the whole test, as an open page would, until `off` is called at the end.
  const off = harness.container.listen(provider, () => {});
  const notifier = harness.container.read(provider);
  await flush();
  notifier.nameController.text = 'Typed';
  const session = harness.container.read(userCredentialProvider);
  session.saveRoute(ROUTES.getYourFreeKundali);
  // The profile's name differs from "Typed", so a second prefill would show in the field. The
  // provider reads the session without watching it, so the same notifier stays and no second event
  // is sent.
  setSession(session, { ...PROFILE, isLoggedIn: true });
  await flush();
  expect(harness.container.read(provider)).toBe(notifier);
  expect(notifier.nameController.text).toBe('Typed');
  expect(harness.analytics.events.filter(([name]) => name === 'Free Kundali')).toHaveLength(1);
  off();
});
