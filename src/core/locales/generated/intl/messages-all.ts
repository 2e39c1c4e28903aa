import { initializeInternalMessageLookup, verifiedLocale } from '../../locale-services';
import type { SupportedLocaleCode } from '../../supported-locales';
import type { MessageLookup } from './message-lookup';
import { messages as messagesEn } from './messages-en';

/** Imports one locale's table module; the build puts each such module in a chunk of its own. */
type TableLoader = () => Promise<{ readonly messages: MessageLookup }>;

/**
 * Every locale's table by code. English is part of the first screen; every other table is loaded the
 * first time its locale is asked for.
 */
const TABLES: Readonly<Record<SupportedLocaleCode, TableLoader>> = {
  as: () => import('./messages-as'),
  bn: () => import('./messages-bn'),
  en: () => Promise.resolve({ messages: messagesEn }),
  gu: () => import('./messages-gu'),
  hi: () => import('./messages-hi'),
  kn: () => import('./messages-kn'),
  ml: () => import('./messages-ml'),
  mr: () => import('./messages-mr'),
  or: () => import('./messages-or'),
  pa: () => import('./messages-pa'),
  ta: () => import('./messages-ta'),
  te: () => import('./messages-te'),
  ur: () => import('./messages-ur'),
};

/** The tables loaded so far, by code; English from the start. */
const loadedTables = new Map<string, MessageLookup>([['en', messagesEn]]);
const loading = new Map<SupportedLocaleCode, Promise<void>>();

/** Loads a code's table once; a failed load (a chunk that could not be fetched) is tried again next time. */
function loadLibrary(code: SupportedLocaleCode): Promise<void> {
  const loader = TABLES[code];
  if (loadedTables.has(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (pending === undefined) {
    pending = loader().then(
      (module) => {
        loadedTables.set(code, module.messages);
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

const _deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
  (Object.keys(TABLES) as SupportedLocaleCode[]).map((code) => [code, () => loadLibrary(code)] as const),
);

/**
 * The table whose code equals the name exactly; undefined for any name outside the thirteen codes, and
 * for a code whose table has not been loaded yet.
 */
export function _findExact(localeName: string): MessageLookup | undefined {
  if (!Object.hasOwn(TABLES, localeName)) return undefined;
  const code = localeName as SupportedLocaleCode;
  return loadedTables.get(code);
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
 * Loads and installs the table of a locale name ("hi_IN" installs "hi"). False, with nothing installed,
 * for a name outside the thirteen locales or a table that could not be loaded.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (availableLocale === undefined) return false;
  try {
    await _deferredLibraries.get(availableLocale)?.();
  } catch {
    return false;
  }
  initializeInternalMessageLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
