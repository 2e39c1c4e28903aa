/*
 * Passes the one-rupee offer request on to the repository and returns its answer unchanged, a
 * plain boolean on the success side and a Failure on the other.
 */
import type { Either } from '../../../../core/usecase/either';
import type { NoParams, UseCase } from '../../../../core/usecase/usecase';
import type { Failure } from '../../../../core/utils/failure';
import type { OneRupeeRepositoryImpl } from '../../data/repositories/one-rs-offer-repository-impl';

export class OneRupeeUsecase implements UseCase<boolean, NoParams> {
  constructor(readonly repository: OneRupeeRepositoryImpl) {}

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.getOneRupeeData();
  }
}
