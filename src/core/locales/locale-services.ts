import type { MessageLookup } from './generated/intl/message-lookup';

/** Process-wide locale services: the default locale name, locale name forms and the message lookup in force. */

const SYSTEM_LOCALE = 'en_US';
let defaultLocale: string | undefined;

/** The name of the last loaded locale; read before any load it is "en_US", which then sticks until a load. */
export function getDefaultLocale(): string {
  return (defaultLocale ??= SYSTEM_LOCALE);
}

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/** "en-us" and "en_us" become "en_US"; bare language codes and other shapes stay as they are. */
export function canonicalizedLocale(localeName: string): string {
  if (localeName.length < 5) return localeName;
  const separator = localeName[2];
  if (separator !== '-' && separator !== '_') return localeName;
  const region = localeName.slice(3);
  return `${localeName.slice(0, 2)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name: the text before the first "-" or "_", lower-cased. */
export function shortLocale(localeName: string): string {
  return localeName.split(/[-_]/, 1)[0].toLowerCase();
}

/**
 * The first of the name itself, its canonical form and its language part that `isKnown` accepts
 * ("hi_IN" verifies to "hi" when only "hi" is known); undefined when none is known.
 */
export function verifiedLocale(localeName: string, isKnown: (name: string) => boolean): string | undefined {
  return [localeName, canonicalizedLocale(localeName), shortLocale(localeName)].find((name) => isKnown(name));
}

export type MessageFinder = (localeName: string) => MessageLookup | undefined;

/** The lookup over every installed table; it follows the default locale name on each request. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookup>();

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /** Installs the table the finder gives for the name, under the name and its canonical form; once per name. */
  addLocale(localeName: string, findLocale: MessageFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (!table) return;
    this.availableMessages.set(localeName, table);
    this.availableMessages.set(canonical, table);
  }

  lookupMessage(defaultText: string, name: string): string {
    const localeName = getDefaultLocale();
    const verified = verifiedLocale(localeName, (known) => this.localeExists(known)) ?? localeName;
    return this.availableMessages.get(verified)?.messages.get(name) ?? defaultText;
  }
}

let compositeLookup: CompositeMessageLookup | undefined;

/** Installs the composite lookup unless one is installed already; returns the one in force. */
export function initializeInternalMessageLookup(): CompositeMessageLookup {
  return (compositeLookup ??= new CompositeMessageLookup());
}

/** The text of a message in the default locale; until a table is installed, every answer is the default. */
export function lookupMessage(defaultText: string, name: string): string {
  return compositeLookup ? compositeLookup.lookupMessage(defaultText, name) : defaultText;
}
