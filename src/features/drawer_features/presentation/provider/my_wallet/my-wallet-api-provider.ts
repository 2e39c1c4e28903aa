import type { Endpoint } from '../../../../../core/api/define-endpoint';
import { futureProviderFamily, type Ref } from '../../../../../core/state/provider';
import { apiDataProvider } from '../../../../commons/data/repositories/api-data-repo';
import { loaderProvider } from '../../../../commons/providers/loader-provider';
import {
  customTransactionDataApi,
  type CustomTransactionRequestJson,
} from '../../../data/endpoints/wallet-custom-amount-breakup';
import {
  initiateTransactionDataApi,
  type TransactionInitiateRequestJson,
} from '../../../data/endpoints/initiate-wallet-payment';
import {
  walletInitiateDataApi,
  type WalletInitiateRequestJson,
} from '../../../data/endpoints/initiate-payment-webhook';
import { walletOfferDataApi } from '../../../data/endpoints/wallet-offer';

/**
 * Runs an endpoint without the facade's frame: no connection check, no failure bar; null on any failure.
 * `loaderOff` switches the global loader off whatever the outcome.
 */
async function withoutFrame<A extends unknown[], T>(
  ref: Ref,
  endpoint: Endpoint<A, T>,
  args: A,
  { loaderOff = false } = {},
): Promise<T | null> {
  const result = await endpoint.repository(ref.read(apiDataProvider).frame, ...args);
  if (loaderOff) ref.container.write(loaderProvider, false);
  return result.fold(
    () => null,
    (value) => value,
  );
}

/** The wallet page's offers for a token; null when they could not be had. */
export const walletOfferDataProvider = futureProviderFamily(
  (ref, token: string | null) => withoutFrame(ref, walletOfferDataApi, [token]),
  { name: 'walletOfferDataProvider', autoDispose: true },
);

/** The breakup of a custom amount; switches the loader off; null on a failure. */
export const customTransactionApiDataProvider = futureProviderFamily(
  (ref, request: CustomTransactionRequestJson) =>
    withoutFrame(ref, customTransactionDataApi, [request], { loaderOff: true }),
  { name: 'customTransactionApiDataProvider', autoDispose: true },
);

/** A new wallet order; switches the loader off; null on a failure. */
export const initiateTransactionApiDataProvider = futureProviderFamily(
  (ref, request: TransactionInitiateRequestJson) =>
    withoutFrame(ref, initiateTransactionDataApi, [request], { loaderOff: true }),
  { name: 'initiateTransactionApiDataProvider', autoDispose: true },
);

/** An unpaid recharge reopened by a reminder; switches the loader off; null on a failure. */
export const walletInitiateDataProvider = futureProviderFamily(
  (ref, request: WalletInitiateRequestJson) =>
    withoutFrame(ref, walletInitiateDataApi, [request], { loaderOff: true }),
  { name: 'walletInitiateDataProvider', autoDispose: true },
);
