import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { bool, defineRecord, text } from '../../../../core/schema/define-record';

/** What "hide-service-history" answers: whether the entry was hidden, and why not. */
export class HideServiceHistoryJson extends defineRecord(
  { result: bool, message: text },
  { what: 'the hide reply' },
) {}

/** "hide-service-history": hides one call or chat from the user's history. */
export const hideServiceHistoryDataApi = defineEndpoint({
  changes: true,
  name: 'hide-service-history',
  method: 'POST',
  body: (channelId: string | null, token: string | null) => ({ token, channel_id: channelId }),
  read: (data) => HideServiceHistoryJson.fromJson(data),
});

export const HideServiceHistoryDataSourceImpl = hideServiceHistoryDataApi.dataSource;
export const HideServiceHistoryRepositoryImpl = hideServiceHistoryDataApi.repository;
export const HideServiceHistoryUsecase = hideServiceHistoryDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    hideServiceHistoryDataApi: typeof hideServiceHistoryDataApi;
  }
}
