import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { ReviewDataModel } from '../models/astrologer-ratings-model';

/**
 * "astrologer_ratings": the rating summary and one page of an astrologer's reviews. The reply does not
 * carry the astrologer; a caller that keeps it with the reply adds it with `copyWith`.
 */
export const reviewDataApi = defineEndpoint({
  name: 'astrologer_ratings',
  method: 'POST',
  body: (astrologerId: number | null, token: string | null, page: number) => ({
    token,
    id: astrologerId,
    page,
  }),
  read: (data) => ReviewDataModel.fromJson(data),
});

export const ReviewDataSourceImpl = reviewDataApi.dataSource;
export const ReviewRepositoryImpl = reviewDataApi.repository;
export const ReviewUsecase = reviewDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    reviewDataApi: typeof reviewDataApi;
  }
}
