/*
 * Declares the song list request and its reader, and exports the data source, repository and use
 * case derived from that single declaration.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { AartiDataModel } from '../models/aarti-model';

/** "arti_list": the devotional songs. Only the first page is ever asked for. */
export const aartiDataApi = defineEndpoint({
  name: 'arti_list',
  method: 'POST',
  body: (token: string | null) => ({ token, page: 1 }),
  read: (data) => AartiDataModel.fromJson(data),
});

export const AartiDataSourceImpl = aartiDataApi.dataSource;
export const AartiRepositoryImpl = aartiDataApi.repository;
export const AartiUsecase = aartiDataApi.usecase;

/**
 * Type-only merge; the notifier's Pick of aartiDataApi relies on an endpoint of this name being
 * known.
 */
declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    aartiDataApi: typeof aartiDataApi;
  }
}
