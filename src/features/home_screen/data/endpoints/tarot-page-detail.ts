/*
 * Declares the POST call that fetches the tarot introduction with the token as its sole input, and
 * hands the reply body to TarotDetailDataModel for reading.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { TarotDetailDataModel } from '../models/tarot-model';

/** "tarot-page-detail": the banner and the explanatory text of the tarot introduction. */
export const tarotDetailDataApi = defineEndpoint({
  name: 'tarot-page-detail',
  method: 'POST',
  body: (token: string | null) => ({ token }),
  read: (data) => TarotDetailDataModel.fromJson(data),
});

export const TarotDetailDataSourceImpl = tarotDetailDataApi.dataSource;
export const TarotDetailRepositoryImpl = tarotDetailDataApi.repository;
export const TarotDetailUsecase = tarotDetailDataApi.usecase;

/**
 * Merges this endpoint's type into the shared interface; the block is types only and does nothing
 * at run time, so the key must be kept equal to the constant's name by hand.
 */
declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    tarotDetailDataApi: typeof tarotDetailDataApi;
  }
}
