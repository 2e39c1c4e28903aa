import { textForm } from '../utils/json-readers';

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => deepEqual(item, b[i]))
    );
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    const ob = b as Record<string, unknown>;
    return (
      ka.length === kb.length &&
      ka.every((k) => k in ob && deepEqual((a as Record<string, unknown>)[k], ob[k]))
    );
  }
  return false;
}

/** A successful (200-202) reply: its decoded body, `true` for a JSON null. */
export class APIJsonResponse {
  constructor(
    readonly data: unknown,
    readonly statusCode: number,
    readonly message = '',
    readonly messageEn = '',
    readonly error = false,
    readonly unauthorized = false,
  ) {}

  equals(other: APIJsonResponse): boolean {
    return (
      deepEqual(this.data, other.data) &&
      this.message === other.message &&
      this.messageEn === other.messageEn &&
      this.error === other.error &&
      this.unauthorized === other.unauthorized &&
      this.statusCode === other.statusCode
    );
  }

  toString(): string {
    return `APIJsonResponse(data: ${textForm(this.data)}, message: ${this.message}, messageEn: ${this.messageEn}, error: ${this.error}, unauthorized: ${this.unauthorized}, statusCode: ${this.statusCode})`;
  }
}
