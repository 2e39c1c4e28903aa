/*
 * Runs the intro text fetch inside guardFailure, which turns its outcome into the Either the use
 * case returns.
 */
import { guardFailure } from '../../../../core/api/endpoint-facade';
import type { IntroScreenDataSourceImpl } from '../datasources/intro-screen-data-source-impl';

export class IntroScreenRepositoryImpl {
  constructor(readonly dataSource: IntroScreenDataSourceImpl) {}

  getIntroScreen() {
    return guardFailure(() => this.dataSource.getIntroScreenDataSource());
  }
}
