import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { LoadingAnimation } from '../../../../../ui/components/loading-animation';
import { AppBarWhite } from '../../../../commons/presentation/widgets/app-bar-white';
import { ServiceSorry } from './service-sorry';
import './service-pages.css';

/**
 * A list of pujas or reports: the loader, then one card per item in reply order, or the sorry picture
 * without any. `label` names the list; `inset` is the page's margin at the left and right (also at the
 * top of the list), and `card` draws one item.
 */
export function ServiceListPage<T extends { readonly id?: number | null }>({
  title,
  label,
  isLoading,
  items,
  inset,
  card,
}: {
  title: string;
  label: string;
  isLoading: boolean;
  items: readonly T[];
  inset: number;
  card: (item: T) => ReactNode;
}) {
  return (
    <IonPage>
      <AppBarWhite title={title} />
      <IonContent>
        {isLoading ? (
          <LoadingAnimation />
        ) : items.length === 0 ? (
          <ServiceSorry inset={inset} />
        ) : (
          <ul
            className="lu-service-list"
            aria-label={label}
            style={{ padding: inset ? `${inset}px ${inset}px 0` : '0 0 10px' }}
          >
            {items.map((item, index) => (
              <li key={`${item.id ?? ''}-${index}`}>{card(item)}</li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}
