import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SecureStorageRepository } from '../secure_storage/secure-storage-repository';
import type { AppLocale } from './app-locale';
import { setDefaultLocale } from './locale-services';
import { LocaleState } from './locale-state';

/** A store holding only the given keys; `fail` makes every read reject. */
function fakeStore(values: Record<string, string>, fail?: Error) {
  const getItem = vi.fn(async (key: string) => {
    if (fail) throw fail;
    return values[key] ?? null;
  });
  const store: SecureStorageRepository = {
    getItem,
    addItem: async () => {},
    removeItem: async () => {},
    removeAll: async () => {},
  };
  return { store, getItem };
}

/** Lets the start-up reads finish: each read is one await, and the state is set after both. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setDefaultLocale('en_US'));

describe('LocaleState', () => {
  // The text accessor has been loaded for English by the time the reads finish, as at a real start.
  it.each<[string, Record<string, string>, AppLocale]>([
    ['an empty store', {}, { languageCode: 'en' }],
    ['hi with IN', { language_code: 'hi', country_code: 'IN' }, { languageCode: 'hi', countryCode: 'IN' }],
    ['hi alone', { language_code: 'hi' }, { languageCode: 'hi' }],
    ['fr, which the app does not ship', { language_code: 'fr' }, { languageCode: 'fr' }],
    ['a country without a language', { country_code: 'IN' }, { languageCode: 'en' }],
  ])('%s: "fr" at once, then the stored choice', async (_case, values, expected) => {
    setDefaultLocale('en');
    const { store, getItem } = fakeStore(values);
    const state = new LocaleState(store);
    expect(state.state).toEqual({ languageCode: 'fr' });
    expect(state.getLanguageCode).toBe('fr');
    await settle();
    expect(state.state).toEqual(expected);
    expect(state.getLanguageCode).toBe(expected.languageCode);
    expect(getItem.mock.calls).toEqual([['language_code'], ['country_code']]);
  });

  it('an empty store before any text accessor was loaded ("en_US") stays "fr"', async () => {
    const state = new LocaleState(fakeStore({}).store);
    await settle();
    expect(state.state).toEqual({ languageCode: 'fr' });
  });

  it('a failed read leaves "fr" and goes on as an uncaught failure', async () => {
    setDefaultLocale('en');
    const failure = new Error('store locked');
    // Vitest's own handler would fail the test on the uncaught rejection; this test expects exactly one.
    const vitestHandlers = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    const uncaught: unknown[] = [];
    process.on('unhandledRejection', (reason) => uncaught.push(reason));
    try {
      const state = new LocaleState(fakeStore({ language_code: 'hi' }, failure).store);
      await settle();
      await settle();
      expect(state.state).toEqual({ languageCode: 'fr' });
      expect(uncaught).toEqual([failure]);
    } finally {
      process.removeAllListeners('unhandledRejection');
      for (const handler of vitestHandlers) process.on('unhandledRejection', handler);
    }
  });
});
