import { IonContent, IonPage } from '@ionic/react';
import { useWatch } from '../../../../../../core/state/react';
import { LoadingAnimation } from '../../../../../../ui/components/loading-animation';
import { AppBarWhite } from '../../../../../commons/presentation/widgets/app-bar-white';
import { ASTROPUJAPROVIDERR } from '../../../provider/astro_puja/astro-puja-notifier';
import { AstroPujaCard } from '../../../widgets/astro_puja/astro-puja-card';
import { ServiceSorry } from '../../../widgets/service_pages/service-sorry';
import './astro-puja-pages.css';

/** "Book a Puja" ("/online-puja"): one card per puja; a card opens the puja, its button books it. */
export function AstroPooja() {
  const notifier = useWatch(ASTROPUJAPROVIDERR);
  const pujas = notifier.pujas;
  return (
    <IonPage>
      <AppBarWhite title="Book a Puja" height={76} />
      <IonContent>
        {notifier.isLoading ? (
          <LoadingAnimation />
        ) : pujas.length === 0 ? (
          <ServiceSorry inset={8} />
        ) : (
          <ul className="lu-puja-list" aria-label="Pujas">
            {pujas.map((puja, index) => (
              <li key={`${puja.id ?? ''}-${index}`}>
                <AstroPujaCard
                  puja={puja}
                  onTap={() => notifier.openPuja(puja)}
                  onBook={() => notifier.bookNow(puja)}
                />
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}

export default AstroPooja;
