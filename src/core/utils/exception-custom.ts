import { LoggerInfo } from '../logger/logger-impl';

/**
 * A failure below the repositories: `message` is what the user reads (localized or taken from the reply),
 * `details` the English text for logs. The text form is the message.
 */
export class ExceptionCustom extends Error {
  readonly details: string;
  readonly error: unknown;
  readonly stackTrace: string | null;
  /** The HTTP status of the reply that failed; null when no reply came (or none is known). */
  readonly statusCode: number | null;

  constructor(
    message: string,
    details: string,
    error: unknown = null,
    stackTrace: string | null = null,
    statusCode: number | null = null,
  ) {
    super(message);
    this.statusCode = statusCode;
    this.name = new.target.name;
    this.details = details;
    this.error = error;
    this.stackTrace = stackTrace ?? (error instanceof Error ? (error.stack ?? null) : null);
    new LoggerInfo(details);
  }

  override toString(): string {
    return this.message;
  }
}

/** An HTTP status other than 200-202, a request that could not be sent, or one that timed out. */
export class ServerException extends ExceptionCustom {}

/** A reply that carries an "error" object, a body that is not JSON, or a reply a reader rejects. */
export class ParseDataException extends ExceptionCustom {}

/** A failed secure connection. */
export class CertificatException extends ExceptionCustom {}

/** A failed read or write of the encrypted store. */
export class CacheException extends ExceptionCustom {}

/** A stored user record without a usable token. */
export class TokenException extends ExceptionCustom {}

/** The HTTP status a caught error carries, if any. */
export const statusOf = (error: unknown): number | null =>
  error instanceof ExceptionCustom ? error.statusCode : null;

/** The text form of any caught error: an `ExceptionCustom` gives its message. */
export function textOf(error: unknown): string {
  if (error instanceof ExceptionCustom) return error.message;
  if (error instanceof Error) return error.message;
  return String(error);
}
