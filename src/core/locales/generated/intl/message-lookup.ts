/**
 * One locale's text table: plain texts by message key. Texts are shown as they are, never filled in or
 * read as markup; a key the map lacks (whatever its name) has no text.
 */
export interface MessageLookup {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, string>;
}
