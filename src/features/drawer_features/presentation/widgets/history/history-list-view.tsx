import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { AppImagePaths } from '../../../../../ui/app-image-paths';
import { CText } from '../../../../../ui/components/c-text';
import { CustomActionButton } from '../../../../../ui/components/custom-action-button';
import { LoadingAnimation } from '../../../../../ui/components/loading-animation';
import { LoadingWidget } from '../../../../../ui/components/loading-widget';
import { isAtScrollEnd } from '../../../../../ui/components/scroll-end';
import { AppColors } from '../../../../../ui/themes/app-colors';
import { WindowedList } from '../../../../../ui/components/windowed-list';
import { AppBarWhite } from '../../../../commons/presentation/widgets/app-bar-white';
import type { HistoryNotifierBase, HistoryRow } from '../../provider/history/history-notifier-base';
import './history.css';

const colors = new AppColors();
const estimate = () => 260;

/** Row keys that stay with their rows when one above is hidden (the list is changed in place). */
function useRowKeys<R extends object>(rows: readonly R[]): string[] {
  const [ids] = useState(() => ({ of: new WeakMap<R, string>(), next: 0 }));
  return rows.map((row) => {
    let key = ids.of.get(row);
    if (key === undefined) {
      key = `r${ids.next++}`;
      ids.of.set(row, key);
    }
    return key;
  });
}

export interface HistoryListViewProps<R extends HistoryRow & object> {
  notifier: HistoryNotifierBase<R>;
  label: string;
  emptyText: string;
  emptyButton: string;
  renderRow(row: R, index: number): ReactNode;
}

/**
 * A history page's body: the loading animation until the first page, the empty view, or the windowed
 * cards, which ask for the next page at the very end of the list.
 */
export function HistoryListView<R extends HistoryRow & object>({
  notifier,
  label,
  emptyText,
  emptyButton,
  renderRow,
}: HistoryListViewProps<R>) {
  const rows = notifier.historyList;
  const keys = useRowKeys(rows);

  if (notifier.isLoading) return <LoadingAnimation />;
  if (rows.length === 0) {
    return (
      <div className="lu-history-empty">
        <div style={{ height: 20 }} />
        <img src={new AppImagePaths().sorrySearch} alt="" />
        <div style={{ height: 15 }} />
        <CText text={emptyText} mSize={16} textAlign="center" />
        <div style={{ height: 5 }} />
        <CustomActionButton
          backgroundColor={colors.accentColor}
          labelColor={colors.whiteColor}
          label={emptyButton}
          onTap={notifier.openTab}
        />
      </div>
    );
  }
  return (
    <>
      <WindowedList
        className="lu-history-list"
        label={label}
        keys={keys}
        estimate={estimate}
        renderRow={(index) => renderRow(rows[index], index)}
        onScroll={(element) => notifier._scrollListener(isAtScrollEnd(element))}
      />
      {notifier.isLoad ? (
        <div className="lu-history-more">
          <LoadingWidget />
        </div>
      ) : null}
    </>
  );
}

/** A history page: the white bar with its title (and its own back, where given) over the list. */
export function HistoryPage<R extends HistoryRow & object>({
  title,
  onBack,
  ...list
}: HistoryListViewProps<R> & { title: string; onBack?: () => void }) {
  return (
    <IonPage className="lu-history-page">
      <AppBarWhite title={title} onBack={onBack} />
      <IonContent scrollY={false}>
        <div className="lu-history-body">
          <HistoryListView {...list} />
        </div>
      </IonContent>
    </IonPage>
  );
}
