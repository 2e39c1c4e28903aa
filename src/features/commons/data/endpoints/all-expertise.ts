/*
 * Defines the expertise list request once and exports the data source, repository and use case
 * taken from that single definition.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { ExpertiseListModel } from '../models/expertise-list-model';

/** "all-expertise": a GET with no query string and no token. */
export const expertiseListDataApi = defineEndpoint({
  name: 'all-expertise',
  method: 'GET',
  read: (data) => ExpertiseListModel.fromJson(data),
});

export const ExpertiseListDataSourceImpl = expertiseListDataApi.dataSource;
export const ExpertiseListRepositoryImpl = expertiseListDataApi.repository;
export const ExpertiseListUsecase = expertiseListDataApi.usecase;

/**
 * Type-level only: it merges this endpoint into the shared ApiEndpoints interface and adds nothing
 * at run time.
 */
declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    expertiseListDataApi: typeof expertiseListDataApi;
  }
}
