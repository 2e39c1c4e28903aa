import { initializeInternalMessageLookup, verifiedLocale } from '../../locale-services';
import type { SupportedLocaleCode } from '../../supported-locales';
import type { MessageLookup } from './message-lookup';
import { messages as messagesEn } from './messages-en';

/**
 * Every locale's table by code. A locale whose table has not shipped yet is served by the English table;
 * a table that ships replaces its `null` here with the `messages` of its own module.
 */
const TABLES: Readonly<Record<SupportedLocaleCode, MessageLookup | null>> = {
  as: null,
  bn: null,
  en: messagesEn,
  gu: null,
  hi: null,
  kn: null,
  ml: null,
  mr: null,
  or: null,
  pa: null,
  ta: null,
  te: null,
  ur: null,
};

// Every table is part of the program, so each loader has nothing left to fetch.
const loaded = (): void => undefined;

const _deferredLibraries: ReadonlyMap<string, () => void> = new Map(
  Object.keys(TABLES).map((code) => [code, loaded] as const),
);

/** The table whose code equals the name exactly; undefined for any name outside the thirteen codes. */
export function _findExact(localeName: string): MessageLookup | undefined {
  if (!Object.hasOwn(TABLES, localeName)) return undefined;
  return TABLES[localeName as SupportedLocaleCode] ?? messagesEn;
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/**
 * Installs the table of a locale name ("hi_IN" installs "hi"); false, with nothing installed, for a name
 * outside the thirteen locales.
 */
export function initializeMessages(localeName: string): boolean {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (availableLocale === undefined) return false;
  _deferredLibraries.get(availableLocale)?.();
  initializeInternalMessageLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
