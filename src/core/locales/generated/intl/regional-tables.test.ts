/*
 * Holds the twelve regional tables to facts kept per locale in fixed-texts.json, with the English
 * table as the reference for keys, order and equal texts. One block runs the same tests for every
 * locale; the later ones cover facts that only some locales state, the spelling rules of single
 * scripts, and loading. S and the module registry are shared between tests, so S goes back to
 * English after each one, and a test that needs a table built anew resets the modules first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupMessage } from '../../locale-services';
import { S } from '../l10n';
import fixed from './fixed-texts.json';
import type { MessageLookup } from './message-lookup';
import { _findExact, initializeMessages } from './messages-all';
import { messages as english } from './messages-en';
import { REGIONAL_KEYS } from './regional-keys';

/**
 * What the tables must hold, per locale: the rows given exactly, the empty rows, the rows equal to the
 * English text, the rows in Latin letters alone, the mixed rows, stated lengths, the number of distinct
 * texts and the letter case of `keyId`.
 */
interface LocaleFacts {
  /**
   * Each entry becomes a test of its own, so a failure names the key.
   */
  readonly texts: Readonly<Record<string, string>>;
  /**
   * This list and the two after it are compared in key order, so a new entry must go where its key
   * stands in REGIONAL_KEYS.
   */
  readonly emptyRows: readonly string[];
  readonly equalToEnglish: readonly string[];
  readonly latinOnly: readonly string[];
  /**
   * Compared with a sorted copy of the rows found, so this list is in sorted order and not in key
   * order.
   */
  readonly mixed?: readonly string[];
  readonly mixedCount: number;
  /**
   * The Latin words that mixed rows may use; when left out, their words are not checked.
   */
  readonly latinWords?: readonly string[];
  /**
   * Rows that differ from the English text in letter case and in nothing else.
   */
  readonly caseOnly?: readonly string[];
  /**
   * Pairs of keys that hold one text; the test reads the first two entries of each inner list.
   */
  readonly sharedTexts?: readonly (readonly string[])[];
  /**
   * Counted in UTF-16 units, so vowel signs, viramas and joiners each add one.
   */
  readonly lengths: Readonly<Record<string, number>>;
  /**
   * Counts keyId as one text of its own on top of the distinct texts of the other rows; null skips
   * the check.
   */
  readonly distinct: number | null;
  readonly keyIdCase: 'upper' | 'lower';
  /**
   * A translated beta disclaimer: what stands before its first point (a line break unless given), what
   * parts its four points, and how often it names the product and the company.
   */
  readonly terms?: {
    readonly start?: string;
    readonly separator: string;
    /**
     * Occurrences are counted by splitting at the name: two occurrences cut the text into three
     * parts, hence the count + 1 in the test.
     */
    readonly names: Readonly<Record<string, number>>;
    /** What opens each point, when it is not "1. " to "4. ". */
    readonly markers?: readonly string[];
  };
  /** The table's own script as a character range: with Latin and Hangul, the only letters and marks any row holds. */
  readonly script?: string;
  /** Per pattern (a regular expression), exactly the rows, in key order, whose text holds it, or how many rows do. */
  readonly rowsMatching?: Readonly<Record<string, readonly string[] | number>>;
}

const LOCALES: Readonly<Record<string, LocaleFacts>> = {
  as: fixed.as as LocaleFacts,
  bn: fixed.bn as LocaleFacts,
  gu: fixed.gu as LocaleFacts,
  hi: fixed.hi as LocaleFacts,
  kn: fixed.kn as LocaleFacts,
  ml: fixed.ml as LocaleFacts,
  mr: fixed.mr as LocaleFacts,
  ur: fixed.ur as LocaleFacts,
  pa: fixed.pa as LocaleFacts,
  ta: fixed.ta as LocaleFacts,
  or: fixed.or as LocaleFacts,
  te: fixed.te as LocaleFacts,
};

