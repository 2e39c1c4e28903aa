/*
 * Tests the birth-details code from the inside out: first the pure formatters, then the default
 * dates and the prefill built on them, then the form objects whose pickers write through the same
 * formatters. A fixed moment and a complete stored profile feed most cases, each overriding just
 * the fields it is about. Picker tests use promises they settle themselves, so a call is opened
 * first, answered next and awaited last. The default locale is shared state: the block that
 * changes it restores it after each test, and texts such as "18-Mar-1994" elsewhere depend on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDefaultLocale, setDefaultLocale } from '../../../../core/locales/locale-services';
import { AutoAddressJson } from '../../data/models/auto-address-model';
import {
  BirthDetails,
  BirthMoment,
  validateGender,
  validateMaritalStatus,
  type IntakePickers,
} from './birth-details';
import {
  formatDate,
  formatTimeOfDay,
  getGender,
  getMaritalStatus,
  plainDate,
  plainTime,
  wireDate,
  wireTime,
} from './birth-details-format';
import { prefillBirthDetails, sameDay, yearAndMonthBack, type BirthProfile } from './birth-details-prefill';

/**
 * Months count from zero, so this is 31 March 2026, 09:41. The 31st makes the default date
 * overflow February, and both 9 and 41 differ from the profile's 6 and 45, so a result shows which
 * part came from the clock.
 */
const NOW = new Date(2026, 2, 31, 9, 41);

/**
 * The month here counts from one, unlike in a Date: 3 is March. The overrides are spread last, so
 * an explicit null replaces the stored value.
 */
const profile = (over: Partial<BirthProfile> = {}): BirthProfile => ({
  name: 'Meera Kapoor',
  email: 'meera@example.com',
  placeOfBirth: 'Jaipur, Rajasthan, India',
  gender: 'female',
  maritalStatus: 'Married',
  isDob: 1,
  day: 18,
  month: 3,
  year: 1994,
  isTob: 1,
  hour: 6,
  min: 45,
  ...over,
});

describe('formats', () => {
  // The year 875 separates the formats: the sent and counted forms leave it at three digits, while
  // the shown form pads it to 0875.
  it.each([
    [new Date(1990, 2, 5), '1990-03-05', '1990-3-5', '05-Mar-1990'],
    [new Date(1994, 11, 18), '1994-12-18', '1994-12-18', '18-Dec-1994'],
    [new Date(875, 0, 9), '875-01-09', '875-1-9', '09-Jan-0875'],
  ])('the date %s is sent %s, counted %s and shown %s', (date, wire, plain, shown) => {
    expect(wireDate(date)).toBe(wire);
    expect(plainDate(date)).toBe(plain);
    expect(formatDate(date, 'en')).toBe(shown);
  });

  // The rows sit on the edges of the twelve-hour clock: hours 0 and 12 both leave remainder 0 and
  // read 12, and AM ends after hour 11.
  it.each([
    [{ hour: 7, minute: 5 }, '07:05:00', '7:5:00', '07:05 AM'],
    [{ hour: 0, minute: 30 }, '00:30:00', '0:30:00', '12:30 AM'],
    [{ hour: 12, minute: 5 }, '12:05:00', '12:5:00', '12:05 PM'],
    [{ hour: 23, minute: 59 }, '23:59:00', '23:59:00', '11:59 PM'],
    [{ hour: 11, minute: 0 }, '11:00:00', '11:0:00', '11:00 AM'],
  ])('the time %j is sent %s, counted %s and shown %s', (time, wire, plain, shown) => {
    expect(wireTime(time)).toBe(wire);
    expect(plainTime(time)).toBe(plain);
    expect(formatTimeOfDay(time)).toBe(shown);
  });

  // "engaged" goes through the list and finds no match, while null returns before any search; both
  // give null.
  it.each([
    ['MARRIED', 'Married', 'FEMALE', 'Female'],
    ['widowed', 'Widowed', 'male', 'Male'],
    ['engaged', null, 'unknown', null],
    [null, null, null, null],
  ])('marital %j is %j, gender %j is %j', (marital, status, gender, chosen) => {
    expect(getMaritalStatus(marital)).toBe(status);
    expect(getGender(gender)).toBe(chosen);
  });
});

describe('the default date', () => {
  // For 15 January the month index becomes -1, which rolls back to December, so the result lies in
  // 2024 rather than 2025. 29 February 2023 does not exist and becomes 1 March.
  it.each([
    // 31 February 2025 runs into March.
    [new Date(2026, 2, 31), new Date(2025, 2, 3)],
    [new Date(2026, 0, 15), new Date(2024, 11, 15)],
    [new Date(2024, 2, 29), new Date(2023, 2, 1)],
  ])('one year and one month before %s is %s', (today, start) => {
    expect(yearAndMonthBack(today)).toEqual(start);
  });

  // The 09:41 of the fixed moment is dropped, leaving midnight.
  it('of the question form is today', () => expect(sameDay(NOW)).toEqual(new Date(2026, 2, 31)));
});

