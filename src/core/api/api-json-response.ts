/*
 * Holds one decoded reply with its status, messages and flags as read-only fields. Equality and
 * the text form cover the same six fields, so a field added to the constructor has to be added to
 * both.
 */
import { textForm } from '../utils/json-readers';
import { sameValue } from '../utils/same-value';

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

  /**
   * `===` on two separately decoded objects is false even when their contents match, so the body
   * goes through `sameValue`.
   */
  equals(other: APIJsonResponse): boolean {
    return (
      sameValue(this.data, other.data) &&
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
