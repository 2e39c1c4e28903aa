/*
 * Reports an order as paid, given its merchant and gateway order ids, and reads the reply into a
 * transaction model.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { UpdateTransactionDataModel } from '../models/update-transaction-data-model';

/** "update-service-payment": books an order that the wallet covers entirely. */
export const updateTransactionDataApi = defineEndpoint({
  changes: true,
  name: 'update-service-payment',
  method: 'POST',
  // The status texts are constants and the transaction id is null whatever the caller passes, so
  // call this only when no gateway payment is left to make for the order.
  body: (merchantOrderId: string | null, gatewayOrderId: string | null, token: string | null) => ({
    token,
    orderid: merchantOrderId,
    razorpay_order_id: gatewayOrderId,
    transaction_id: null,
    payment_status: 'Success',
    error_response: 'Success',
  }),
  read: (data) => UpdateTransactionDataModel.fromJson(data),
});

export const UpdateTransactionDataSourceImpl = updateTransactionDataApi.dataSource;
export const UpdateTransactionRepositoryImpl = updateTransactionDataApi.repository;
export const UpdateTransactionUsecase = updateTransactionDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    updateTransactionDataApi: typeof updateTransactionDataApi;
  }
}
