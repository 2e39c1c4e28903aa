/**
 * What the page's own start-up script (in index.html) has already asked for while the app's code loaded:
 * the configuration asset's response, and the time the backend answered a probe (null for no answer). Each
 * is taken over once; a second ask, or a page without the script, gets undefined and asks itself.
 */
interface EarlyStart {
  config?: Promise<Response | null>;
  probe?: Promise<number | null>;
}

export function takeEarly<K extends keyof EarlyStart>(key: K): EarlyStart[K] | undefined {
  if (typeof window === 'undefined') return undefined;
  const early = (window as { __lumoraStart?: EarlyStart }).__lumoraStart;
  const value = early?.[key];
  if (early) delete early[key];
  return value;
}
