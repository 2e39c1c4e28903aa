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
  /** Where an opening without a subject goes instead (by replace). */
  fallback(container: ProviderContainer): void | Promise<void>;
}

/** Any page's subject, as the frame handles it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRouteSubject = RouteSubject<any>;

/** The object form of a kept extra, or null. */
export const keptRecord = (extra: unknown): Record<string, unknown> | null =>
  extra !== null && typeof extra === 'object' && !Array.isArray(extra) ? (extra as Record<string, unknown>) : null;

/** A non-empty text of a kept record, or null. */
export const keptText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;
