/*
 * Passes a request for an astrologer's reviews on to the repository, ignoring the params, and
 * returns the resulting Either unchanged, so the caller has to handle its Failure side.
 */
import type { Either } from '../../../../core/usecase/either';
import type { NoParams, UseCase } from '../../../../core/usecase/usecase';
import type { Failure } from '../../../../core/utils/failure';
import type { ReviewDataModel } from '../../data/models/astrologer-ratings-model';
import type { ReviewRepositoryImpl } from '../../data/repositories/astrologer-ratings-repository-impl';

export class ReviewUsecase implements UseCase<ReviewDataModel, NoParams> {
  constructor(readonly repository: ReviewRepositoryImpl) {}

  call(_params: NoParams): Promise<Either<Failure, ReviewDataModel>> {
    return this.repository.getReviewData();
  }
}
