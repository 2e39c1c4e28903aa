import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { bool, defineRecord, int, recordOf, text } from '../../../../core/schema/define-record';
import { CommonTextValueModel } from '../../../commons/data/models/common-text-value-model';

const line = recordOf(CommonTextValueModel);

/** The request that reopens an unpaid wallet recharge. */
export interface WalletInitiateRequestJson {
  readonly orderid: string | null;
  readonly token: string | null;
}

/** An unpaid wallet recharge as the backend reopens it: the gateway order and the summary's amount lines. */
export class WalletInitiateJson extends defineRecord(
  {
    result: bool,
    message: text,
    razorpayOrderId: text,
    amount: int,
    merchant_order_id: text,
    address: text,
    name: text,
    email: text,
    phone: text,
    product_name: text,
    type: text,
    type_id: int,
    is_wallet_recharge: bool,
    sub_title: text,
    payment_gateway_amount: int,
    total_amount: line,
    gst: line,
    amount_payable: line,
    bonus: line,
    total_wallet_amount: line,
    total_payable_amount: line,
    razorpay_mode: text,
    razorpay_live_key: text,
    razorpay_test_key: text,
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
