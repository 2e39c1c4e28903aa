import { provider } from '../../../../../core/state/provider';
import type { ProviderContainer } from '../../../../../core/state/provider-container';
import type { InitiateTransactionJson } from '../../../../commons/data/models/initiate-transaction-model';
import type { WalletOfferJson } from '../../../../commons/data/models/wallet-offer-model';

/** What starts a payment: it reads the last order it made and keeps the new one. */
export interface WalletPaymentHost {
  walletOrder: InitiateTransactionJson | null;
}

/** One chosen recharge: a pack (its id, no amount) or a custom amount (type id 0 and the amount). */
export interface WalletPayment {
  /** The page's scope. */
  readonly container: ProviderContainer;
  /** The wallet page was opened with a message: the recharge belongs to a consultation prompt. */
  readonly hasMessage: boolean;
  readonly typeId: number;
  readonly amount: number | null;
  /** The pack, or the custom amount's breakup. */
  readonly offer: WalletOfferJson;
}

/** Turns a chosen recharge into a checkout; resolves when the user is done with it. */
export type WalletPaymentStart = (host: WalletPaymentHost, payment: WalletPayment) => Promise<void>;

/** The payment start of the pack grid and the custom amount; no checkout is wired up yet, so it returns at once. */
export const initiateWalletPayment: WalletPaymentStart = async () => {};

/** The payment start both wallet sections call. */
export const walletPaymentStartProvider = provider<WalletPaymentStart>(() => initiateWalletPayment, {
  name: 'walletPaymentStartProvider',
});
