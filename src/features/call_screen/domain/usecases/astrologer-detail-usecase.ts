/*
 * Passes a request for an astrologer's detail on to the repository and returns its promise as it
 * is, so callers receive the repository's own Either, with a Failure or the data model.
 */
import type { Either } from '../../../../core/usecase/either';
import type { NoParams, UseCase } from '../../../../core/usecase/usecase';
import type { Failure } from '../../../../core/utils/failure';
import type { AstrologerDetailDataModel } from '../../data/models/astrologer-detail-model';
import type { AstrologerDetailRepositoryImpl } from '../../data/repositories/astrologer-detail-repository-impl';

export class AstrologerDetailUsecase implements UseCase<AstrologerDetailDataModel, NoParams> {
  constructor(readonly repository: AstrologerDetailRepositoryImpl) {}

  call(_params: NoParams): Promise<Either<Failure, AstrologerDetailDataModel>> {
    return this.repository.getAstrologerDetailData();
  }
}
