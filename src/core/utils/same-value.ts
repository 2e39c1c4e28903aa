/** A value that compares itself by value. */
interface ValueEquatable {
  equals(other: never): boolean;
}

const isEquatable = (value: unknown): value is ValueEquatable =>
  typeof value === 'object' && value !== null && typeof (value as ValueEquatable).equals === 'function';

/** Value equality of record fields: primitives by identity, records by their `equals`, lists item by item. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameValue(item, b[i]))
    );
  }
  if (isEquatable(a) && isEquatable(b) && a.constructor === b.constructor) return a.equals(b as never);
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a);
    const ob = b as Record<string, unknown>;
    return (
      ka.length === Object.keys(b).length &&
      ka.every((key) => key in ob && sameValue((a as Record<string, unknown>)[key], ob[key]))
    );
  }
  return false;
}

/** Compares two records over the given fields, in order. */
export function sameFields<T extends object>(a: T, b: T, keys: readonly (keyof T)[]): boolean {
  return keys.every((key) => sameValue(a[key], b[key]));
}

/** Sets each of the record's fields from `init`; a field `init` leaves out is null. */
export function fillFields<T extends object>(target: T, keys: readonly (keyof T)[], init: Partial<T>): void {
  const self = target as Record<keyof T, unknown>;
  for (const key of keys) self[key] = init[key] ?? null;
}
