import type { StartUpAware } from '../../../../commons/providers/app-start-up-port';
import { ROUTES } from '../../../../../core/router/route-table';
import { pageNotifierProvider } from '../../../../../core/state/page-scope';
import { updateFirebase } from '../../../../../platform/analytics/update-firebase';
import { CleverTapAnalysis } from '../../../../commons/data/datasources/clever-tap-analysis';
import { apiDataProvider, type ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import { userCredentialProvider, type UserCredential } from '../../../../commons/providers/user-credential';
import type { AstroPujaDataJson, AstroPujaJson } from '../../../data/models/astro-puja-model';
import { countryRequest, ServicePageNotifier } from '../service-page-notifier';
import { bookPuja, pujaBookingNav, type PujaBookingNav } from './puja-booking';

export type PujaSession = Pick<
  UserCredential,
  'token' | 'id' | 'isLoggedIn' | 'saveRoute' | 'expertiseList' | 'walletBalance'
> &
  StartUpAware;

/** The puja list's state: loaded once per notifier; the provider makes a new one when the session notifies. */
export class AstroPujaNotifier extends ServicePageNotifier<AstroPujaDataJson> {
  constructor(
    readonly apiDataRepo: Pick<ApiDataRepo, 'astroPujaDataApi'>,
    readonly userCredential: PujaSession,
    readonly nav: PujaBookingNav,
  ) {
    super(
      countryRequest(userCredential, (country, token) => apiDataRepo.astroPujaDataApi(country, token)),
      userCredential,
    );
  }

  /** The reply; null until loaded, and after no connection or a failure. */
  get astroPujaData(): AstroPujaDataJson | null {
    return this.reply;
  }

  /** The pujas in reply order; none without a reply. */
  get pujas(): readonly AstroPujaJson[] {
    return this.astroPujaData?.data ?? [];
  }

  protected override loaded(): void {
    void CleverTapAnalysis.pushEvent('Puja List', { 'User type': 'B' });
    void updateFirebase('puja_list', this.userCredential.id).catch(() => {});
  }

  /** A card's tap: the detail page shows the puja whose slug lies in the detail slot. */
  openPuja(puja: AstroPujaJson): void {
    CleverTapAnalysis.pujaClick(
      puja.name,
      puja.id,
      puja.slug,
      puja.price,
      this.userCredential.walletBalance?.original_value ?? null,
    );
    this.nav.setDetailSlug(puja.slug);
    this.nav.push(ROUTES.onlinePujaDetail);
  }

  /** A card's "Book Now". */
  bookNow(puja: AstroPujaJson): void {
    bookPuja(this.userCredential, this.nav, ROUTES.onlinePuja, puja);
  }
}

export const ASTROPUJAPROVIDERR = pageNotifierProvider(
  (ref) =>
    new AstroPujaNotifier(ref.read(apiDataProvider), ref.watch(userCredentialProvider), pujaBookingNav(ref)),
  { name: 'ASTROPUJAPROVIDERR' },
);
