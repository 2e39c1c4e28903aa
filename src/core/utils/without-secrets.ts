import { isJsonObject } from './json-readers';

/** Field names, lower case without separators, whose values never leave the device in a report or log. */
const SECRET_FIELDS = new Set([
  'token',
  'otp',
  'newotp',
  'phone',
  'mobile',
  'mobileno',
  'mobilenumber',
  'devicetoken',
  'fcmtoken',
  'password',
  'secretkey',
]);

export const isSecretField = (key: string) => SECRET_FIELDS.has(key.toLowerCase().replace(/[^a-z0-9]/g, ''));

/** A copy without the secret fields, at any depth. */
export function withoutSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withoutSecrets) as T;
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !isSecretField(key))
      .map(([key, item]) => [key, withoutSecrets(item)]),
  ) as T;
}

/** A reply or body text without its secret fields; text that is not JSON is left out altogether. */
export function textWithoutSecrets(text: string): string {
  try {
    return JSON.stringify(withoutSecrets(JSON.parse(text)));
  } catch {
    return `[${text.length} characters, not JSON]`;
  }
}
