import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { bool, defineRecord, int, text } from '../../../../core/schema/define-record';
import {
  gatewayKeys,
  rechargeLines,
  walletOrderHead,
} from '../../../commons/data/models/gateway-order-fields';

/** The request that reopens an unpaid wallet recharge. */
export interface WalletInitiateRequestJson {
  readonly orderid: string | null;
  readonly token: string | null;
}

/** An unpaid wallet recharge as the backend reopens it: the gateway order and the summary's amount lines. */
export class WalletInitiateJson extends defineRecord(
  {
    ...walletOrderHead,
    product_name: text,
    type: text,
    type_id: int,
    is_wallet_recharge: bool,
    sub_title: text,
    payment_gateway_amount: int,
    ...rechargeLines,
    ...gatewayKeys,
  },
  { what: 'the wallet reminder order' },
) {}

/** The reopened recharge with its reader and writer. */
export class WalletInitiateModel extends WalletInitiateJson {}

/** "initiate-payment-webhook" read as a wallet recharge. */
export const walletInitiateDataApi = defineEndpoint({
  changes: true,
  name: 'initiate-payment-webhook',
  method: 'POST',
  body: (request: WalletInitiateRequestJson) => ({ token: request.token, orderid: request.orderid }),
  read: (data) => WalletInitiateModel.fromJson(data),
});

export const WalletInitiateDataSourceImpl = walletInitiateDataApi.dataSource;
export const WalletInitiateRepositoryImpl = walletInitiateDataApi.repository;
export const WalletInitiateUsecase = walletInitiateDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    walletInitiateDataApi: typeof walletInitiateDataApi;
  }
}
