import type { AstroPujaJson } from '../../../data/models/astro-puja-model';
import { priceLabel } from '../../provider/astro_puja/puja-detail-notifier';
import { ServiceCard } from '../service_pages/service-card';

/**
 * One puja of the list: banner, name, price line and "Book Now". A discounted puja shows its original
 * price struck through first; a missing symbol or price shows nothing.
 */
export function AstroPujaCard({
  puja,
  onTap,
  onBook,
}: {
  puja: AstroPujaJson;
  onTap: () => void;
  onBook: () => void;
}) {
  const original = puja.is_discount === true && puja.original_price ? puja.original_price : null;
  return (
    <ServiceCard
      name={puja.name}
      banner={puja.banner}
      price={priceLabel(puja.currency_symbol, puja.price)}
      original={original ? `${puja.currency_symbol ?? ''}${original}` : null}
      onTap={onTap}
      onBook={onBook}
    />
  );
}
