/*
 * Runs the astrologer list request inside `guardFailure`, which receives a function and not an
 * already started request.
 */
import { guardFailure } from '../../../../core/api/endpoint-facade';
import type { AstrologerListDataSourceImpl } from '../datasources/astrologer-list-data-source-impl';

export class AstrologerListRepositoryImpl {
  constructor(readonly dataSource: AstrologerListDataSourceImpl) {}

  getAstrologerListData() {
    return guardFailure(() => this.dataSource.getAstrologerListDataSource());
  }
}
