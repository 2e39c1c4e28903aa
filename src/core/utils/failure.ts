/** A text for one of the top bars: a failure, a warning or a success. Its text form is its message. */
export abstract class Failure {
  /** `statusCode`: the HTTP status of the failed reply, when the failure came from one. */
  constructor(
    readonly message: string,
    readonly statusCode: number | null = null,
  ) {}
  toString(): string {
    return this.message;
  }
}

/** A failure or warning text. */
export class ParseDataFailure extends Failure {}

/** A success text. */
export class ParseDataSuccess extends Failure {}
