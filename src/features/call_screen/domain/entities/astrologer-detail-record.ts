import {
  asObject,
  readBool,
  readInt,
  readObject,
  readText,
  type JsonObject,
} from '../../../../core/utils/json-readers';
import { sameFields } from '../../../../core/utils/same-value';

/** The JSON type of a plain field: a whole number, a text or a truth value. */
export type ScalarKind = 'int' | 'text' | 'bool';

type ScalarOf<K extends ScalarKind> = K extends 'int' ? number : K extends 'text' ? string : boolean;

export type ScalarTable = readonly (readonly [key: string, kind: ScalarKind])[];

/** The fields of a table, named after their JSON keys; each may be absent (null). */
export type ScalarFields<T extends ScalarTable> = { [F in T[number] as F[0]]: ScalarOf<F[1]> | null };

const readers: Record<ScalarKind, (json: JsonObject, key: string) => unknown> = {
  int: readInt,
  text: readText,
  bool: readBool,
};

/** Reads every field of the table strictly: a missing key or null is null, another JSON type fails. */
export function readScalars<T extends ScalarTable>(json: JsonObject, table: T): ScalarFields<T> {
  return Object.fromEntries(table.map(([key, kind]) => [key, readers[kind](json, key)])) as ScalarFields<T>;
}

/** Reads one list entry as a record; an entry that is not a JSON object fails the whole reply. */
export const objectEntry =
  <T>(key: string, read: (json: JsonObject) => T) =>
  (value: unknown): T =>
    read(asObject(value, `an entry of "${key}"`));

/** Sets every key from the given fields, null when not given. */
function assignFields<F extends object>(
  target: object,
  keys: readonly (keyof F & string)[],
  fields: Partial<F>,
) {
  const self = target as Partial<F>;
  for (const key of keys) self[key] = fields[key] ?? (null as F[typeof key]);
}

/** A record class whose fields are the given keys, each null unless given. */
export function recordClass<F extends object>(keys: readonly (keyof F & string)[]) {
  class PlainRecord {
    constructor(fields: Partial<F> = {}) {
      assignFields(this, keys, fields);
    }
  }
  return PlainRecord as unknown as new (fields?: Partial<F>) => Readonly<F>;
}

/** A record class that compares by value over the `compared` fields. */
export function valueRecordClass<F extends object>(
  keys: readonly (keyof F & string)[],
  compared: readonly (keyof F & string)[],
) {
  class ValueRecord {
    constructor(fields: Partial<F> = {}) {
      assignFields(this, keys, fields);
    }

    equals(other: Readonly<F>): boolean {
      return sameFields(this as unknown as F, other as F, compared);
    }
  }
  return ValueRecord as unknown as new (fields?: Partial<F>) => Readonly<F> & {
    equals(other: Readonly<F>): boolean;
  };
}

/** The keys of a scalar table, for `recordClass`. */
export const keysOf = <T extends ScalarTable>(table: T) => table.map(([key]) => key) as T[number][0][];

/** The table's fields of a record as JSON, in the table's order. */
export function writeScalars<T extends ScalarTable>(record: ScalarFields<T>, table: T): JsonObject {
  const fields = record as Record<string, unknown>;
  return Object.fromEntries(table.map(([key]) => [key, fields[key]]));
}

/** A reply's "result", "message" and "data" (read by `readData`; null when missing). */
export function readEnvelope<T>(
  value: unknown,
  readData: (json: JsonObject) => T,
): [result: boolean | null, message: string | null, data: T | null] {
  const json = asObject(value);
  const data = readObject(json, 'data');
  return [readBool(json, 'result'), readText(json, 'message'), data && readData(data)];
}
