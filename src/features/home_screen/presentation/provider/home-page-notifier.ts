import { ROUTES, isRoutePath } from '../../../../core/router/route-table';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { changeNotifierProvider } from '../../../../core/state/provider';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { updateFirebase } from '../../../../platform/analytics/update-firebase';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { CHAT_TAB, currentScreenProvider } from '../../../commons/providers/current-screen-provider';
import { detailReportOrPujaIDProvider, isInternetProvider } from '../../../commons/providers/data-provider';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import type { BannerItemJson } from '../../../call_screen/data/models/banner-item-model';
import { countryCodeOf } from '../../../call_screen/presentation/provider/astrologer-list-base-notifier';
import { bannerLinkProvider } from '../../../call_screen/presentation/provider/banner-link-provider';
import type { HomeScreenJson } from '../../data/models/home-screen-model';
import { FREE_SERVICES, SERVICE_TILES, type ServiceModel } from './service-model';

/** The endpoints the Explore tab calls. */
export type HomePageApi = Pick<ApiDataRepo, 'homeScreenApi' | 'getProfileDataApi'>;

/** Where a banner sits: the carousel at the top, or the offers under the service grid. */
export type BannerLocation = 'Home Top' | 'Home Bottom';

/**
 * The Explore tab's state: the home data, loaded once when the notifier is made (only while online), the
 * fixed service tiles and free services, and what their taps do. A new notifier is made whenever the
 * connectivity flag changes; the session is read, never watched.
 */
export class HomePageNotifier extends ChangeNotifier {
  /** The home data: null after a failed request; unset while offline. */
  homeScreenJson: HomeScreenJson | null | undefined = undefined;
  /** Until the home data has come: set from the start, and kept while offline. */
  isLoading = true;
  readonly services: readonly ServiceModel[] = SERVICE_TILES;
  readonly freeServices: readonly ServiceModel[] = FREE_SERVICES;

  /** Counts the pulls; only the latest may apply the profile it brought. */
  #pulls = 0;

  constructor(
    readonly apiDataRepo: HomePageApi,
    readonly isInternet: boolean,
    readonly container: ProviderContainer,
    readonly userCredential: UserCredential,
  ) {
    super();
    void this.initMethod();
  }

  async initMethod(): Promise<void> {
    const session = this.userCredential;
    if (this.isInternet) {
      this.homeScreenJson = await this.apiDataRepo.homeScreenApi(
        countryCodeOf(session.expertiseList),
        session.token,
      );
      this.isLoading = false;
    }
    void updateFirebase('home_page', session.id);
    this.notifyListeners();
  }

  /**
   * The pull-to-refresh: a signed-in user's profile is fetched again and the wallet reloaded (without
   * waiting for it); the home data stays. A profile that comes back after the user signed out, signed in
   * as someone else, or pulled again is not applied.
   */
  async onRefresh(): Promise<void> {
    const session = this.userCredential;
    if (!session.isLoggedIn) return;
    const pull = ++this.#pulls;
    const token = session.token;
    const profile = await this.apiDataRepo.getProfileDataApi(session.appVersion, token);
    void session.updateWallet();
    const current = pull === this.#pulls && session.isLoggedIn && session.token === token;
    if (profile && current) session.updateCredentials(profile);
    session.notifyListeners();
  }

  /** A tile's tap: the Talk and Chat tiles switch to the Chat tab, any other opens its route. */
  serviceTap = (service: ServiceModel): void => {
    const route = service.route;
    if (route === ROUTES.astrologicalReports) {
      void CleverTapAnalysis.pushEvent('Video with Astrologer', { 'User type': 'B' });
    }
    if (route === '0' || route === '2') {
      this.container.write(currentScreenProvider, CHAT_TAB);
      CleverTapAnalysis.homeItems(route === '0' ? 'Talk' : 'Chat');
      return;
    }
    CleverTapAnalysis.homeItems(route);
    void this.userCredential.push(route);
  };

  freeServiceTap = (service: ServiceModel): void => {
    CleverTapAnalysis.freeService(service.title);
    if (isRoutePath(service.route)) void this.userCredential.push(service.route);
  };

  /** A banner's tap: the event, then its deep link; a "NoRedirect" banner opens nothing. */
  bannerTap = (banner: BannerItemJson, location: BannerLocation): void => {
    CleverTapAnalysis.bannerDetail(banner.campaign_name, location);
    if (banner.type === 'NoRedirect') return;
    this.navigatorBanner(banner);
  };

  /** Hands a banner's deep link to the deep-link handler; a banner without one opens nothing. */
  navigatorBanner = (banner: BannerItemJson): void => {
    const link = banner.deeplink?.trim();
    if (link) this.container.read(bannerLinkProvider)(link);
  };

  /** A trending card's tap: the astrologer's profile page. */
  trendingTap = (index: number): void => {
    const astrologer = this.homeScreenJson?.astrologers_list?.[index];
    if (!astrologer) return;
    CleverTapAnalysis.astrologerProfile({
      location: 'Trending Now Home',
      name: astrologer.name,
      rate: astrologer.per_min_voice_call,
      id: astrologer.id,
      slug: astrologer.slug,
      language: astrologer.language,
      skill: astrologer.skill,
    });
    this.container.write(detailReportOrPujaIDProvider, astrologer.slug);
    void this.userCredential.push(ROUTES.bestAstrologer, false);
  };
}

/** Kept while the app runs; made anew, and loading again, whenever the connectivity flag changes. */
export const HOMEPAGEPROVIDER = changeNotifierProvider(
  (ref) => {
    const isInternet = ref.watch(isInternetProvider);
    return new HomePageNotifier(
      ref.read(apiDataProvider),
      isInternet,
      ref.container,
      ref.read(userCredentialProvider),
    );
  },
  { name: 'HOMEPAGEPROVIDER' },
);
