/*
 * Passes a request for the expertise catalogue on to the repository and returns its promise
 * directly; the params carry nothing into the call, and a Failure comes back inside the Either.
 */
import type { Either } from '../../../../core/usecase/either';
import type { NoParams, UseCase } from '../../../../core/usecase/usecase';
import type { Failure } from '../../../../core/utils/failure';
import type { ExpertiseListModel } from '../../data/models/expertise-list-model';
import type { ExpertiseListRepositoryImpl } from '../../data/repositories/expertise-list-repository-impl';

export class ExpertiseListUsecase implements UseCase<ExpertiseListModel, NoParams> {
  constructor(readonly repository: ExpertiseListRepositoryImpl) {}

  call(_params: NoParams): Promise<Either<Failure, ExpertiseListModel>> {
    return this.repository.getExpertiseListData();
  }
}
