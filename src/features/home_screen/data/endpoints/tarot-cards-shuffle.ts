import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { TarotDataModel } from '../models/tarot-model';

/** "tarot-cards-shuffle": the deck dealt for the question, and the recommended readers. */
export const tarotListDataApi = defineEndpoint({
  name: 'tarot-cards-shuffle',
  method: 'POST',
  // The question goes as typed; the app asks for no e-mail here.
  body: (question: string, token: string | null) => ({ token, question, email: null }),
  read: (data) => TarotDataModel.fromJson(data),
});

export const TarotListDataSourceImpl = tarotListDataApi.dataSource;
export const TarotListRepositoryImpl = tarotListDataApi.repository;
export const TarotListUsecase = tarotListDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    tarotListDataApi: typeof tarotListDataApi;
  }
}
