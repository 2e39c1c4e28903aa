import { IonContent, IonPage } from '@ionic/react';
import { Fragment, useMemo, type ReactNode } from 'react';
import { appNavigatorProvider } from '../../../../../core/router/app-navigator';
import { useContainer } from '../../../../../core/state/react';
import { AppImagePaths } from '../../../../../ui/app-image-paths';
import { CText } from '../../../../../ui/components/c-text';
import { AccentActionButton } from '../../../../../ui/components/accent-action-button';
import { LoadingAnimation } from '../../../../../ui/components/loading-animation';
import { WindowedList } from '../../../../../ui/components/windowed-list';
import { NavigationPath } from '../../../../commons/domain/entities/route-navigation';
import { routeNavProvider } from '../../../../commons/providers/failure-provider';
import { AppBarWhite } from '../../../../commons/presentation/widgets/app-bar-white';
import './booked-order-card.css';

export interface BookedListViewProps<T> {
  readonly title: string;
  /** The page's notifier: loading, then the orders in the reply's order. */
  readonly notifier: { readonly isLoading: boolean; readonly orders: readonly T[] };
  /** Draws one order's card. */
  readonly card: (order: T) => ReactNode;
  readonly emptyText: string;
  readonly emptyButton: string;
  /** Where the empty view's button leads. */
  readonly emptyPath: string;
  readonly centred?: boolean;
}

/** Height a booked order's card is expected to take before it has been measured. */
const estimate = () => 330;

/**
 * A booked-services page: the loader, the cards drawn as a window of the list, or the empty view whose
 * button leads to the service.
 */
export function BookedListView<T extends { readonly orderid: string | null }>({
  title,
  notifier: { isLoading, orders },
  card,
  emptyText,
  emptyButton,
  emptyPath,
  centred = false,
}: BookedListViewProps<T>) {
  const container = useContainer();
  const cards = orders.map((order, i) => (
    <Fragment key={`${order.orderid ?? ''}-${i}`}>{card(order)}</Fragment>
  ));
  // The list is fixed for the page's load: a card's place keys it.
  const count = cards.length;
  const keys = useMemo(() => Array.from({ length: count }, (_, index) => String(index)), [count]);
  const book = () => {
    // The app's listener opens the service once this page has gone.
    container.write(routeNavProvider, new NavigationPath(false, emptyPath));
    void container.read(appNavigatorProvider).pop();
  };
  return (
    <IonPage>
      <AppBarWhite title={title} />
      <IonContent scrollY={false}>
        {isLoading ? (
          <LoadingAnimation />
        ) : cards.length > 0 ? (
          <WindowedList
            as="ul"
            className="lu-booked-list"
            label={title}
            keys={keys}
            estimate={estimate}
            renderRow={(index) => cards[index]}
          />
        ) : (
          <div className={`lu-booked-empty${centred ? ' lu-booked-empty--centred' : ''}`}>
            <img src={new AppImagePaths().sorrySearch} alt="" />
            <CText text={emptyText} mSize={16} textAlign="center" />
            <div className="lu-booked-empty__button">
              <AccentActionButton label={emptyButton} onTap={book} />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