describe('prefillBirthDetails', () => {
  // A date with any part missing is replaced as a whole, but a time is mended part by part:
  // without an hour, 9 comes from the clock and 45 from the profile, and the field still shows
  // "09:45 AM" because the flag is 1.
  it.each<[string, Partial<BirthProfile>, Record<string, unknown>]>([
    [
      'the whole profile',
      {},
      {
        gender: 'Female',
        maritalStatus: 'Married',
        dateOfBirth: new Date(1994, 2, 18),
        dobText: '18-Mar-1994',
        timeOfBirth: { hour: 6, minute: 45 },
        tobText: '06:45 AM',
      },
    ],
    ['gender in capitals', { gender: 'FEMALE' }, { gender: 'Female' }],
    ['an unknown gender', { gender: 'x' }, { gender: null }],
    ['marital status in lower case', { maritalStatus: 'married' }, { maritalStatus: 'Married' }],
    ['an unknown marital status', { maritalStatus: 'engaged' }, { maritalStatus: null }],
    ['date flag 0', { isDob: 0 }, { dateOfBirth: new Date(2025, 2, 3), dobText: '' }],
    ['date flag 1 without a day', { day: null }, { dateOfBirth: new Date(2025, 2, 3), dobText: '' }],
    ['date flag 1 without a month', { month: null }, { dateOfBirth: new Date(2025, 2, 3), dobText: '' }],
    ['date flag 1 without a year', { year: null }, { dateOfBirth: new Date(2025, 2, 3), dobText: '' }],
    ['date flag 1 on 31 February', { day: 31, month: 2 }, { dateOfBirth: new Date(2025, 2, 3), dobText: '' }],
    ['time flag 0', { isTob: 0 }, { timeOfBirth: { hour: 9, minute: 41 }, tobText: '' }],
    ['time without an hour', { hour: null }, { timeOfBirth: { hour: 9, minute: 45 }, tobText: '09:45 AM' }],
    ['time without a minute', { min: null }, { timeOfBirth: { hour: 6, minute: 41 }, tobText: '06:41 AM' }],
  ])('%s', (_, over, expected) => {
    const prefill = prefillBirthDetails(profile(over), NOW, yearAndMonthBack);
    expect(prefill).toMatchObject({
      name: 'Meera Kapoor',
      email: 'meera@example.com',
      placeOfBirth: 'Jaipur, Rajasthan, India',
      ...expected,
    });
    // Rows about gender or marital status do not list the date text, so this checks it for them
    // too.
    expect(prefill.dobText).not.toMatch(/NaN/);
  });

  it("takes the caller's default date and empty texts for a profile without details", () => {
    // Day, month, year, hour and minute are still filled in here; the null flags alone make the
    // prefill ignore them.
    const empty = profile({ name: null, email: null, placeOfBirth: null, isDob: null, isTob: null });
    expect(prefillBirthDetails(empty, NOW, sameDay)).toMatchObject({
      name: '',
      email: '',
      placeOfBirth: '',
      dateOfBirth: new Date(2026, 2, 31),
      dobText: '',
      tobText: '',
    });
  });
});

/** Pickers whose answers the test gives; each call waits until answered. */
function heldPickers() {
  // One queue serves all three pickers, so an answer goes to the oldest call still waiting,
  // whichever picker it came from.
  const answers: Array<(value: unknown) => void> = [];
  const hold = <T>() =>
    new Promise<T | undefined>((resolve) => answers.push(resolve as (v: unknown) => void));
  const pickers: IntakePickers = {
    date: vi.fn(() => hold<Date>()),
    time: vi.fn(() => hold<{ hour: number; minute: number }>()),
    place: vi.fn(() => hold<AutoAddressJson>()),
  };
  return { pickers, answer: (value: unknown) => answers.shift()?.(value) };
}

/**
 * The injected clock keeps the default date and time the same on every run.
 */
const details = (pickers: IntakePickers, over: Partial<BirthProfile> = {}) =>
  new BirthDetails({ profile: profile(over), defaultDate: yearAndMonthBack, pickers, now: () => NOW });

