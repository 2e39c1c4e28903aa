import { ChangeNotifier } from '../../../../../core/state/change-notifier';
import { pageNotifierProviderFamily } from '../../../../../core/state/page-scope';
import type { ProviderContainer } from '../../../../../core/state/provider-container';
import { OneAtATime } from '../../../../../core/utils/one-at-a-time';
import { CleverTapAnalysis } from '../../../../commons/data/datasources/clever-tap-analysis';
import type { InitiateTransactionJson } from '../../../../commons/data/models/initiate-transaction-model';
import type { WalletOfferJson } from '../../../../commons/data/models/wallet-offer-model';
import { userCredentialProvider, type UserCredential } from '../../../../commons/providers/user-credential';
import type { WalletOfferListJson } from '../../../data/models/wallet-offer-list-model';
import { walletPaymentStartProvider, type WalletPaymentStart } from './wallet-payment-start';

/** How many packs show before "Show More". */
export const FIRST_PACKS = 4;

/**
 * The pack grid's state: the first four packs, all of them after "Show More", and the payment of the
 * tapped pack. Only the packs there are get a cell.
 */
export class WalletPackListNotifier extends ChangeNotifier {
  count = FIRST_PACKS;
  readonly packCount: number;
  walletOrder: InitiateTransactionJson | null = null;
  readonly #payments = new OneAtATime();

  constructor(
    readonly container: ProviderContainer,
    readonly userCredential: Pick<UserCredential, 'walletBalance'>,
    readonly offerList: WalletOfferListJson | null,
    readonly startPayment: WalletPaymentStart,
  ) {
    super();
    this.packCount = this.packs.length;
  }

  get packs(): readonly WalletOfferJson[] {
    return this.offerList?.data ?? [];
  }

  /** The packs that have a cell. */
  get shown(): readonly WalletOfferJson[] {
    return this.packs.slice(0, this.count);
  }

  get showMore(): boolean {
    return this.count === FIRST_PACKS && this.packCount > FIRST_PACKS;
  }

  setCount(): void {
    this.count = this.packs.length;
    this.notifyListeners();
  }

  /** "Show More": all packs show, once. */
  viewMore(): void {
    if (!this.showMore) return;
    CleverTapAnalysis.walletMore();
    this.setCount();
  }

  initiatePayment(hasMessage: boolean, packId: number | null, pack: WalletOfferJson): Promise<void> {
    return this.startPayment(this, {
      container: this.container,
      hasMessage,
      typeId: packId ?? 0,
      amount: null,
      offer: pack,
    });
  }

  /**
   * A pack's tap: its payment, whatever its outcome, then the click event. One payment at a time: a tap
   * while one is under way (a second tap before its summary sheet has drawn) does nothing.
   */
  packTap(index: number, hasMessage: boolean): Promise<void> {
    const pack = this.packs[index];
    if (!pack) return Promise.resolve();
    return this.#payments.run(async () => {
      await this.initiatePayment(hasMessage, pack.id, pack).catch(() => {});
      CleverTapAnalysis.walletPackClick({
        userWalletBalance: this.userCredential.walletBalance?.original_value ?? null,
        packAmount: pack.original_recharge_amount,
        packId: pack.id,
        extraWalletBalance: pack.original_bonus,
        index,
      });
    });
  }
}

/** The pack grid's notifier, for the offer reply. */
export const WalletPackListPROVIDERR = pageNotifierProviderFamily(
  (ref, offerList: WalletOfferListJson | null) =>
    new WalletPackListNotifier(
      ref.container,
      ref.read(userCredentialProvider),
      offerList,
      ref.read(walletPaymentStartProvider),
    ),
  { name: 'WalletPackListPROVIDERR' },
);
