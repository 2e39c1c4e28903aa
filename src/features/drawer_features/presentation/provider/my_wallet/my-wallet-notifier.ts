import { ChangeNotifier } from '../../../../../core/state/change-notifier';
import { pageNotifierProvider } from '../../../../../core/state/page-scope';
import type { ProviderContainer } from '../../../../../core/state/provider-container';
import { readFuture } from '../../../../../core/state/read-future';
import { updateFirebase } from '../../../../../platform/analytics/update-firebase';
import { CleverTapAnalysis } from '../../../../commons/data/datasources/clever-tap-analysis';
import { walletBalanceProvider } from '../../../../commons/providers/session-state';
import { userCredentialProvider, type UserCredential } from '../../../../commons/providers/user-credential';
import type { WalletOfferListJson } from '../../../data/models/wallet-offer-list-model';
import { walletOfferDataProvider } from './my-wallet-api-provider';

/** The message the consultation check's add-money box opens the wallet with; it shows no box. */
export const ADD_MONEY_MESSAGE = 'Add Money';

/** True when the page was opened with a message: the recharge belongs to a consultation prompt. */
export const hasMessageOf = (message: string | null | undefined): boolean =>
  typeof message === 'string' && message !== '';

/** Whether the balance header shows the message in its box. */
export const showsMessageBox = (message: string | null | undefined): boolean =>
  hasMessageOf(message) && message !== ADD_MONEY_MESSAGE;

/** The balance header's height: 150 with a message box, else 104. */
export const headerHeight = (message: string | null | undefined): number =>
  showsMessageBox(message) ? 150 : 104;

/** The wallet page's state: loads the offers once, then reports the page view. */
export class MyWalletNotifier extends ChangeNotifier {
  isLoading = true;
  offerList: WalletOfferListJson | null = null;
  readonly ready: Promise<void>;

  constructor(
    readonly container: ProviderContainer,
    readonly userCredential: Pick<UserCredential, 'token' | 'id'>,
  ) {
    super();
    this.ready = this._initMethod();
  }

  private async _initMethod(): Promise<void> {
    const reply = await readFuture(this.container, walletOfferDataProvider(this.userCredential.token)).catch(
      () => null,
    );
    if (this.isDisposed) return;
    this.offerList = reply;
    this.isLoading = false;
    void CleverTapAnalysis.pushEvent('Wallet Page', { 'User type': 'B' });
    void updateFirebase('screen_view_wallet', this.userCredential.id);
    this.notifyListeners();
  }
}

/** The wallet page's notifier; a new one (and a new load) each time the page opens. */
export const MYWALLETPROVIDER = pageNotifierProvider(
  (ref) => new MyWalletNotifier(ref.container, ref.read(userCredentialProvider)),
  { name: 'MYWALLETPROVIDER' },
);

/** The balance header's state: the session's balance, which every `updateWallet` replaces. */
export const SHOWWALLETPRICEPROVIDERR = walletBalanceProvider;
