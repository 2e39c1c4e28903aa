import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { InitiateTransactionModel } from '../../../commons/data/models/initiate-transaction-model';

/** The order request of a wallet recharge. */
export interface TransactionInitiateRequestJson {
  readonly token: string | null;
  /** The pack id, or 0 for a custom amount. */
  readonly typeId: number;
  readonly appVersion: string;
  /** The custom amount; absent for a pack. */
  readonly amount?: number | null;
  /** The session's marketing attribution. */
  readonly utmData: Readonly<Record<string, string | null | undefined>>;
}

/** The attribution keys every order carries, in the order they are sent. */
export const ATTRIBUTION_KEYS = [
  'utm_source',
  'google_referral_utm',
  'fb_camp_utm',
  'utm_medium',
  'utm_campaign',
  'camp_source',
  'utm_detail',
  'utm_content',
  'Adset_ID',
  'utm_term',
  'location',
  'lead_type',
  'gclid',
] as const;

/** The order body: token, type id, amount (null for a pack), app version, then each attribution key ("" when absent). */
export function transactionInitiateBody(request: TransactionInitiateRequestJson): Record<string, unknown> {
  return {
    token: request.token,
    type_id: request.typeId,
    amount: request.amount ?? null,
    app_version: request.appVersion,
    ...Object.fromEntries(ATTRIBUTION_KEYS.map((key) => [key, request.utmData[key] ?? ''])),
  };
}

/** "initiate-wallet-payment": creates an unpaid wallet order; the reply's top level is the order. */
export const initiateTransactionDataApi = defineEndpoint({
  changes: true,
  name: 'initiate-wallet-payment',
  method: 'POST',
  body: transactionInitiateBody,
  read: (data) => InitiateTransactionModel.fromJson(data),
});

export const InitiateTransactionDataSourceImpl = initiateTransactionDataApi.dataSource;
export const InitiateTransactionRepositoryImpl = initiateTransactionDataApi.repository;
export const InitiateTransactionUsecase = initiateTransactionDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    initiateTransactionDataApi: typeof initiateTransactionDataApi;
  }
}
