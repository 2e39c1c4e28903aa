import { IonContent, IonPage } from '@ionic/react';
import { useWatch } from '../../../../../core/state/react';
import { AppImagePaths } from '../../../../../ui/app-image-paths';
import { CText } from '../../../../../ui/components/c-text';
import { LoadingAnimation } from '../../../../../ui/components/loading-animation';
import { LoadingWidget } from '../../../../../ui/components/loading-widget';
import { AppBarWhite } from '../../../../commons/presentation/widgets/app-bar-white';
import { TRANSACTIONHISTORYPROVIDERR } from '../../provider/transaction_history/transaction-history-notifier';
import { TransactionHistoryCard } from '../../widgets/transaction_history/transaction-history-card';
import '../my_wallet/my-wallet.css';

/** The wallet's transactions ("/TransactionHistory"), further pages appended at the end of the list. */
export function TransactionHistory() {
  const notifier = useWatch(TRANSACTIONHISTORYPROVIDERR);
  const rows = notifier.transactionList;
  return (
    <IonPage className="lu-wallet-page">
      <AppBarWhite title="Transaction History" height={76} />
      <IonContent scrollY={false}>
        {notifier.isLoading ? (
          <LoadingAnimation />
        ) : rows.length === 0 ? (
          <div className="lu-transaction-empty">
            <img src={new AppImagePaths().sorrySearch} alt="" />
            <CText text="Couldn't find any Transaction History." mSize={16} textAlign="center" />
          </div>
        ) : (
          <ul
            ref={notifier.scrollController.key.bind}
            className="lu-transaction-list"
            aria-label="Transactions"
          >
            {rows.map((row, index) => (
              <TransactionHistoryCard key={`${row.id ?? 't'}-${index}`} transaction={row} />
            ))}
          </ul>
        )}
        {notifier.isLoad ? (
          <div className="lu-transaction-more">
            <LoadingWidget />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}

export default TransactionHistory;
