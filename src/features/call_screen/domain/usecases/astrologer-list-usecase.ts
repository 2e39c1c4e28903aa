/*
 * Passes a request for the astrologer list on to the repository; the params are ignored, and the
 * Either it resolves to, a Failure or the list model, reaches the caller without any mapping.
 */
import type { Either } from '../../../../core/usecase/either';
import type { NoParams, UseCase } from '../../../../core/usecase/usecase';
import type { Failure } from '../../../../core/utils/failure';
import type { AstrologerListDataModel } from '../../data/models/astrologer-list-data-model';
import type { AstrologerListRepositoryImpl } from '../../data/repositories/astrologer-list-repository-impl';

export class AstrologerListUsecase implements UseCase<AstrologerListDataModel, NoParams> {
  constructor(readonly repository: AstrologerListRepositoryImpl) {}

  call(_params: NoParams): Promise<Either<Failure, AstrologerListDataModel>> {
    return this.repository.getAstrologerListData();
  }
}
