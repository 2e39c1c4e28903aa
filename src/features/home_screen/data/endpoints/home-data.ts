/*
 * Defines the request that loads the Explore tab's content and publishes its data source,
 * repository and use case from the one endpoint object.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { asObject } from '../../../../core/utils/json-readers';
import { HomeScreenModel } from '../models/home-screen-model';

/** "home-data": the banners, testimonials, categories and trending astrologers of the Explore tab. */
export const homeScreenApi = defineEndpoint({
  name: 'home-data',
  method: 'POST',
  // The caller gives country and token; the version is fixed here.
  body: (countryCode: string | null, token: string | null) => ({
    token,
    version: 'B',
    country_code: countryCode,
  }),
  // The model is built from the reply's inner "data" object, not from the whole body, so the outer
  // fields don't reach it.
  read: (data) => HomeScreenModel.fromJson(asObject(data).data),
});

export const HomeScreenDataSourceImpl = homeScreenApi.dataSource;
export const HomeScreenRepositoryImpl = homeScreenApi.repository;
export const HomeScreenUsecase = homeScreenApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    homeScreenApi: typeof homeScreenApi;
  }
}
