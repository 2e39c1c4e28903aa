/*
 * Ties the argument order, the body and the reply reader of one POST endpoint into a single
 * definition. The three classes exported below are taken from it, and the module augmentation adds
 * its type to the shared endpoint interface.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { AstrologerDetailDataModel } from '../models/astrologer-detail-model';

/** "astrologer_detail": one astrologer's full profile, by slug. */
export const astrologerDetailDataApi = defineEndpoint({
  name: 'astrologer_detail',
  method: 'POST',
  // All three arguments share one type, so the compiler cannot catch a swapped pair.
  body: (countryCode: string | null, id: string | null, token: string | null) => ({
    token,
    id,
    country_code: countryCode,
  }),
  read: (data) => AstrologerDetailDataModel.fromJson(data),
});

export const AstrologerDetailDataSourceImpl = astrologerDetailDataApi.dataSource;
export const AstrologerDetailRepositoryImpl = astrologerDetailDataApi.repository;
export const AstrologerDetailUsecase = astrologerDetailDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    astrologerDetailDataApi: typeof astrologerDetailDataApi;
  }
}
