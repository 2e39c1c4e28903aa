/*
 * Wires the data source, repository and use case for the expertise catalogue; unlike the profile
 * and review requests it takes no token or other value from the caller.
 */
import { ResponseDataTypeEnum } from '../../../../core/api/api-repository';
import type { EndpointFacade } from '../../../../core/api/endpoint-facade';
import { ExpertiseListUsecase } from '../../domain/usecases/expertise-list-usecase';
import type { ExpertiseListModel } from '../models/expertise-list-model';
import { ExpertiseListDataSourceImpl } from '../datasources/expertise-list-data-source-impl';
import { ExpertiseListRepositoryImpl } from './expertise-list-repository-impl';

/** "all-expertise" through the facade frame: the catalogue, or null when offline or failed. */
export function expertiseListDataApi(facade: EndpointFacade): Promise<ExpertiseListModel | null> {
  // The facade receives a factory, so the chain is created only when the facade calls it.
  return facade.perform(
    () =>
      new ExpertiseListUsecase(
        new ExpertiseListRepositoryImpl(
          new ExpertiseListDataSourceImpl(facade.apiRepository, ResponseDataTypeEnum.json),
        ),
      ),
  );
}
