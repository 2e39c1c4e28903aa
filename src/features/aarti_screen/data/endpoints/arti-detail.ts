/*
 * Declares the request for one song and the model its reply is read into, then exports the data
 * source, repository and use case that defineEndpoint derives from it.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { AartiDetailDataModel } from '../models/aarti-detail-model';

/** "arti_detail": one song's page, asked for by its slug (sent as "id"). */
export const aartiDetailDataApi = defineEndpoint({
  name: 'arti_detail',
  method: 'POST',
  body: (slug: string | null, token: string | null) => ({ token, id: slug }),
  read: (data) => AartiDetailDataModel.fromJson(data),
});

export const AartiDetailDataSourceImpl = aartiDetailDataApi.dataSource;
export const AartiDetailRepositoryImpl = aartiDetailDataApi.repository;
export const AartiDetailUsecase = aartiDetailDataApi.usecase;

/**
 * Type-only merge that adds this endpoint to the shared ApiEndpoints interface; it does nothing at
 * run time.
 */
declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    aartiDetailDataApi: typeof aartiDetailDataApi;
  }
}