/** Each locale's table module; importing it builds the table. */
const MODULES: Readonly<Record<string, () => Promise<{ messages: MessageLookup }>>> = {
  as: () => import('./messages-as'),
  bn: () => import('./messages-bn'),
  gu: () => import('./messages-gu'),
  hi: () => import('./messages-hi'),
  kn: () => import('./messages-kn'),
  ml: () => import('./messages-ml'),
  mr: () => import('./messages-mr'),
  ur: () => import('./messages-ur'),
  pa: () => import('./messages-pa'),
  ta: () => import('./messages-ta'),
  or: () => import('./messages-or'),
  te: () => import('./messages-te'),
};

/**
 * Escapes fix the exact code points. The Bengali word holds U+09A1 U+09BC, the pair that
 * normalisation form C keeps, and not the single letter U+09DC that looks the same.
 */
const MENU_HOME: Readonly<Record<string, string>> = {
  as: '\u0997\u09C3\u09B9',
  bn: '\u09AC\u09BE\u09A1\u09BC\u09BF',
  gu: '\u0A98\u0AB0',
  hi: '\u0918\u0930',
  kn: '\u0CAE\u0CA8\u0CC6',
  ml: '\u0D35\u0D40\u0D1F\u0D4D',
  mr: '\u092E\u0941\u0916\u094D\u092F\u092A\u0943\u0937\u094D\u0920',
  ur: '\u06AF\u06BE\u0631',
  pa: '\u0A18\u0A30',
  ta: '\u0BB5\u0BC0\u0B9F\u0BC1',
  or: '\u0B18\u0B30',
  te: '\u0C39\u0C4B\u0C2E\u0C4D',
};

/** Locales also loaded with a country, which must reach the same table. */
const COUNTRIES: Readonly<Record<string, string>> = { hi: 'IN', ml: 'IN', mr: 'IN', ur: 'PK' };

/**
 * Spreading the string walks it by code point, so a surrogate pair stays one entry. The Hindi word
 * for home gives "U+0918 U+0930".
 */
