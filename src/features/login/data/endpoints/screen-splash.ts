/*
 * Defines the intro request once and exports the data source, repository and use case derived from
 * that definition, so a change to it reaches all three.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { IntroScreenModel } from '../models/intro-screen-model';

/** "screen_splash": the intro screen's texts; an empty body, no token. */
export const introScreenDataApi = defineEndpoint({
  name: 'screen_splash',
  method: 'POST',
  body: () => ({}),
  read: (data) => IntroScreenModel.fromJson(data),
  clearsFailure: true,
});

export const IntroScreenDataSourceImpl = introScreenDataApi.dataSource;
export const IntroScreenRepositoryImpl = introScreenDataApi.repository;
export const IntroScreenUsecase = introScreenDataApi.usecase;

/**
 * Merges the endpoint's type into the shared interface; this has no effect at run time.
 */
declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    introScreenDataApi: typeof introScreenDataApi;
  }
}
