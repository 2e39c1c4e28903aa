import type { ProviderContainer } from '../state/provider-container';

/**
 * What a page is about (the puja, the song, the astrologer…), kept with its history entry. At the first
 * opening the slots the lists write are its source and the page keeps a copy as its entry's extra; on a
 * reload or a move through the history the entry is the source, and the slots are written back for the
 * steps that read them. An opening with neither gives way to `fallback`.
 */
export interface RouteSubject<T> {
  /** The subject the slots hold now, for a page opened with `extra`; null when they hold none. */
  fromSlots(container: ProviderContainer, extra: unknown): T | null;
  /** A kept extra read strictly; null when it is not a subject of this page. */
  read(extra: unknown): T | null;
  /** Writes the subject back where later steps read it. */
  toSlots(container: ProviderContainer, subject: T): void;
  /** Where an opening without a subject (opened with `extra`) goes instead (by replace). */
  fallback(container: ProviderContainer, extra: unknown): void | Promise<void>;
}

/** Any page's subject, as the frame handles it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRouteSubject = RouteSubject<any>;

/** The object form of a kept extra, or null. */
export const keptRecord = (extra: unknown): Record<string, unknown> | null =>
  extra !== null && typeof extra === 'object' && !Array.isArray(extra)
    ? (extra as Record<string, unknown>)
    : null;

/** A non-empty text of a kept record, or null. */
export const keptText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** A kept record read strictly by its class's reader; null when it does not read. */
export function keptRecordOf<R>(read: (value: unknown) => R, extra: unknown): R | null {
  if (keptRecord(extra) === null) return null;
  try {
    return read(extra);
  } catch {
    return null;
  }
}

/**
 * The subject of a page about the value of one slot (an id, a record): kept as `{ [name]: value }`, read
 * back by `read`; an opening without it goes to `list` by replace.
 */
export function slotSubject<T>(opts: {
  readonly name: string;
  readonly get: (container: ProviderContainer) => T | null;
  readonly set: (container: ProviderContainer, value: T) => void;
  readonly read: (value: unknown) => T | null;
  readonly list: (container: ProviderContainer) => void | Promise<void>;
}): RouteSubject<Readonly<Record<string, T>>> {
  return {
    fromSlots: (container) => {
      const value = opts.get(container);
      return value === null ? null : { [opts.name]: value };
    },
    read: (extra) => {
      const value = opts.read(keptRecord(extra)?.[opts.name]);
      return value === null ? null : { [opts.name]: value };
    },
    toSlots: (container, subject) => opts.set(container, subject[opts.name]),
    fallback: opts.list,
  };
}
