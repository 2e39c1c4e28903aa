/*
 * Tests the birth chart endpoint at three levels: the body built from the form's details, the
 * reader that turns a reply into a KundliResponseModel, and the full call through the api facade.
 * The first two call the endpoint's own functions directly, while the last goes through a session
 * harness with a faked route, so it also covers how an unreadable reply turns into null and a
 * reported failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { apiDataProvider } from '../../../commons/data/repositories/api-data-repo';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { sessionHarness } from '../../../commons/session-harness.fake';
import { KundliResponseModel } from '../models/kundli-response-model';
import {
  FALLBACK_LATITUDE,
  FALLBACK_LONGITUDE,
  getAstroKundliDataApi,
  type AstroKundliArgs,
} from './make-kundali';

/**
 * Leaves out latitude and longitude, so a body built from it unchanged takes the fallback place.
 */
const ARGS: AstroKundliArgs = {
  day: 5,
  month: 3,
  year: 1990,
  hour: '09',
  min: '05',
  lang: 'hi',
  gender: 'Female',
  name: ' Meera ',
  pob: 'Pune',
  token: null,
};

describe('the "make_kundali" body', () => {
  it('has the eighteen keys in order, with numbers for the date and texts for the rest', () => {
    // Comparing entries, not objects, makes the key order part of the check. The day stays the
    // number 5, while the hour stays the text "09" with its leading zero.
    expect(Object.entries(getAstroKundliDataApi.body!(ARGS))).toEqual([
      ['token', null],
      ['name', ' Meera '],
      ['day', 5],
      ['month', 3],
      ['year', 1990],
      ['hour', '09'],
      ['lang', 'hi'],
      ['gender', 'Female'],
      ['pob', 'Pune'],
      ['min', '05'],
      ['sec', '00'],
      ['lat', FALLBACK_LATITUDE],
      ['lon', FALLBACK_LONGITUDE],
      ['tzone', '5.5'],
      ['planetColor', 'black'],
      ['signColor', 'black'],
      ['lineColor', 'black'],
      ['chartType', 'black'],
    ]);
  });

  // The coordinates are used as a pair or not at all: "18.52" with a null longitude sends both
  // fallback values, never a mix of two places. Empty texts need their own row because Number('')
  // is 0 and would pass as a finite number.
  it.each([
    ["the place's numbers", '18.52', '73.86', '18.52', '73.86'],
    ['negative and whole numbers', '-33', '151.2', '-33', '151.2'],
    ['"null" coordinates', 'null', 'null', FALLBACK_LATITUDE, FALLBACK_LONGITUDE],
    ['one coordinate missing', '18.52', null, FALLBACK_LATITUDE, FALLBACK_LONGITUDE],
    ['none (a place from the profile)', undefined, undefined, FALLBACK_LATITUDE, FALLBACK_LONGITUDE],
    ['empty texts', '', ' ', FALLBACK_LATITUDE, FALLBACK_LONGITUDE],
  ])('sends %s as lat/lon', (_name, latitude, longitude, lat, lon) => {
    const body = getAstroKundliDataApi.body!({ ...ARGS, latitude, longitude });
    // The time zone stays "5.5" whichever coordinates are sent.
    expect([body.lat, body.lon, body.tzone]).toEqual([lat, lon, '5.5']);
  });
});

/**
 * The base planet is readable as it stands, so each row shows the effect of the one field it adds
 * or replaces.
 */
const planet = (fields: Record<string, unknown>) => ({ name: 'Mars', house: 4, ...fields });

describe('the "make_kundali" reader', () => {
  // These replies must be readable even when "result" is false or the planets are absent.
  // "isRetro" is kept as text, so a missing flag and a null one both read as 'null'.
  it.each([
    ['"result" false', { result: false, message: 'x' }, (r: KundliResponseModel) => r.message === 'x'],
    ['"planets" []', { planets: [] }, (r: KundliResponseModel) => r.planets?.length === 0],
    ['no "planets"', {}, (r: KundliResponseModel) => r.planets === null],
    [
      'a whole degree',
      { planets: [planet({ fullDegree: 27 })] },
      (r: KundliResponseModel) => r.planets?.[0].fullDegree === 27,
    ],
    [
      '"isRetro" missing',
      { planets: [planet({})] },
      (r: KundliResponseModel) => r.planets?.[0].isRetro === 'null',
    ],
    [
      '"isRetro" null',
      { planets: [planet({ isRetro: null })] },
      (r: KundliResponseModel) => r.planets?.[0].isRetro === 'null',
    ],
    [
      '"isRetro" true',
      { planets: [planet({ isRetro: true })] },
      (r: KundliResponseModel) => r.planets?.[0].isRetro === 'true',
    ],
    [
      '"isRetro" false',
      { planets: [planet({ isRetro: false })] },
      (r: KundliResponseModel) => r.planets?.[0].isRetro === 'false',
    ],
  ])('takes a reply with %s', (_name, body, check) => {
    expect(check(getAstroKundliDataApi.read(body))).toBe(true);
  });

  // A value of the wrong type makes the whole read throw; it is not converted or skipped. The text
  // '27' fails where the number 27 in the rows above is accepted.
  it.each([
    ['a degree as text', { planets: [planet({ fullDegree: '27' })] }],
    ['a fractional house', { planets: [planet({ house: 4.5 })] }],
    ['"Charan" as text', { Basic_Details: { Charan: '3' } }],
    ['a list body', [{ result: true }]],
    ['a null planet', { planets: [null] }],
    ['a nested record that is a list', { kalsarpa_details: [] }],
  ])('rejects a reply with %s', (_name, body) => {
    expect(() => getAstroKundliDataApi.read(body)).toThrow();
  });
});

describe('the facade', () => {
  // Starts as a function that does nothing, so afterEach can call it even if the test stops before
  // the harness exists.
  let dispose = () => {};
  afterEach(() => dispose());

  it('gives the whole body as the record, and nothing but the failure bar for a list body', async () => {
    // The route hands these out one per request: the object for the first call, the empty list for
    // the second.
    const replies: unknown[] = [{ result: false, message: 'made anyway', title: 'Your Kundli' }, []];
    const harness = sessionHarness({
      routes: { make_kundali: () => ({ body: replies.shift() }) },
      endpoints: { getAstroKundliDataApi },
    });
    dispose = harness.dispose;
    const failures: unknown[] = [];
    // Listening starts before the first call so that failures from both calls are collected;
    // filter(Boolean) below drops the empty states among them.
    harness.container.listen(failureProvider, (_p, next) => failures.push(next));
    const api = harness.container.read(apiDataProvider);
    // A "result" of false does not count as a failure here: the record still arrives and no
    // failure is reported.
    expect(await api.getAstroKundliDataApi(ARGS)).toMatchObject({ result: false, title: 'Your Kundli' });
    expect(failures.filter(Boolean)).toEqual([]);
    // The list body is refused by the reader, and the caller sees null instead of an exception,
    // with exactly one failure reported.
    expect(await api.getAstroKundliDataApi(ARGS)).toBeNull();
    expect(failures.filter(Boolean)).toHaveLength(1);
  });
});
