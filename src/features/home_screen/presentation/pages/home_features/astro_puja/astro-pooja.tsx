import { useWatch } from '../../../../../../core/state/react';
import { ASTROPUJAPROVIDERR } from '../../../provider/astro_puja/astro-puja-notifier';
import { AstroPujaCard } from '../../../widgets/astro_puja/astro-puja-card';
import { ServiceListPage } from '../../../widgets/service_pages/service-list-page';

/** "Book a Puja" ("/online-puja"): one card per puja; a card opens the puja, its button books it. */
export function AstroPooja() {
  const notifier = useWatch(ASTROPUJAPROVIDERR);
  return (
    <ServiceListPage
      title="Book a Puja"
      label="Pujas"
      isLoading={notifier.isLoading}
      items={notifier.pujas}
      inset={8}
      card={(puja) => (
        <AstroPujaCard
          puja={puja}
          onTap={() => notifier.openPuja(puja)}
          onBook={() => notifier.bookNow(puja)}
        />
      )}
    />
  );
}

export default AstroPooja;
