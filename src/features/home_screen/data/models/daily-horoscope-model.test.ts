/*
 * Checks the horoscope endpoint's reader and the helper that shortens a sign's name for its tab.
 * The reader must keep an empty list apart from a missing one and throw on any wrongly typed
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { dailyHoroscopeDataApi } from '../endpoints/horoscope';
import { signLabel } from './daily-horoscope-model';

const aries = {
  id: 1,
  zodiac_id: 1,
  zodiac_name: 'Aries (Mar 21 - Apr 19)',
  zodia_image: '/assets/zodiac/aries.svg',
  scope_date: '26 Dec 2026',
  scope_text: 'A bold start.',
};

const read = (body: unknown) => dailyHoroscopeDataApi.read(body);

describe('the "horoscope" reader', () => {
  it.each<[string, unknown, unknown]>([
    ['the image under "zodia_image"', { data: [aries] }, [aries]],
    ['"zodiac_image" is not the image key', { data: [{ zodiac_image: '/x.svg' }] }, [{ zodia_image: null }]],
    ['"data" empty', { result: true, data: [] }, []],
    ['"data" missing', { result: true }, null],
    ['"data" null', { data: null }, null],
  ])('%s', (_case, body, data) => {
    // The null case is split off because toMatchObject needs an object; it compares only the keys
    // given, but an array must also match in length, so [] accepts nothing but an empty list.
    const reply = read(body);
    if (data === null) expect(reply.data).toBeNull();
    else expect(reply.data).toMatchObject(data as object);
  });

  // A null in place of the list is accepted above, yet a null entry inside the list fails.
  it.each<[string, unknown]>([
    ['a numeric "date" text', { data: [{ ...aries, scope_date: 20261226 }] }],
    ['an "id" in text', { data: [{ ...aries, id: '1' }] }],
    ['"data" an object', { data: aries }],
    ['a null entry', { data: [aries, null] }],
    ['"result" in text', { result: 'true', data: [] }],
  ])('%s fails the whole reply', (_case, body) => {
    expect(() => read(body)).toThrow();
  });
});

describe('signLabel', () => {
  // Null and undefined become '' first, and splitting '' gives [''], so the first piece is a
  // string even then.
  it.each<[string | null | undefined, string]>([
    ['Aries (Mar 21 - Apr 19)', 'Aries'],
    ['Sagittarius', 'Sagittarius'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j labels its tab %j', (name, label) => {
    expect(signLabel(name)).toBe(label);
  });
});
