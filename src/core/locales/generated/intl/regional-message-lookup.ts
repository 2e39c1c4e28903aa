import type { MessageLookup } from './message-lookup';
import { REGIONAL_KEYS, type RegionalKey } from './regional-keys';

/** A regional table: one text per regional key, its map filled in the keys' order. */
export function regionalMessageLookup(
  localeName: string,
  texts: Readonly<Record<RegionalKey, string>>,
): MessageLookup {
  return {
    localeName,
    messages: new Map(REGIONAL_KEYS.map((key) => [key, texts[key]] as const)),
  };
}
