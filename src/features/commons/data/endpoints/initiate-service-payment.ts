import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { ReportInitiatePaymentDataModel } from '../models/report-initiate-payment-data-model';

/** The named arguments of a gift order. */
export interface GiftOrderArgs {
  /** Any text makes a gift order ("Gift"). */
  readonly gift: string;
  /** The astrologer the gift is for. */
  readonly astro_id: number | null;
}

/**
 * "initiate-service-payment": opens a paid-service order; the reply's top level is the order. The gift's
 * body: token, type "Gift", the gift id and the astrologer id.
 */
export const reportInitiatePaymentDataApi = defineEndpoint({
  name: 'initiate-service-payment',
  method: 'POST',
  body: (
    typeId: number | null,
    _isForSelf: boolean,
    _isReport: boolean,
    token: string | null,
    { astro_id }: GiftOrderArgs,
  ) => ({ token, type: 'Gift', type_id: typeId, astro_id }),
  read: (data) => ReportInitiatePaymentDataModel.fromJson(data),
});

export const ReportInitiatePaymentDataSourceImpl = reportInitiatePaymentDataApi.dataSource;
export const ReportInitiatePaymentRepositoryImpl = reportInitiatePaymentDataApi.repository;
export const ReportInitiatePaymentUsecase = reportInitiatePaymentDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    reportInitiatePaymentDataApi: typeof reportInitiatePaymentDataApi;
  }
}