const codePoints = (text: string | undefined) =>
  text === undefined
    ? 'absent'
    : [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`).join(' ');

/** Exact equality that names the code points of both texts when they differ. */
function expectText(actual: string | undefined, expected: string, label: string) {
  // Two texts can look the same on screen and still differ in a joiner or in composition, so the
  // message spells out both.
  expect(actual, `${label}\n  actual:   ${codePoints(actual)}\n  expected: ${codePoints(expected)}`).toBe(
    expected,
  );
}

/**
 * Together with hasOtherLetters this sorts a row into Latin only, mixed, own script, or neither; a
 * row of digits and punctuation is neither.
 */
const hasLatin = (text: string) => /[A-Za-z]/.test(text);
/** Letters of the table's own script (any Indic block, or Arabic), or Hangul. */
const hasOtherLetters = (text: string) => /[\u0900-\u0DFF\u0600-\u06FF\uAC00-\uD7A3]/.test(text);

/**
 * Repeated calls return the same object, since a module is evaluated once, until vi.resetModules
 * makes the next import build a new one.
 */
async function tableOf(code: string): Promise<MessageLookup> {
  return (await MODULES[code]()).messages;
}

// Tests below stub the key id setting and switch S to another locale; both would otherwise carry
// over into the next test.
afterEach(async () => {
  vi.unstubAllEnvs();
  await S.load({ languageCode: 'en' });
});

describe('the regional key set', () => {
  it('holds 397 unique keys, all in the English table and in its order', () => {
    // A set drops duplicates, so equal sizes mean that no key occurs twice.
    expect(new Set(REGIONAL_KEYS).size).toBe(REGIONAL_KEYS.length);
    expect([REGIONAL_KEYS[0], REGIONAL_KEYS[189], REGIONAL_KEYS[329], REGIONAL_KEYS[396]]).toEqual([
      'Country',
      'menu_home',
      'tamor_vel',
      'yes_no',
    ]);
    expect(REGIONAL_KEYS).toHaveLength(397);
    const englishKeys = [...english.messages.keys()];
    // Filtering keeps the English order, so this one comparison proves both that no regional key
    // is missing from English and that the two orders agree.
    expect(englishKeys.filter((key) => (REGIONAL_KEYS as readonly string[]).includes(key))).toEqual([
      ...REGIONAL_KEYS,
    ]);
  });
});

describe('English texts behind the regional tables', () => {
  const en = fixed.en;

  it.each(Object.entries(en.texts))('%s', (key, text) => {
    expectText(english.messages.get(key), text, key);
  });

  it('ends exactly the listed shared texts with a space', () => {
    const ending = REGIONAL_KEYS.filter((key) => english.messages.get(key)?.endsWith(' '));
    // Both sides are sorted, so the order of the list in the JSON file does not matter.
    expect(ending.toSorted()).toEqual(en.endingInSpace.toSorted());
  });

  it('repeats a shared text only within the groups that share one', () => {
    // Maps each key to the index of its group. A key in no group stands for itself below, so keys
    // a and b of group 3 give the set {3}, while a and an unlisted c give {3, "c"} and fail.
    const group = new Map(en.sharedTexts.flatMap((keys, i) => keys.map((key) => [key, i] as const)));
    const byText = new Map<string, string[]>();
    for (const key of REGIONAL_KEYS) {
      const text = english.messages.get(key) ?? '';
      // The key id depends on the build setting, so a match with another row would mean nothing.
      if (key !== 'keyId') byText.set(text, [...(byText.get(text) ?? []), key]);
    }
    for (const keys of byText.values()) {
      if (keys.length < 2) continue;
      expect(new Set(keys.map((key) => group.get(key) ?? key)).size, keys.join(', ')).toBe(1);
    }
    // Kannada's "Confirm Password" must differ from the shared text.
    expect(english.messages.get('confirm_password')).not.toBe('Confirm Password');
  });

  it('holds the beta disclaimer of 1013 characters in four paragraphs', () => {
    const terms = english.messages.get('terms_') ?? '';
    expect(terms).toHaveLength(en.terms.length);
    expect(terms.split('Fieldora')).toHaveLength(en.terms.Fieldora + 1);
    expect(terms.split('TDRX')).toHaveLength(en.terms.TDRX + 1);
    expect(terms.startsWith('\n1. ')).toBe(true);
    // The slice drops the leading line break. Each paragraph but the last ends in a space before
    // the blank line, so the separator includes that space.
    expect(
      terms
        .slice(1)
        .split(' \n\n')
        .map((part) => part.slice(0, 3)),
    ).toEqual(['1. ', '2. ', '3. ', '4. ']);
  });
});

describe.each(Object.entries(LOCALES))('the %s table', (code, facts) => {
  it('holds the regional keys in order, and is one object however often it is read', async () => {
    const table = await tableOf(code);
    expect(table.localeName).toBe(code);
    expect([...table.messages.keys()]).toEqual([...REGIONAL_KEYS]);
    expect(await tableOf(code)).toBe(table);
    // The registry imports the same module, so it must end up with this very object. This has to
    // run before the block's last test resets the modules: after that, tableOf gives a new object
    // while the registry keeps the old one.
    expect(await initializeMessages(code)).toBe(true);
    expect(_findExact(code)).toBe(table);
  });

  it.each(Object.entries(facts.texts))('holds %s exactly', async (key, text) => {
    expectText((await tableOf(code)).messages.get(key), text, key);
  });

  it('has the stated lengths, empty rows and rows equal to English', async () => {
    const texts = (await tableOf(code)).messages;
    for (const [key, length] of Object.entries(facts.lengths))
      expect(texts.get(key), key).toHaveLength(length);
    // The key id is left out here and in the tests below because its text comes from the
    // environment and not from the table's author.
    const keys = REGIONAL_KEYS.filter((key) => key !== 'keyId');
    expect(keys.filter((key) => texts.get(key) === '')).toEqual(facts.emptyRows);
    expect(keys.filter((key) => texts.get(key) === english.messages.get(key))).toEqual(facts.equalToEnglish);
    // The key id, a setting, is a text of its own.
    if (facts.distinct !== null)
      expect(new Set(keys.map((key) => texts.get(key))).size + 1).toBe(facts.distinct);
  });

  it('writes Latin letters only where the table says', async () => {
    const texts = (await tableOf(code)).messages;
    const keys = REGIONAL_KEYS.filter((key) => key !== 'keyId');
    const text = (key: string) => texts.get(key) ?? '';
    expect(keys.filter((key) => hasLatin(text(key)) && !hasOtherLetters(text(key)))).toEqual(facts.latinOnly);
    const mixed = keys.filter((key) => hasLatin(text(key)) && hasOtherLetters(text(key)));
    expect(mixed).toHaveLength(facts.mixedCount);
    if (facts.mixed) expect(mixed.toSorted()).toEqual(facts.mixed);
    if (facts.latinWords) {
      // A run starts with a letter and goes on through letters, points and slashes, so "A/C No."
      // gives "A/C" and "No.". The allowed words are cut up in the same way as the rows, which
      // lets an entry hold several words.
      const allowed = new Set(facts.latinWords.flatMap((word) => word.match(/[A-Za-z][A-Za-z./]*/g) ?? []));
      for (const key of mixed)
        for (const run of text(key).match(/[A-Za-z][A-Za-z./]*/g) ?? [])
          expect(allowed, `${key}: ${run}`).toContain(run);
    }
    for (const key of facts.caseOnly ?? []) {
      // Without this check a row equal to English would pass the lower-case comparison too.
      expect(text(key), key).not.toBe(english.messages.get(key));
      expect(text(key).toLowerCase(), key).toBe(english.messages.get(key)?.toLowerCase());
    }
  });

  it('writes letters of its own script alone, and each stated pattern in exactly the stated rows', async () => {
    const texts = (await tableOf(code)).messages;
    const keys = REGIONAL_KEYS.filter((key) => key !== 'keyId');
    if (facts.script) {
      const known = new RegExp(`[${facts.script}A-Za-z\\uAC00-\\uD7A3]`, 'gu');
      for (const key of keys) expect(texts.get(key)?.replace(known, ''), key).not.toMatch(/[\p{L}\p{M}]/u);
    }
    for (const [pattern, rows] of Object.entries(facts.rowsMatching ?? {})) {
      // Follows key order, so a stated list must do so too; a stated number fixes only how many
      // rows match.
      const matching = keys.filter((key) => new RegExp(pattern, 'u').test(texts.get(key) ?? ''));
      if (typeof rows === 'number') expect(matching, pattern).toHaveLength(rows);
      else expect(matching, pattern).toEqual(rows);
    }
  });

  // Every locale runs once without a country, and those in COUNTRIES once more with it: "hi" and
  // "hi_IN" must both show the Hindi word.
  it.each([undefined, ...(code in COUNTRIES ? [COUNTRIES[code]] : [])])(
    'answers menu_home in its language and every other getter in English (country %s)',
    async (countryCode) => {
      await S.load(countryCode === undefined ? { languageCode: code } : { languageCode: code, countryCode });
      expectText(S.current.menu_home, MENU_HOME[code], 'menu_home');
      // These scripts have no letter case, so upper-casing must leave the word unchanged.
      expect(S.current.menu_home.toUpperCase()).toBe(MENU_HOME[code]);
      expect(S.current.errorApi).toBe('An error has occurred.');
      expect(S.current.errorRetrievingUserCache).toBe('Error retrieving user from cache.');
      expect(S.current.errorNoConnection).toBe('Connection Failed');
      expect(lookupMessage('fallback', 'splash_textt')).toBe(facts.texts.splash_textt ?? '');
      // A key the table lacks gives back the first argument. The next line shows that keys match
      // by exact case: menu_home exists, Menu_home does not.
      expect(lookupMessage('fallback', 'errorProductList')).toBe('fallback');
      expect(lookupMessage('fallback', 'Menu_home')).toBe('fallback');
      const table = await tableOf(code);
      // Explains the English answers above: the regional tables hold no key of this form, so those
      // getters have no regional text to show.
      expect([...table.messages.keys()].filter((key) => /^error[A-Z]/.test(key))).toEqual([]);
    },
  );

  it(`writes the key id setting in ${facts.keyIdCase} case`, async () => {
    // The value mixes capitals and small letters, so either conversion shows: "key_Test" becomes
    // "KEY_TEST" or "key_test". The table converts it while being built, so the stub and the reset
    // both come before the import.
    vi.stubEnv('VITE_PAYMENT_KEY_ID', 'key_Test_Ab12Cd34Ef56Gh');
    vi.resetModules();
    const rebuilt = (await MODULES[code]()).messages;
    expect(rebuilt.messages.get('keyId')).toBe(
      facts.keyIdCase === 'upper' ? 'KEY_TEST_AB12CD34EF56GH' : 'key_test_ab12cd34ef56gh',
    );
  });
});

/** The locales whose facts state `field`, with that field. */
function localesWith<K extends keyof LocaleFacts>(field: K) {
  // A locale without the field adds no row and so gets no test; stating the field in the JSON file
  // is enough to add one.
  return Object.entries(LOCALES).flatMap(([code, facts]) => {
    const value = facts[field];
    return value === undefined ? [] : [[code, value] as [string, NonNullable<LocaleFacts[K]>]];
  });
}

describe.each(localesWith('terms'))('the %s beta disclaimer', (code, facts) => {
  it('stands in four points', async () => {
    const terms = (await tableOf(code)).messages.get('terms_') ?? '';
    const start = facts.start ?? '\n';
    const markers = facts.markers ?? ['1. ', '2. ', '3. ', '4. '];
    expect(terms.startsWith(`${start}${markers[0]}`)).toBe(true);
    // The start is cut off so that the first part opens with its marker like the rest. Each part
    // is trimmed to its marker's length; a part beyond the markers keeps three characters, so a
    // surplus point makes the lists differ.
    expect(
      terms
        .slice(start.length)
        .split(facts.separator)
        .map((part, i) => part.slice(0, markers[i]?.length ?? 3)),
    ).toEqual(markers);
    for (const [name, count] of Object.entries(facts.names))
      expect(terms.split(name), name).toHaveLength(count + 1);
  });
});

describe.each(localesWith('sharedTexts'))('the %s shared texts', (code, pairs) => {
  it('are shared only between the stated pairs', async () => {
    const texts = (await tableOf(code)).messages;
    // An empty list would run the loop zero times and pass.
    expect(pairs.length).toBeGreaterThan(0);
    for (const [first, second] of pairs) {
      // If both keys were absent, undefined would equal undefined below, so the first must be
      // shown to exist.
      expect(texts.get(first), first).toBeDefined();
      expect(texts.get(second), first).toBe(texts.get(first));
    }
  });
});

describe('script rules', () => {
  it('as: Assamese ra throughout but for two Bengali rows, and its own digits in four rows', async () => {
    const texts = (await tableOf('as')).messages;
    const keys = REGIONAL_KEYS.filter((key) => key !== 'keyId');
    // U+09B0 is the Bengali ra, while Assamese writes U+09F0. The two look alike enough to be
    // mixed up when typing, and the exact list catches a new slip as well as a corrected row.
    expect(keys.filter((key) => texts.get(key)?.includes('\u09B0'))).toEqual([
      'text_title_dialog_sort_by_album',
      'wear_location_details',
    ]);
    expect(keys.filter((key) => /[\u09E6-\u09EF]/.test(texts.get(key) ?? ''))).toEqual([
      'Steps4',
      'call_us_',
      'corp_off',
      'corp_off2',
    ]);
  });

  it('kn: the loanword download takes a non-joiner after its virama', async () => {
    // U+200C after the virama U+0CCD keeps the next consonant from joining into a conjunct. It
    // cannot be seen in an editor, so the escapes show where it stands.
    expectText(
      (await tableOf('kn')).messages.get('download'),
      '\u0CA1\u0CCC\u0CA8\u0CCD\u200C\u0CB2\u0CCB\u0CA1\u0CCD',
      'download',
    );
  });

  it('ml: no joiners, two zero-width spaces in one row', async () => {
    const texts = (await tableOf('ml')).messages;
    const keys = REGIONAL_KEYS.filter((key) => key !== 'keyId');
    // Malayalam's vowelless final letters can be written as a consonant, virama and U+200D, or as
    // single characters; the joiner form must not appear.
    expect(keys.filter((key) => /\u0D4D\u200D|\u200C|\u200D/.test(texts.get(key) ?? ''))).toEqual([]);
    expect(keys.filter((key) => texts.get(key)?.includes('\u200B'))).toEqual(['storage_location']);
  });

  it('bn: normalisation form C, ASCII digits, no joiners', async () => {
    const texts = (await tableOf('bn')).messages;
    // Goes over the whole map, the key id included. U+09DC, U+09DD and U+09DF are letters that
    // form C splits into a base letter and a nukta, so finding one would also break the first
    // check.
    for (const [key, text] of texts) {
      expect(text.normalize('NFC'), key).toBe(text);
      expect(text, key).not.toMatch(/[\u09E6-\u09EF\u09DC\u09DD\u09DF]|\u200C|\u200D/);
    }
  });
});

describe('script rules, Marathi and Urdu', () => {
  it('mr: the template address with a capital first letter; section headings end as in English', async () => {
    const texts = (await tableOf('mr')).messages;
    const address = english.messages.get('nav_header_subtitle') ?? '';
    // The expected text is derived from the English row, so a change there must be made in the
    // Marathi table as well.
    expect(texts.get('nav_header_subtitle')).toBe(address.charAt(0).toUpperCase() + address.slice(1));
    const headings = REGIONAL_KEYS.filter((key) => english.messages.get(key)?.endsWith(': -'));
    expect(headings.length).toBeGreaterThan(0);
    // The character before the colon must not be a space: "Name: -" passes and "Name : -" fails.
    for (const key of headings) expect(texts.get(key), key).toMatch(/[^ ]: -$/);
  });

  it('ur: asks for the province, not the word of the state row (condition)', async () => {
    const texts = (await tableOf('ur')).messages;
    expect(texts.get('please_enter_state')).toContain('\u0635\u0648\u0628\u06C1');
    // Reads the unwanted word from the table's own state row, so the check follows that row if it
    // changes.
    expect(texts.get('please_enter_state')).not.toContain(texts.get('state'));
  });
});

describe.each([
  ['kn', ['settings']],
  ['ml', ['userId']],
  ['pa', []],
  [
    'ta',
    [
      'contact_us',
      'email',
      'enter_new_password',
      'forgot_password',
      'got_it',
      'item_name',
      'loan_amount',
      'originator',
      'password',
      'reset_password_',
      'supplier_code',
      'total',
    ],
  ],
  ['or', []],
  ['te', ['board_of_directors', 'marital_status', 'profile']],
])('%s: spelling', (code, decomposed) => {
  // The list is exact in both directions: a newly decomposed row fails, and so does a listed row
  // that a tool has normalised on saving. An empty list means that every row is in form C.
  it('writes every row in normalisation form C but the rows stored decomposed', async () => {
    const texts = (await tableOf(code)).messages;
    const keys = REGIONAL_KEYS.filter((key) => texts.get(key)?.normalize('NFC') !== texts.get(key));
    expect(keys).toEqual(decomposed);
  });
});

describe('loading', () => {
  it('builds a table only when its locale is first loaded', async () => {
    // The registry imported at the top already holds tables from earlier tests, so only a new one
    // can show that a table is absent before its first load.
    vi.resetModules();
    const registry = await import('./messages-all');
    expect(registry._findExact('bn')).toBeUndefined();
    expect(registry._findExact('mr')).toBeUndefined();
    expect(await registry.initializeMessages('bn_BD')).toBe(true);
    expect(registry._findExact('bn')?.localeName).toBe('bn');
    expect(registry._findExact('mr')).toBeUndefined();
    expect(await registry.initializeMessages('mr_IN')).toBe(true);
    expect(registry._findExact('mr')?.localeName).toBe('mr');
  });

  it('keeps the last locale asked for when loads overlap', async () => {
    // Not awaited, so both loads are under way together; whichever finishes last, the current
    // accessor must be the one that the second call returned.
    const first = S.load({ languageCode: 'gu' });
    const second = S.load({ languageCode: 'en' });
    await Promise.all([first, second]);
    expect(S.current).toBe(await second);
    expect(S.current.menu_home).toBe('Home');
  });
});
