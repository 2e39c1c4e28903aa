import { asObject, isJsonObject, mismatch, textForm, type JsonObject } from '../utils/json-readers';
import { sameValue } from '../utils/same-value';

/**
 * How one field of a reply record is read and written. A field that is absent or JSON null reads as null;
 * a present value that the kind does not accept fails the whole reply.
 */
export interface Kind<T> {
  /**
   * Reads a present, non-null value; throws a `ParseDataException` when it does not fit (a lenient kind
   * gives null instead).
   */
  readValue(value: unknown, where: string): T | null;
  /** The JSON form of a value; plain values are written as they are. */
  writeValue?(value: T): unknown;
  /** What an absent or JSON null value reads as; null when not given. */
  readonly whenAbsent?: T;
}

/** The value type a kind reads. */
export type KindValue<K> = K extends Kind<infer T> ? T : never;

const typed = <T>(type: string, test: (value: unknown) => boolean): Kind<T> => ({
  readValue: (value, where) => {
    if (!test(value)) throw mismatch(`${where} is not ${type}`);
    return value as T;
  },
});

/** A text. */
export const text = typed<string>('text', (v) => typeof v === 'string');
/** A whole number. */
export const int = typed<number>('a whole number', (v) => Number.isInteger(v));
/** Any finite number. */
export const num = typed<number>('a number', (v) => typeof v === 'number' && Number.isFinite(v));
/** true or false. */
export const bool = typed<boolean>('true or false', (v) => typeof v === 'boolean');
/** A JSON object kept as it is. */
export const object = typed<JsonObject>('an object', isJsonObject);

/** A price that the backend sends as text or as a number: a number becomes its decimal text. */
export const priceText: Kind<string> = {
  readValue: (value, where) => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    throw mismatch(`${where} is not a price`);
  },
};

/** Any JSON value, kept as its text form: a text as it is, 42 as "42", a map as "{key: value}". */
export const anyAsText: Kind<string> = { readValue: (value) => textForm(value) };

/**
 * Any JSON value kept as its text form, and an absent or null one as the four-letter text "null": 499 gives
 * "499". Screens that show such a text treat "null" as no value.
 */
export const anyAsTextOrNull: Kind<string> = { readValue: (value) => textForm(value), whenAbsent: 'null' };

/**
 * A decimal number read through the value's text form, whatever its JSON type: "12.5" and 12.5 give 12.5;
 * a value that is not numeric gives no number (never a failure).
 */
export const numViaTextForm: Kind<number> = {
  readValue: (value) => {
    const text = textForm(value).trim();
    const parsed = text === '' ? Number.NaN : Number(text);
    return Number.isFinite(parsed) ? parsed : null;
  },
};

/** A whole number sent as a number or as its decimal text ("12"). */
export const intFromText: Kind<number> = {
  readValue: (value, where) => {
    if (Number.isInteger(value)) return value as number;
    if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
    throw mismatch(`${where} is not a whole number`);
  },
};

/** A number sent as a number or as its decimal text ("12.5"). */
export const numFromText: Kind<number> = {
  readValue: (value, where) => {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
    if (Number.isFinite(parsed)) return parsed;
    throw mismatch(`${where} is not a number`);
  },
};

/** A list whose every entry has the given kind; a null entry fails like a mistyped one. */
export function list<T>(item: Kind<T>): Kind<readonly T[]> {
  return {
    readValue: (value, where) => {
      if (!Array.isArray(value)) throw mismatch(`${where} is not a list`);
      return value.map((entry, index) => {
        const at = `entry ${index} of ${where}`;
        const read = entry === null || entry === undefined ? null : item.readValue(entry, at);
        if (read === null) throw mismatch(`${at} is missing`);
        return read;
      });
    },
    writeValue: (values) => values.map((value) => writeKind(item, value)),
  };
}

