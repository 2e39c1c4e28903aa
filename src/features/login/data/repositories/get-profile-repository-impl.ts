/*
 * Runs the profile fetch inside guardFailure, which turns its outcome into the Either that the
 * profile use case returns.
 */
import { guardFailure } from '../../../../core/api/endpoint-facade';
import type { GetProfileDataSourceImpl } from '../datasources/get-profile-data-source-impl';

export class GetProfileRepositoryImpl {
  constructor(readonly dataSource: GetProfileDataSourceImpl) {}

  getProfileData() {
    return guardFailure(() => this.dataSource.getProfileDataSource());
  }
}
