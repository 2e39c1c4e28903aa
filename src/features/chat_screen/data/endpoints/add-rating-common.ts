/*
 * Defines the request that submits a review and exports its data source, repository and use case
 * under their own names.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { asObject, mismatch } from '../../../../core/utils/json-readers';

/** "add-rating-common": the user's stars and words on a consultation; the reply tells only its "result". */
export const reviewSubmitDataApi = defineEndpoint({
  changes: true,
  name: 'add-rating-common',
  method: 'POST',
  body: (
    chatId: string | null,
    rating: number | null,
    review: string,
    token: string | null,
    type: string,
  ) => ({
    token,
    type,
    review,
    channel_id: chatId,
    rating,
  }),
  read: (data) => {
    const result = asObject(data, 'the reply of the review').result;
    // Only a real boolean passes: a missing "result", 1 or "true" throws. False is returned as a
    // value, so callers must check it themselves.
    if (typeof result !== 'boolean') throw mismatch('"result" is not true or false');
    return result;
  },
});

export const ReviewSubmitDataSourceImpl = reviewSubmitDataApi.dataSource;
export const ReviewSubmitRepositoryImpl = reviewSubmitDataApi.repository;
export const ReviewSubmitUsecase = reviewSubmitDataApi.usecase;

/**
 * Adds the endpoint to the shared interface for type checking; this emits no runtime code.
 */
declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    reviewSubmitDataApi: typeof reviewSubmitDataApi;
  }
}