function writeKind<T>(kind: Kind<T>, value: T | null): unknown {
  return value === null || value === undefined || !kind.writeValue ? value : kind.writeValue(value);
}

/** Reads one field of a JSON object by its kind: absent or null gives null. */
export function readField<T>(json: JsonObject, key: string, kind: Kind<T>): T | null {
  const value = json[key];
  return value === undefined || value === null
    ? (kind.whenAbsent ?? null)
    : kind.readValue(value, `"${key}"`);
}

export type Shape = Record<string, Kind<unknown>>;

/** The fields of a record of the shape, named after their JSON keys; each may be absent (null). */
export type Fields<S extends Shape> = { readonly [K in keyof S]: KindValue<S[K]> | null };

/** What every record declared with `defineRecord` has. */
export interface RecordMethods<S extends Shape> {
  /** Value equality over the record's compared fields. */
  equals(other: Fields<S>): boolean;
  /** The written keys, in their declared order. */
  toJson(): JsonObject;
}

/** A record class: made from (some of) its fields, read strictly from JSON. */
export interface RecordClass<S extends Shape> {
  new (fields?: Partial<Fields<S>>): Fields<S> & RecordMethods<S>;
  readonly shape: S;
  /** Reads a JSON object strictly; the class it is called on (a model) is the class of the result. */
  fromJson<R>(this: new (fields?: Partial<Fields<S>>) => R, value: unknown): R;
}

export interface RecordOptions<S extends Shape> {
  /** What a reader's failure calls the object (for logs). */
  readonly what?: string;
  /** The fields value equality compares, in order; all fields when not given. */
  readonly compared?: readonly (keyof S & string)[];
  /** The keys `toJson` writes, in order; all fields when not given. */
  readonly written?: readonly (keyof S & string)[];
}

/**
 * Declares a reply record once: its fields and their kinds, from which its type, its strict reader, its
 * writer and its value equality all follow. Extend the result to add a model's own members.
 */
export function defineRecord<S extends Shape>(shape: S, options: RecordOptions<S> = {}): RecordClass<S> {
  const keys = Object.keys(shape) as (keyof S & string)[];
  const compared = options.compared ?? keys;
  const written = options.written ?? keys;
  const what = options.what ?? 'the record';

  class DeclaredRecord {
    static readonly shape = shape;

    constructor(fields: Partial<Record<string, unknown>> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) self[key] = fields[key] ?? null;
    }

    static fromJson<R>(this: new (fields?: Partial<Fields<S>>) => R, value: unknown): R {
      const json = asObject(value, what);
      const fields: Record<string, unknown> = {};
      for (const key of keys) fields[key] = readField(json, key, shape[key]);
      return new this(fields as Partial<Fields<S>>);
    }

    equals(other: object): boolean {
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      return compared.every((key) => sameValue(a[key], b[key]));
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      return Object.fromEntries(written.map((key) => [key, writeKind(shape[key], self[key])]));
    }
  }
  return DeclaredRecord as unknown as RecordClass<S>;
}

/** A record class (or a model extending one) as the kind of a nested field or a list entry. */
export function recordOf<C extends new (fields?: never) => { toJson(): JsonObject }>(
  cls: C & { fromJson(value: unknown): unknown },
): Kind<InstanceType<C>> {
  return recordReadBy((value) => cls.fromJson(value) as InstanceType<C>);
}

/** A nested record read by a model's own reader (one that completes what `fromJson` read). */
export function recordReadBy<T extends { toJson(): JsonObject }>(read: (value: JsonObject) => T): Kind<T> {
  return {
    readValue: (value, where) => {
      if (!isJsonObject(value)) throw mismatch(`${where} is not an object`);
      return read(value);
    },
    writeValue: (value) => value.toJson(),
  };
}

/** The common reply frame: "result", "message" and the endpoint's "data". */
export function envelopeShape<D extends Kind<unknown>>(data: D) {
  return { result: bool, message: text, data };
}
