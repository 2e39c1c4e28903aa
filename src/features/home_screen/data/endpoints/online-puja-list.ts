/*
 * Defines the request for the list of pujas and publishes its data source, repository and use case
 * from the one endpoint object.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { AstroPujaDataModel } from '../models/astro-puja-model';

/** "online_puja_list": the pujas offered in the user's country. */
export const astroPujaDataApi = defineEndpoint({
  name: 'online_puja_list',
  method: 'POST',
  // A null country or token is sent as null; its key stays in the body.
  body: (countryCode: string | null, token: string | null) => ({ token, country_code: countryCode }),
  read: (data) => AstroPujaDataModel.fromJson(data),
});

export const AstroPujaDataSourceImpl = astroPujaDataApi.dataSource;
export const AstroPujaRepositoryImpl = astroPujaDataApi.repository;
export const AstroPujaUsecase = astroPujaDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    astroPujaDataApi: typeof astroPujaDataApi;
  }
}
