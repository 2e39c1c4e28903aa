/*
 * Sends an existing order's id with the session token and reads the reply into the same model as a
 * newly opened service order, so both kinds of order share one shape.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { ReportInitiatePaymentDataModel } from '../models/report-initiate-payment-data-model';

/** "initiate-payment-webhook" read as a service order: reopens the payment of an existing order. */
export const orderIdOthersPaymentDataApi = defineEndpoint({
  changes: true,
  name: 'initiate-payment-webhook',
  method: 'POST',
  body: (orderId: string | null, token: string | null) => ({ token, orderid: orderId }),
  // The whole reply is the order; nothing is unwrapped first.
  read: (data) => ReportInitiatePaymentDataModel.fromJson(data),
});

export const AgainOtherInitiatePaymentDataSourceImpl = orderIdOthersPaymentDataApi.dataSource;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    orderIdOthersPaymentDataApi: typeof orderIdOthersPaymentDataApi;
  }
}
