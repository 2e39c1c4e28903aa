/*
 * Runs the astrologer detail request inside `guardFailure`; passing a function keeps the request
 * from starting before the guard is entered.
 */
import { guardFailure } from '../../../../core/api/endpoint-facade';
import type { AstrologerDetailDataSourceImpl } from '../datasources/astrologer-detail-data-source-impl';

export class AstrologerDetailRepositoryImpl {
  constructor(readonly dataSource: AstrologerDetailDataSourceImpl) {}

  getAstrologerDetailData() {
    return guardFailure(() => this.dataSource.getAstrologerDetailDataSource());
  }
}
