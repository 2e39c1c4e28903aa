/*
 * Defines the request for a single report and publishes its data source, repository and use case
 * from the one endpoint object.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { ReportDetailDataModel } from '../models/report-detail-model';

/** "report_detail": one report with its description, asked for by its slug (sent as "id"). */
export const reportDetailDataApi = defineEndpoint({
  name: 'report_detail',
  method: 'POST',
  // Country, slug and token share one type, so only their order tells them apart; a swapped call
  // still compiles.
  body: (countryCode: string | null, slug: string | null, token: string | null) => ({
    token,
    country_code: countryCode,
    id: slug,
  }),
  read: (data) => ReportDetailDataModel.fromJson(data),
});

export const ReportDetailDataSourceImpl = reportDetailDataApi.dataSource;
export const ReportDetailRepositoryImpl = reportDetailDataApi.repository;
export const ReportDetailUsecase = reportDetailDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    reportDetailDataApi: typeof reportDetailDataApi;
  }
}
