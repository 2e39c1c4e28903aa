/*
 * Defines the request for the question service's page data and publishes its data source,
 * repository and use case under their own names, all taken from the one endpoint object.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { AskAQuestionDataModel } from '../models/ask-a-question-model';

/** "ask-a-question-detail": the question service's banner, prices, steps and texts. */
export const askAQuestionDataApi = defineEndpoint({
  name: 'ask-a-question-detail',
  method: 'POST',
  // The country comes first in the arguments but second in the body.
  body: (countryCode: string | null, token: string | null) => ({ token, country_code: countryCode }),
  read: (data) => AskAQuestionDataModel.fromJson(data),
});

export const AskAQuestionDataSourceImpl = askAQuestionDataApi.dataSource;
export const AskAQuestionRepositoryImpl = askAQuestionDataApi.repository;
export const AskAQuestionUsecase = askAQuestionDataApi.usecase;

/**
 * Declaration merging adds the endpoint's type to ApiEndpoints; it produces nothing at run time.
 */
declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    askAQuestionDataApi: typeof askAQuestionDataApi;
  }
}
