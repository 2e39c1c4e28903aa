/*
 * Describes the paged request for wallet transactions, exports its layers by name and merges its
 * type into the shared `ApiEndpoints` interface.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { TransactionHistoryDataModel } from '../models/transaction-history-data-model';

/** "transaction": one page of the wallet's transactions (no "type": that is the call and chat histories). */
export const transactionHistoryDataApi = defineEndpoint({
  name: 'transaction',
  method: 'POST',
  // Adding a "type" here would ask for another history, as the call and chat requests share this
  // endpoint name.
  body: (page: number, token: string | null) => ({ token, page }),
  read: (data) => TransactionHistoryDataModel.fromJson(data),
});

export const TransactionHistoryDataSourceImpl = transactionHistoryDataApi.dataSource;
export const TransactionHistoryRepositoryImpl = transactionHistoryDataApi.repository;
export const TransactionHistoryUsecase = transactionHistoryDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    transactionHistoryDataApi: typeof transactionHistoryDataApi;
  }
}
