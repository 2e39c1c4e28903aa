/*
 * Runs the expertise catalogue request inside `guardFailure`, as a function so that it cannot
 * start ahead of the guard.
 */
import { guardFailure } from '../../../../core/api/endpoint-facade';
import type { ExpertiseListDataSourceImpl } from '../datasources/expertise-list-data-source-impl';

export class ExpertiseListRepositoryImpl {
  constructor(readonly dataSource: ExpertiseListDataSourceImpl) {}

  getExpertiseListData() {
    return guardFailure(() => this.dataSource.getExpertiseListDataSource());
  }
}
