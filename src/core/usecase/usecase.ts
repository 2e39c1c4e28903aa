import type { Failure } from '../utils/failure';
import type { Either } from './either';

/** One step of the app's work: called with its params, it gives a failure or its value. */
export interface UseCase<T, P> {
  call(params: P): Promise<Either<Failure, T>>;
}

/** The empty argument of a use case; every instance equals every other. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}

export const noParams = new NoParams();
