import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { AutoAddressListModel } from '../models/auto-address-model';

/** "auto-address": a GET of the places matching a search, with the token and the search as typed. */
export const getAutoAddressDataApi = defineEndpoint({
  name: 'auto-address',
  method: 'GET',
  body: (search: string, token: string | null) => ({ token, search }),
  read: (data) => AutoAddressListModel.fromJson(data),
});

export const AutoAddressDataSourceImpl = getAutoAddressDataApi.dataSource;
export const AutoAddressRepositoryImpl = getAutoAddressDataApi.repository;
export const AutoAddressUsecase = getAutoAddressDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    getAutoAddressDataApi: typeof getAutoAddressDataApi;
  }
}
