import { S } from '../locales/generated/l10n';
import { ParseDataException } from './exception-custom';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** The reply does not have the shape its reader expects. */
export function mismatch(detail: string): ParseDataException {
  return new ParseDataException(S.current.errorDataApi, `An error occurred while retrieving data. ${detail}`);
}

export const isJsonObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The value as a JSON object, or a `ParseDataException`. */
export function asObject(value: unknown, what = 'the reply'): JsonObject {
  if (!isJsonObject(value)) throw mismatch(`${what} is not an object`);
  return value;
}

function typed<T>(json: JsonObject, key: string, type: string, test: (value: unknown) => boolean): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!test(value)) throw mismatch(`"${key}" is not ${type}`);
  return value as T;
}

export const readText = (json: JsonObject, key: string) =>
  typed<string>(json, key, 'text', (v) => typeof v === 'string');
export const readInt = (json: JsonObject, key: string) =>
  typed<number>(json, key, 'a whole number', (v) => Number.isInteger(v));
export const readNum = (json: JsonObject, key: string) =>
  typed<number>(json, key, 'a number', (v) => typeof v === 'number' && Number.isFinite(v));
export const readBool = (json: JsonObject, key: string) =>
  typed<boolean>(json, key, 'true or false', (v) => typeof v === 'boolean');
export const readObject = (json: JsonObject, key: string) =>
  typed<JsonObject>(json, key, 'an object', isJsonObject);

/** A list whose every item goes through `item`; absent or null gives null. */
export function readList<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown, index: number) => T,
): T[] | null {
  const list = typed<unknown[]>(json, key, 'a list', Array.isArray);
  return list && list.map(item);
}

/** Any JSON value as its text form: strings as they are, maps as {key: value}, lists as [a, b]. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}
