import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { useWatch } from '../../../../../core/state/react';
import { AppImagePaths } from '../../../../../ui/app-image-paths';
import { CText } from '../../../../../ui/components/c-text';
import { LoadingAnimation } from '../../../../../ui/components/loading-animation';
import { LoadingWidget } from '../../../../../ui/components/loading-widget';
import { WindowedList } from '../../../../../ui/components/windowed-list';
import { AppBarWhite } from '../../../../commons/presentation/widgets/app-bar-white';
import { TRANSACTIONHISTORYPROVIDERR } from '../../provider/transaction_history/transaction-history-notifier';
import { TransactionHistoryCard } from '../../widgets/transaction_history/transaction-history-card';
import '../my_wallet/my-wallet.css';

/** Height a transaction's card is expected to take before it has been measured. */
const estimate = () => 96;

/**
 * The wallet's transactions ("/TransactionHistory"), drawn as a window of cards; further pages are appended
 * at the end of the list.
 */
export function TransactionHistory() {
  const notifier = useWatch(TRANSACTIONHISTORYPROVIDERR);
  const rows = notifier.transactionList;
  // Pages are only ever appended (to the same list): a row's place keys it.
  const count = rows.length;
  const keys = useMemo(() => rows.slice(0, count).map((row, i) => `${row.id ?? 't'}-${i}`), [rows, count]);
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
          <WindowedList
            as="ul"
            listRef={notifier.scrollController.key.bind}
            className="lu-transaction-list"
            label="Transactions"
            keys={keys}
            estimate={estimate}
            renderRow={(index) => <TransactionHistoryCard transaction={rows[index]} />}
          />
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
