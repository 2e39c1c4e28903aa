/*
 * Runs the one-rupee offer request inside `guardFailure`, handed over as a function so the guard
 * starts it.
 */
import { guardFailure } from '../../../../core/api/endpoint-facade';
import type { OneRupeeDataSourceImpl } from '../datasources/one-rs-offer-data-source-impl';

export class OneRupeeRepositoryImpl {
  constructor(readonly dataSource: OneRupeeDataSourceImpl) {}

  getOneRupeeData() {
    return guardFailure(() => this.dataSource.getOneRupeeDataSource());
  }
}
