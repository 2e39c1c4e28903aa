/*
 * Defines a POST endpoint that sends the session token, or null, and reads the reply through
 * WalletOfferListModel, then re-exports its three layers under separate names.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { WalletOfferListModel } from '../models/wallet-offer-list-model';

/** "wallet_offer": the recharge packs, the bonus slabs and who may type a custom amount. */
export const walletOfferDataApi = defineEndpoint({
  name: 'wallet_offer',
  method: 'POST',
  body: (token: string | null) => ({ token }),
  read: (data) => WalletOfferListModel.fromJson(data),
});

export const WalletOfferDataSourceImpl = walletOfferDataApi.dataSource;
export const WalletOfferRepositoryImpl = walletOfferDataApi.repository;
export const WalletOfferUsecase = walletOfferDataApi.usecase;

/**
 * Merges this endpoint's type into the shared ApiEndpoints interface, so the key must match the
 * exported constant.
 */
declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    walletOfferDataApi: typeof walletOfferDataApi;
  }
}
