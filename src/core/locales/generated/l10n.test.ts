/*
 * Checks the text accessor `S` together with the message tables and lookup it reads from. `S.load`
 * installs a table, sets the default locale name and replaces `S.current`, all in module-level
 * state, so what one test loads is still there for the next. The tests therefore load the locale
 * they need before reading texts, and the last block works on freshly imported modules to see the
 * state before any load.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../app-locale';
import { localeNameOf } from '../app-locale';
import { lookupMessage } from '../locale-services';
import { SUPPORTED_LOCALES, resolveLocale } from '../supported-locales';
import { _findExact, _findGeneratedMessagesFor, initializeMessages } from './intl/messages-all';
import { S } from './l10n';

// The locales whose own tables ship; every other one answers from the English table.
const SHIPPED: readonly string[] = [
  'en',
  'as',
  'bn',
  'gu',
  'hi',
  'kn',
  'ml',
  'mr',
  'or',
  'pa',
  'ta',
  'te',
  'ur',
];

describe('S.load over locales', () => {
  // Columns after the label: requested locale, resolved app locale, whether `initializeMessages`
  // reports a table, the name of the table found, and the home text. For "en_US" the lookup finds
  // no table of that exact name and goes on to "en"; for "fr" no form of the name matches, so the
  // getter's own default "Home" comes back.
  it.each<[string, AppLocale, string, boolean, string | undefined, string]>([
    ['en', { languageCode: 'en' }, 'en', true, 'en', 'Home'],
    ['fr (not shipped)', { languageCode: 'fr' }, 'en', false, undefined, 'Home'],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, 'en', true, 'en', 'Home'],
    [
      'mr_IN (the Marathi table)',
      { languageCode: 'mr', countryCode: 'IN' },
      'mr',
      true,
      'mr',
      '\u092E\u0941\u0916\u094D\u092F\u092A\u0943\u0937\u094D\u0920',
    ],
  ])('%s', async (_label, locale, appLocale, installs, tableLocale, menuHome) => {
    expect(resolveLocale(locale)).toBe(appLocale);
    expect(await initializeMessages(localeNameOf(locale))).toBe(installs);
    expect(_findGeneratedMessagesFor(localeNameOf(locale))?.localeName).toBe(tableLocale);

    const loaded = await S.load(locale);

    expect(loaded).toBeInstanceOf(S);
    expect(S.current).toBe(loaded);
    expect(S.current.menu_home).toBe(menuHome);
    // Expected in English for the Marathi row as well.
    expect(S.current.errorSessionExpireApi).toBe('Your session has expired.');
  });

  it('replaces the accessor on every load', async () => {
    const first = await S.load({ languageCode: 'en' });
    expect(await S.load({ languageCode: 'en' })).not.toBe(first);
  });

  it('knows the thirteen codes exactly', async () => {
    for (const code of SUPPORTED_LOCALES) await initializeMessages(code);
    expect(SUPPORTED_LOCALES.map((code) => _findExact(code)?.localeName)).toEqual(
      SUPPORTED_LOCALES.map((code) => (SHIPPED.includes(code) ? code : 'en')),
    );
    // The exact finder neither strips a region nor folds case, and an inherited object member must
    // not pass for a table. The soft form lets all three checks report even when one fails.
    expect.soft(_findExact('en_US')).toBeUndefined();
    expect.soft(_findExact('EN')).toBeUndefined();
    expect.soft(_findExact('constructor')).toBeUndefined();
  });
});

describe('message lookup with English loaded', () => {
  beforeAll(async () => {
    await S.load({ languageCode: 'en' });
  });

  // The empty text must come back as it is: only a missing key gives the fallback. The prototype
  // names would be found by a plain property read on an object, so they must answer as missing
  // keys.
  it.each<[string, string, string]>([
    ['a key the table lacks', 'menuHome', 'fallback'],
    ['a key differing only in case', 'MENU_HOME', 'fallback'],
    ['a key holding the empty text', 'close', ''],
    ['a text with a placeholder', 'text_images', '%1$d Images'],
    ['a text with a quote', 'dont_have_an_account', "Don't have an account?"],
    ...['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'].map(
      (name): [string, string, string] => [`the prototype name ${name}`, name, 'fallback'],
    ),
  ])('%s', (_label, name, expected) => {
    expect(lookupMessage('fallback', name)).toBe(expected);
  });
});

describe('before the first load', () => {
  it('answers every default, then the table once English is loaded', async () => {
    // The default locale name and the installed lookup live in module variables. Both imports have
    // to come after the reset, so that the new accessor and `services` share one fresh copy of
    // that state.
    vi.resetModules();
    const services = await import('../locale-services');
    const { S: FreshS } = await import('./l10n');

    expect(services.lookupMessage('fallback', 'close')).toBe('fallback');
    expect(FreshS.current.errorApi).toBe('An error has occurred.');
    expect(services.getDefaultLocale()).toBe('en_US');

    await FreshS.load({ languageCode: 'en' });

    expect(services.getDefaultLocale()).toBe('en');
    // The English table holds an empty text for this key, so the change from "fallback" to ""
    // shows that the answer now comes from the table.
    expect(services.lookupMessage('fallback', 'close')).toBe('');
  });
});
