import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { asObject, type JsonObject } from '../../../../core/utils/json-readers';

/** The web checkout's ids of an approved payment. */
export interface PaypalIds {
  readonly payment_id: string | null;
  readonly payer_id: string | null;
}

/**
 * The payment status check: "check-payment-webhook" with the merchant order id for a gateway payment,
 * "verify-paypal-payment" with the payment and payer ids for a web checkout (the order id is not sent).
 * The reply is the decoded JSON object itself; `paymentVerdict` reads it.
 */
export const pendingPaymentDataApi = defineEndpoint<
  [isPaypal: boolean, orderId: string, token: string | null, ids?: PaypalIds],
  JsonObject
>({
  changes: true,
  name: (isPaypal) => (isPaypal ? 'verify-paypal-payment' : 'check-payment-webhook'),
  method: 'POST',
  body: (isPaypal, orderId, token, ids) =>
    isPaypal
      ? { token, payment_id: ids?.payment_id ?? null, payer_id: ids?.payer_id ?? null }
      : { token, orderid: orderId },
  read: (data) => asObject(data),
});

export const PendingPaymentDataSourceImpl = pendingPaymentDataApi.dataSource;
export const PendingPaymentRepositoryImpl = pendingPaymentDataApi.repository;
export const PendingPaymentUsecase = pendingPaymentDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    pendingPaymentDataApi: typeof pendingPaymentDataApi;
  }
}
