/*
 * Describes the request that splits a custom recharge amount into its lines, reads the reply with
 * the wallet offer model, and adds the endpoint's type to the shared `ApiEndpoints` interface.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { asObject } from '../../../../core/utils/json-readers';
import { WalletOfferModel } from '../../../commons/data/models/wallet-offer-model';

/** The breakup request of a custom amount. */
export interface CustomTransactionRequestJson {
  readonly token: string | null;
  readonly amount: number;
}

/** "wallet_custom_amount_breakup": the amount lines of a custom amount; a reply without "data" fails. */
export const customTransactionDataApi = defineEndpoint({
  name: 'wallet_custom_amount_breakup',
  method: 'POST',
  body: (request: CustomTransactionRequestJson) => ({ token: request.token, amount: request.amount }),
  // Only the outer reply is checked as an object here; a missing "data" reaches the model's reader
  // as undefined, so the failure has to come from there.
  read: (data) => WalletOfferModel.fromJson(asObject(data).data),
});

export const CustomTransactionDataSourceImpl = customTransactionDataApi.dataSource;
export const CustomTransactionRepositoryImpl = customTransactionDataApi.repository;
export const CustomTransactionUsecase = customTransactionDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    customTransactionDataApi: typeof customTransactionDataApi;
  }
}
