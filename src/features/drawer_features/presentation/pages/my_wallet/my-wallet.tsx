/*
 * Shows a loader until the wallet notifier has its data, then one column with the balance, the
 * amount entry and the packs. The amount entry and the packs get the same offer list and the same
 * message flag, while the balance gets the message text itself.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRouteExtra } from '../../../../../core/router/route-frame';
import { useWatch } from '../../../../../core/state/react';
import { LoadingAnimation } from '../../../../../ui/components/loading-animation';
import { AppBarWhite } from '../../../../commons/presentation/widgets/app-bar-white';
import { hasMessageOf, MYWALLETPROVIDER } from '../../provider/my_wallet/my-wallet-notifier';
import { CustomAmountWallet } from '../../widgets/my_wallet/custom-amount-wallet';
import { ShowWalletPrice } from '../../widgets/my_wallet/show-wallet-price';
import { WalletPackList } from '../../widgets/my_wallet/wallet-pack-list';
import './my-wallet.css';

/** The wallet ("/add-wallet-money"): the balance, a custom amount and the recharge packs. */
export function MyWallet() {
  const extra = useRouteExtra<unknown>();
  // The route extra can hold a value of any type, and only a string counts as a message: an object
  // or a missing extra becomes null.
  const message = typeof extra === 'string' ? extra : null;
  const hasMessage = hasMessageOf(message);
  // Watching redraws the page when the notifier reports a change, which is how the loader gives
  // way to the content.
  const notifier = useWatch(MYWALLETPROVIDER);
  return (
    <IonPage className="lu-wallet-page">
      <AppBarWhite title="Wallet" height={76} />
      <IonContent scrollY={false}>
        {notifier.isLoading ? (
          <LoadingAnimation />
        ) : (
          <div className="lu-wallet-page__scroll">
            <ShowWalletPrice message={message} />
            <hr className="lu-wallet-page__divider" />
            <CustomAmountWallet offerList={notifier.offerList} hasMessage={hasMessage} />
            <WalletPackList offerList={notifier.offerList} hasMessage={hasMessage} />
            <div style={{ height: 40 }} aria-hidden="true" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default MyWallet;
