/*
 * Describes the request for the user's reports, exports its three layers by name and adds its type
 * to the shared `ApiEndpoints` interface.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { MyReportDataModel } from '../models/my-report-model';

/** "user_report_list": the ordered reports of the signed-in user, all at once. */
export const myReportDataApi = defineEndpoint({
  name: 'user_report_list',
  method: 'POST',
  // Only the token is sent; there is no page argument, so callers ask once.
  body: (token: string | null) => ({ token }),
  read: (data) => MyReportDataModel.fromJson(data),
});

export const MyReportDataSourceImpl = myReportDataApi.dataSource;
export const MyReportRepositoryImpl = myReportDataApi.repository;
export const MyReportUsecase = myReportDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    myReportDataApi: typeof myReportDataApi;
  }
}
