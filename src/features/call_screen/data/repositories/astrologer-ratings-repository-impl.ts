/*
 * Runs the reviews request inside `guardFailure`, handed over as a function so the guard starts
 * it.
 */
import { guardFailure } from '../../../../core/api/endpoint-facade';
import type { ReviewDataSourceImpl } from '../datasources/astrologer-ratings-data-source-impl';

export class ReviewRepositoryImpl {
  constructor(readonly dataSource: ReviewDataSourceImpl) {}

  getReviewData() {
    return guardFailure(() => this.dataSource.getReviewDataSource());
  }
}