describe('the pickers', () => {
  it('open at the current values and fill their fields with what they give', async () => {
    const { pickers, answer } = heldPickers();
    const form = details(pickers, { isDob: 0 });
    // The picker is called before the method's first await, so the call can be checked and
    // answered straight away.
    const date = form.selectDate();
    expect(pickers.date).toHaveBeenCalledWith(new Date(2025, 2, 3));
    answer(new Date(1990, 2, 5));
    // The field is written only after the picker's promise settles, so the test must wait here
    // before reading it.
    await date;
    const time = form.selectTime();
    expect(pickers.time).toHaveBeenCalledWith({ hour: 6, minute: 45 });
    answer({ hour: 7, minute: 5 });
    await time;
    const place = form.getPOB();
    answer(new AutoAddressJson({ text: 'Pune', latitude: '18.52', longitude: '73.86' }));
    await place;
    expect([form.dobController.text, form.tobController.text, form.pobController.text]).toEqual([
      '05-Mar-1990',
      '07:05 AM',
      'Pune',
    ]);
    expect(form.wire).toEqual({ dob: '1990-03-05', tob: '07:05:00' });
    expect(form.analytics).toEqual({ dob: '1990-3-5', tob: '7:5:00' });
  });

  it('leave every field as it was when cancelled', async () => {
    const { pickers, answer } = heldPickers();
    const form = details(pickers);
    // Each picker is answered before the next one opens, so every cancellation reaches its own
    // call.
    for (const open of [() => form.selectDate(), () => form.selectTime(), () => form.getPOB()]) {
      const picking = open();
      answer(undefined);
      await picking;
    }
    expect([form.dobController.text, form.tobController.text, form.pobController.text]).toEqual([
      '18-Mar-1994',
      '06:45 AM',
      'Jaipur, Rajasthan, India',
    ]);
    expect(form.dateOfBirth).toEqual(new Date(1994, 2, 18));
    expect(form.timeOfBirth).toEqual({ hour: 6, minute: 45 });
  });

  it('change nothing when they answer after the form has gone', async () => {
    const { pickers, answer } = heldPickers();
    const moment = new BirthMoment({ dateOfBirth: NOW, timeOfBirth: { hour: 1, minute: 2 }, pickers });
    const date = moment.selectDate();
    const time = moment.selectTime();
    const place = moment.getPOB();
    // The disposed check runs after each picker's await, so disposing before the answers makes all
    // three calls skip their setters.
    moment.dispose();
    // The answers must follow the opening order, date, time, place, because the queue does not
    // look at their types.
    answer(new Date(1990, 2, 5));
    answer({ hour: 7, minute: 5 });
    answer(new AutoAddressJson({ text: 'Pune', latitude: '18.52', longitude: '73.86' }));
    await Promise.all([date, time, place]);
    expect(moment.dateOfBirth).toBe(NOW);
    expect(moment.timeOfBirth).toEqual({ hour: 1, minute: 2 });
    expect([moment.pobController.text, moment.latitude]).toEqual(['', null]);
  });

  describe('in the Hindi locale', () => {
    // Read while the tests are being collected, before any of them switches the locale.
    const locale = getDefaultLocale();
    afterEach(() => setDefaultLocale(locale));

    it.each([
      ['by default', {}, '05-मार्च-1990', ['18.52', '73.86']],
      [
        'for a form in English that keeps no coordinates',
        { dateLocale: 'en', keepsCoordinates: false },
        '05-Mar-1990',
        [null, null],
      ],
    ])('write the date and keep the place %s', async (_name, options, dob, coordinates) => {
      // The month name is looked up when the date is picked, so the locale has to be set before
      // that. In the second row the form's own "en" wins over it.
      setDefaultLocale('hi');
      const { pickers, answer } = heldPickers();
      const moment = new BirthMoment({
        dateOfBirth: NOW,
        timeOfBirth: { hour: 1, minute: 2 },
        pickers,
        ...options,
      });
      const date = moment.selectDate();
      answer(new Date(1990, 2, 5));
      await date;
      const place = moment.getPOB();
      answer(new AutoAddressJson({ text: 'Pune', latitude: '18.52', longitude: '73.86' }));
      await place;
      expect([moment.dobController.text, moment.pobController.text]).toEqual([dob, 'Pune']);
      expect([moment.latitude, moment.longitude]).toEqual(coordinates);
    });
  });
});

describe('the choices', () => {
  it('refuse a missing gender or marital status with their messages', () => {
    // The empty text matters because clearing a choice through the setter stores '' rather than
    // null.
    expect([validateGender(null), validateGender(''), validateGender('Male')]).toEqual([
      'please select gender',
      'please select gender',
      null,
    ]);
    expect([validateMaritalStatus(null), validateMaritalStatus('Single')]).toEqual([
      'please select marital status',
      null,
    ]);
  });

  it('start for "Myself" and tell the field blocks of each change', () => {
    const form = details(heldPickers().pickers);
    // Added after construction, so the two calls expected below come from the two setters, one
    // notification each.
    const heard = vi.fn();
    form.addListener(heard);
    expect(form.isForSelf).toBe(true);
    form.setServiceFor('Someone else');
    form.setGender('Male');
    expect(form.isForSelf).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
    // The prefill stays for someone else.
    expect(form.nameController.text).toBe('Meera Kapoor');
  });
});
