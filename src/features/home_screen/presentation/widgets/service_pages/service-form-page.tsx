import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { LoadingAnimation } from '../../../../../ui/components/loading-animation';
import { AppBarWhite } from '../../../../commons/presentation/widgets/app-bar-white';

/** A service form's page: the white bar with its title, and the loader until the form can show. */
export function ServiceFormPage({
  title,
  isLoading,
  children,
}: {
  title: string;
  isLoading: boolean;
  children: ReactNode;
}) {
  return (
    <IonPage>
      <AppBarWhite title={title} />
      <IonContent>{isLoading ? <LoadingAnimation /> : children}</IonContent>
    </IonPage>
  );
}
