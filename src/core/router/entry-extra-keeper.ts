import type { PageScope } from '../state/page-scope';
import { usePageScope } from '../state/react';
import { useKeepRouteExtra } from './route-frame';

const KEEPER = Symbol('entryExtraKeeper');

/**
 * Leaves the page's keeper of its history entry's extra in its page scope, where the page's notifiers find
 * it (`entryExtraKeeper`): what a notifier learns of the page's subject then survives a reload. Called by
 * the page before it reads its notifiers.
 */
export function useEntryExtraKeeper(): void {
  const keep = useKeepRouteExtra<unknown>();
  usePageScope().memo(KEEPER, () => keep);
}

/** The keeper its page left in the scope; null for a page that left none. */
export function entryExtraKeeper<T>(scope: PageScope | null | undefined): ((extra: T) => void) | null {
  return scope?.memo<((extra: T) => void) | null>(KEEPER, () => null) ?? null;
}
