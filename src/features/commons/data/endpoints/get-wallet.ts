/*
 * Describes the POST request that turns a country code and a session token into a wallet balance,
 * and merges the endpoint's type into the shared `ApiEndpoints` interface.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { asObject } from '../../../../core/utils/json-readers';
import { readWalletBalance } from '../models/wallet-balance-model';

/** "get-wallet": the session's wallet balance, from the reply's "data". */
export const walletBalanceDataApi = defineEndpoint({
  name: 'get-wallet',
  method: 'POST',
  body: (countryCode: string | null, token: string | null) => ({ token, country_code: countryCode }),
  // Only the nested "data" reaches the balance reader; whatever stands beside it in the reply is
  // dropped here.
  read: (data) => readWalletBalance(asObject(data).data),
});

export const WalletBalanceDataSourceImpl = walletBalanceDataApi.dataSource;
export const WalletBalanceRepositoryImpl = walletBalanceDataApi.repository;
export const WalletBalanceUsecase = walletBalanceDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    walletBalanceDataApi: typeof walletBalanceDataApi;
  }
}
