import { ROUTES } from '../../../../../core/router/route-table';
import { pageNotifierProvider } from '../../../../../core/state/page-scope';
import { updateFirebase } from '../../../../../platform/analytics/update-firebase';
import { apiDataProvider, type ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import { detailReportOrPujaIDProvider } from '../../../../commons/providers/data-provider';
import { userCredentialProvider } from '../../../../commons/providers/user-credential';
import { AstroPujaJson } from '../../../data/models/astro-puja-model';
import type { PujaDetailDataJson, PujaDetailJson } from '../../../data/models/puja-detail-model';
import { countryRequest, ServicePageNotifier } from '../service-page-notifier';
import type { PujaSession } from './astro-puja-notifier';
import { bookPuja, pujaBookingNav, type PujaBookingNav } from './puja-booking';

/** "₹" + price + "/-"; a missing symbol or price shows nothing, and "/-" only follows a price. */
export function priceLabel(symbol: string | null | undefined, price: string | null | undefined): string {
  return `${symbol ?? ''}${price ? `${price}/-` : ''}`;
}

/** One puja's page: loaded once for the slug the detail slot held when it was made. */
export class PujaDetailNotifier extends ServicePageNotifier<PujaDetailDataJson> {
  constructor(
    readonly apiDataRepo: Pick<ApiDataRepo, 'pujaDetailDataApi'>,
    readonly userCredential: PujaSession,
    readonly slug: string | null,
    readonly nav: PujaBookingNav,
  ) {
    super(
      countryRequest(userCredential, (country, token) => apiDataRepo.pujaDetailDataApi(country, slug, token)),
      userCredential,
    );
  }

  /** The reply; null until loaded, and after no connection or a failure. */
  get pujaDetailData(): PujaDetailDataJson | null {
    return this.reply;
  }

  /** The puja; null before loading, without a reply, or for a slug the backend does not know. */
  get puja(): PujaDetailJson | null {
    return this.pujaDetailData?.data ?? null;
  }

  protected override loaded(reply: PujaDetailDataJson | null): void {
    // The report page's prefix, kept as the marketing tools know it.
    void updateFirebase(`report_${reply?.data?.name ?? 'null'}`, this.userCredential.id).catch(() => {});
  }

  /** "Proceed to Book Now": the puja without its slug goes to the form; a guest signs in first. */
  bookNow(): void {
    const p = this.puja;
    if (!p) return;
    const puja = new AstroPujaJson({
      id: p.id,
      banner: p.banner,
      price: p.price,
      original_price: p.original_price,
      currency: p.currency,
      currency_symbol: p.currency_symbol,
      name: p.name,
      discount: p.discount,
      is_discount: p.is_discount,
      is_special: p.is_special,
    });
    bookPuja(this.userCredential, this.nav, ROUTES.onlinePujaDetail, puja);
  }
}

export const PUJADETAILPROVIDERR = pageNotifierProvider(
  (ref) =>
    new PujaDetailNotifier(
      ref.read(apiDataProvider),
      ref.watch(userCredentialProvider),
      ref.read(detailReportOrPujaIDProvider),
      pujaBookingNav(ref),
    ),
  { name: 'PUJADETAILPROVIDERR' },
);
