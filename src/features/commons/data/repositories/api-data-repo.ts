import { apiHttpImplProvider } from '../../../../core/api/api-http-impl';
import { astrologerDetailDataApi } from '../../../call_screen/data/repositories/astrologer-detail-data-api';
import type { AstrologerListType } from '../../../call_screen/data/datasources/astrologer-list-data-source-impl';
import {
  astrologerListDataApi,
  type AstrologerListNamed,
} from '../../../call_screen/data/repositories/astrologer-list-data-api';
import { reviewDataApi } from '../../../call_screen/data/repositories/astrologer-ratings-data-api';
import { expertiseListDataApi } from '../../../call_screen/data/repositories/expertise-list-data-api';
import { oneRupeeDataApi } from '../../../call_screen/data/repositories/one-rs-offer-data-api';
import { introScreenDataApi } from '../../../login/data/repositories/intro-screen-data-api';
import { loginRequestApi, type LoginRequestNamed } from '../../../login/data/repositories/login-request-api';
import { ResponseDataTypeEnum, type ApiRepository } from '../../../../core/api/api-repository';
import { EndpointFacade, type EndpointOutcome, type FacadeSlots } from '../../../../core/api/endpoint-facade';
import { LoggerInfo } from '../../../../core/logger/logger-impl';
import {
  networkInfoImplProvider,
  type NetworkInfoRepository,
} from '../../../../core/network_info/network-info-impl';
import { secureStorageImplProvider } from '../../../../core/secure_storage/secure-storage-impl';
import type { SecureStorageRepository } from '../../../../core/secure_storage/secure-storage-repository';
import { provider } from '../../../../core/state/provider';
import { attributionProvider, type AttributionSources } from '../../../../platform/analytics/attribution';
import { GetProfileDataSourceImpl } from '../../../login/data/datasources/get-profile-data-source-impl';
import type { UserCredentialModel } from '../../../login/data/models/user-credential-model';
import { GetProfileRepositoryImpl } from '../../../login/data/repositories/get-profile-repository-impl';
import { GetProfileUsecase } from '../../../login/domain/usecases/get-profile-usecase';
import { loaderProvider } from '../../presentation/provider/loader-provider';
import { failureProvider, warningProvider } from '../../presentation/provider/failure-provider';
import { CleverTapAnalysis } from '../datasources/clever-tap-analysis';

/** The query parameters of an address (the part after "?"). */
const linkQuery = (link: string) => {
  const at = link.indexOf('?');
  return Object.fromEntries(new URLSearchParams(at >= 0 ? link.slice(at + 1).split('#')[0] : ''));
};

/**
 * The endpoint facade: one method per endpoint. Each checks the connection, runs a fresh chain of data
 * source, repository and use case, and folds the result (see `EndpointFacade`).
 */
export class ApiDataRepo extends EndpointFacade {
  constructor(
    apiRepository: ApiRepository,
    secureStorage: SecureStorageRepository,
    slots: FacadeSlots,
    networkInfo: NetworkInfoRepository,
    readonly attribution: AttributionSources,
  ) {
    super(apiRepository, secureStorage, slots, networkInfo);
  }

  /** "check_login": sends, verifies or sends again the one-time code. */
  loginRequestApi(code: string, token: string, deviceType: string, phone: string, named?: LoginRequestNamed) {
    return loginRequestApi(this, code, token, deviceType, phone, named);
  }

  /** "screen_splash": the intro slides. */
  introScreenDataApi() {
    return introScreenDataApi(this);
  }

  /** "all-expertise": expertise, languages, topics and the IP details. */
  expertiseListDataApi() {
    return expertiseListDataApi(this);
  }

  /** "astrologer_list_testing": one page of a tab's list. */
  astrologerListDataApi(
    countryCode: string | null,
    page: number,
    token: string | null,
    type: AstrologerListType,
    named?: AstrologerListNamed,
  ) {
    return astrologerListDataApi(this, countryCode, page, token, type, named);
  }

  /** "astrologer_detail": one astrologer's profile. */
  astrologerDetailDataApi(countryCode: string | null, id: string | null, token: string | null) {
    return astrologerDetailDataApi(this, countryCode, id, token);
  }

  /** "astrologer_ratings": one page of an astrologer's reviews. */
  reviewDataApi(astrologerId: number | null, token: string | null, page: number) {
    return reviewDataApi(this, astrologerId, token, page);
  }

  /** "one-rs-offer": claims the one-rupee reward. */
  OneRupeeDataApi(token: string | null) {
    return oneRupeeDataApi(this, token);
  }

  /** "refresh-token": the signed-in user's fresh record, or null when offline or failed. */
  async getProfileDataApi(appVersion: string, token: string | null): Promise<UserCredentialModel | null> {
    const outcome = await this.getProfileDataOutcome(appVersion, token);
    return outcome.kind === 'value' ? outcome.value : null;
  }

  /** "refresh-token", telling an offline call from a failed one. */
  getProfileDataOutcome(
    appVersion: string,
    token: string | null,
  ): Promise<EndpointOutcome<UserCredentialModel>> {
    return this.attempt(
      () =>
        new GetProfileUsecase(
          new GetProfileRepositoryImpl(
            new GetProfileDataSourceImpl(this.apiRepository, ResponseDataTypeEnum.json, token, appVersion),
          ),
        ),
    );
  }

  /** The install-attribution parameters; an empty map on any failure. */
  async getPlayStore(): Promise<Record<string, string | null>> {
    try {
      const link = await this.attribution.deferredAppLink().catch(() => '');
      const referrer = await this.attribution.installReferrer();
      CleverTapAnalysis.fbAndReferral(link, referrer);
      return {
        ...linkQuery(link),
        ...Object.fromEntries(new URLSearchParams(referrer ?? '')),
        google_referral_utm: referrer,
        fb_camp_utm: link,
      };
    } catch (error) {
      new LoggerInfo(`Error fetching Play Store link: ${String(error)}`);
      return {};
    }
  }
}

/** The single endpoint facade. */
export const apiDataProvider = provider<ApiDataRepo>(
  (ref) => {
    const container = ref.container;
    const slots: FacadeSlots = {
      warn: (failure) => container.write(warningProvider, failure),
      fail: (failure) => container.write(failureProvider, failure),
      loaderOff: () => container.write(loaderProvider, false),
    };
    return new ApiDataRepo(
      ref.read(apiHttpImplProvider),
      ref.read(secureStorageImplProvider),
      slots,
      ref.read(networkInfoImplProvider),
      ref.read(attributionProvider),
    );
  },
  { name: 'apiDataProvider' },
);
