/*
 * Defines the request for one astrologer and consultation type, and takes the exported data
 * source, repository and use case from it. The augmentation adds its type to the shared endpoint
 * interface.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { InitialMessageDataModel } from '../models/initial-message-data-model';

/** "initial-message-popup": the wallet balance and the longest consultation it pays with an astrologer. */
export const initialMessageDataApi = defineEndpoint({
  name: 'initial-message-popup',
  method: 'POST',
  // The id comes first as an argument but last in the body, renamed to `astro_id`.
  body: (astroId: number | null, token: string | null, type: 'chat' | 'call') => ({
    token,
    type,
    astro_id: astroId,
  }),
  read: (data) => InitialMessageDataModel.fromJson(data),
});

export const InitialMessageDataSourceImpl = initialMessageDataApi.dataSource;
export const InitialMessageRepositoryImpl = initialMessageDataApi.repository;
export const InitialMessageUsecase = initialMessageDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    initialMessageDataApi: typeof initialMessageDataApi;
  }
}
