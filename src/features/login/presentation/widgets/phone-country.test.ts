/*
 * Pins down the country table and the functions that read it: lookup by code, the length check,
 * the split of a full number into its national part, and the picker's search. The tests run on the
 * real table, so a changed row can fail a search or length case as well as the table's own checks.
 * Expected values are written out by hand for a few countries with unusual lengths or dial codes.
 */
import { describe, expect, it } from 'vitest';
import { flagPicture } from '../../../../ui/flag-pictures';
import { extractMobileNumber } from '../provider/login-notifier';
import { countries, countryByCode, countryForIpCode } from './countries';
import { filterCountries, isLengthAccepted, phoneLengthMessage } from './phone-country';

const byCode = (code: string) => countries.find((c) => c.code === code)!;

describe('the country table', () => {
  it('holds 243 entries in table order, with the rows the app relies on', () => {
    expect(countries).toHaveLength(243);
    expect(countries.slice(0, 5).map((c) => c.name)).toEqual([
      'Afghanistan',
      'Åland Islands',
      'Albania',
      'Algeria',
      'American Samoa',
    ]);
    // As the table has 243 rows, 243 distinct codes mean that no code occurs twice, so a lookup by
    // code has one possible answer.
    expect(new Set(countries.map((c) => c.code)).size).toBe(243);
    for (const c of countries) {
      // The picker strips a leading "+" from the query before it looks inside the dial code, so a
      // "+" stored here would serve no search.
      expect(c.dialCode).toMatch(/^\d+$/);
      // With the bounds the wrong way round, isLengthAccepted would refuse every length.
      expect(c.minLength).toBeLessThanOrEqual(c.maxLength);
      // One name for each of the 21 keys in PHONE_COUNTRY_LANGUAGES.
      expect(Object.keys(c.nameTranslations)).toHaveLength(21);
    }
  });

  it('has a flag picture for every entry', async () => {
    // A code without a picture gives null at once, not a promise of null, so this filter needs no
    // await. Comparing lists of codes makes a failure name the countries.
    const missing = countries.filter((c) => flagPicture(c.code) === null).map((c) => c.code);
    expect(missing).toEqual([]);
    expect(await flagPicture('IN')).toMatch(/flag-icons-in|\/in\.svg$/);
  });

  it.each([
    ['AF', '93', 9, 9],
    ['IN', '91', 10, 10],
    ['DE', '49', 9, 13],
    ['CN', '86', 11, 12],
    ['ID', '62', 10, 13],
    ['IE', '353', 7, 9],
    ['JM', '1876', 7, 7],
  ])('%s: dial code %s, %i to %i digits', (code, dial, min, max) => {
    expect(byCode(code)).toMatchObject({ dialCode: dial, minLength: min, maxLength: max });
  });

  // This lookup ignores letter case and falls back to India for a null, empty or unknown code,
  // unlike countryByCode below.
  it.each([
    ['in', 'IN'],
    ['DE', 'DE'],
    ['de', 'DE'],
    [null, 'IN'],
    ['', 'IN'],
    ['xx', 'IN'],
  ])('the login page starts on the IP country %s: %s', (ip, code) => {
    expect(countryForIpCode(ip).code).toBe(code);
  });

  it('the field itself falls back to Afghanistan for an unknown code, and matches codes exactly', () => {
    expect(countryByCode('IN').name).toBe('India');
    // Lower-case "in" is not the stored "IN", so it counts as unknown and gives Afghanistan, the
    // table's first row.
    expect(countryByCode('in').name).toBe('Afghanistan');
    expect(countryByCode('ZZ').dialCode).toBe('93');
  });
});

describe('the length gate: every length from the shortest to the longest', () => {
  it.each([
    ['IN', [10], [9, 11]],
    ['DE', [9, 10, 11, 12, 13], [8, 14]],
    ['ID', [10, 11, 12, 13], [9, 14]],
    ['IE', [7, 8, 9], [6, 10]],
    ['JM', [7], [6, 8]],
  ])('%s accepts %j and refuses %j', (code, accepted, refused) => {
    // The refused lengths lie just outside each range: Germany takes 9 to 13, so 8 and 14 must
    // fail.
    const country = byCode(code);
    for (const n of accepted) expect(isLengthAccepted(country, n)).toBe(true);
    for (const n of refused) expect(isLengthAccepted(country, n)).toBe(false);
  });

  it.each([
    ['', 'Invalid Mobile Number'],
    ['98765', 'Invalid Mobile Number'],
    ['98765-4321', null],
    ['98765432101', 'Invalid Mobile Number'],
  ])('the field checks only the length of %j for India', (text, message) => {
    // "98765-4321" passes because its hyphen counts as a character, which makes ten.
    expect(phoneLengthMessage(byCode('IN'), text)).toBe(message);
  });
});

describe('extractMobileNumber', () => {
  it.each([
    ['+919876543210', '91', 10, '9876543210'],
    ['+91 9876543210', '91', 10, ''],
    ['919876543210', '+91', 10, '9876543210'],
    ['+4915123456789', '49', 13, ''],
    ['+491512345678901', '49', 13, '1512345678901'],
    ['+18765551234', '1876', 7, '5551234'],
    ['+353851234567', '353', 9, '851234567'],
    ['9876543210', '91', 10, ''],
    ['', '91', 10, ''],
  ])('%j with dial code %s and %i digits gives %j', (hint, dial, max, expected) => {
    // In these cases a result comes back only when exactly the given number of digits follows the
    // dial code. "+4915123456789" leaves 11 digits where 13 are asked for, and the space in "+91
    // 9876543210" counts as well, so both give an empty string. A "+" on either side makes no
    // difference.
    expect(extractMobileNumber(hint, dial, max)).toBe(expected);
  });
});

describe('the picker search', () => {
  it('finds by any name, without accents or letter case', () => {
    expect(filterCountries(countries, 'jamaica').map((c) => c.code)).toEqual(['JM']);
    expect(filterCountries(countries, 'ÅLAND isl').map((c) => c.code)).toEqual(['AX']);
    // New Zealand is found too, because "zealand" contains "aland".
    expect(filterCountries(countries, 'aland').map((c) => c.code)).toEqual(['AX', 'NZ']);
    expect(filterCountries(countries, 'Indien').map((c) => c.code)).toContain('IN');
  });

  it('a number matches inside the dial code, with or without "+"', () => {
    const found = filterCountries(countries, '91');
    expect(found.length).toBeGreaterThan(1);
    expect(found.every((c) => c.dialCode.includes('91'))).toBe(true);
    expect(filterCountries(countries, '+1876').map((c) => c.code)).toEqual(['JM']);
  });

  it('an empty search shows the whole table, sorted by English name', () => {
    // An empty query is not a number, so it takes the name branch, where every name contains the
    // empty string.
    const all = filterCountries(countries, '');
    expect(all).toHaveLength(243);
    const names = all.map((c) => c.name);
    // The names are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself. Base sensitivity sorts "Å" as "A".
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })));
  });
});
