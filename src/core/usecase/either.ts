/** A failure (left) or a value (right). */
export type Either<L, R> = Left<L> | Right<R>;

/**
 * The literal `isLeft` and `isRight` flags tell the two classes apart, so testing one narrows
 * `value` to its type.
 */
export class Left<L> {
  readonly isLeft = true;
  readonly isRight = false;
  constructor(readonly value: L) {}
  fold<T>(onLeft: (left: L) => T, _onRight: (right: never) => T): T {
    return onLeft(this.value);
  }
}

export class Right<R> {
  readonly isLeft = false;
  readonly isRight = true;
  constructor(readonly value: R) {}
  /**
   * Only `onRight` runs; the unused handler's parameter is `never` because no left value exists
   * here.
   */
  fold<T>(_onLeft: (left: never) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }
}

export const left = <L>(value: L): Left<L> => new Left(value);
export const right = <R>(value: R): Right<R> => new Right(value);
