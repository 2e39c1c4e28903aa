/*
 * Defines the request for a single puja's details and publishes its data source, repository and
 * use case from the one endpoint object.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { PujaDetailDataModel } from '../models/puja-detail-model';

/** "online_puja_detail": one puja, asked for by its slug (sent as "id"). */
export const pujaDetailDataApi = defineEndpoint({
  name: 'online_puja_detail',
  method: 'POST',
  // Both texts may be null and sit side by side, so the compiler can't notice swapped arguments:
  // country first, then slug.
  body: (countryCode: string | null, slug: string | null, token: string | null) => ({
    token,
    country_code: countryCode,
    id: slug,
  }),
  read: (data) => PujaDetailDataModel.fromJson(data),
});

export const PujaDetailDataSourceImpl = pujaDetailDataApi.dataSource;
export const PujaDetailRepositoryImpl = pujaDetailDataApi.repository;
export const PujaDetailUsecase = pujaDetailDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    pujaDetailDataApi: typeof pujaDetailDataApi;
  }
}
