/*
 * Defines a request that carries the token alone and takes the exported data source, repository
 * and use case from that definition, whose type joins the shared endpoint interface.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { PreviousKundliListModel } from '../models/previous-kundli-model';

/** "get-previous-kundalis": the birth charts the user entered for earlier consultations. */
export const previousKundliDataApi = defineEndpoint({
  name: 'get-previous-kundalis',
  method: 'POST',
  body: (token: string | null) => ({ token }),
  // The arrow calls `read` on the model class itself, so `this` stays bound there.
  read: (data) => PreviousKundliListModel.read(data),
});

export const PreviousKundliDataSourceImpl = previousKundliDataApi.dataSource;
export const PreviousKundliRepositoryImpl = previousKundliDataApi.repository;
export const PreviousKundliUsecase = previousKundliDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    previousKundliDataApi: typeof previousKundliDataApi;
  }
}
