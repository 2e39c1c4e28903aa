/*
 * Declares the POST call that fetches the report list and exports the data source, repository and
 * use case built from it. The reply goes through AstroReportDataModel, so one wrongly typed field
 * fails the whole list.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { AstroReportDataModel } from '../models/astro-report-model';

/** "report_type": every written report the backend offers in the user's country. */
export const astroReportDataApi = defineEndpoint({
  name: 'report_type',
  method: 'POST',
  // The country comes first and the token second, both may be null, so swapped arguments would
  // still compile; a null is put into the body as it is.
  body: (countryCode: string | null, token: string | null) => ({ token, country_code: countryCode }),
  read: (data) => AstroReportDataModel.fromJson(data),
});

export const AstroReportDataSourceImpl = astroReportDataApi.dataSource;
export const AstroReportRepositoryImpl = astroReportDataApi.repository;
export const AstroReportUsecase = astroReportDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    astroReportDataApi: typeof astroReportDataApi;
  }
}
