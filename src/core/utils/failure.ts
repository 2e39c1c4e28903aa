/** A text for one of the top bars: a failure, a warning or a success. Its text form is its message. */
export abstract class Failure {
  constructor(readonly message: string) {}
  toString(): string {
    return this.message;
  }
}

/** A failure or warning text. */
export class ParseDataFailure extends Failure {}

/** A success text. */
export class ParseDataSuccess extends Failure {}
