import { apiEndpointsProvider, type ApiEndpoints } from '../../../../core/api/api-endpoints';
import { apiHttpImplProvider } from '../../../../core/api/api-http-impl';
import {
  EndpointFacade,
  facadeOf,
  type FacadeOf,
  type FacadeSlots,
} from '../../../../core/api/endpoint-facade';
import { LoggerInfo } from '../../../../core/logger/logger-impl';
import { networkInfoImplProvider } from '../../../../core/network_info/network-info-impl';
import { secureStorageImplProvider } from '../../../../core/secure_storage/secure-storage-impl';
import { provider } from '../../../../core/state/provider';
import { attributionProvider, type AttributionSources } from '../../../../platform/analytics/attribution';
import { loaderProvider } from '../../providers/loader-provider';
import { failureProvider, warningProvider } from '../../providers/failure-provider';
import { CleverTapAnalysis } from '../datasources/clever-tap-analysis';

/** The query parameters of an address (the part after "?"). */
const linkQuery = (link: string) => {
  const at = link.indexOf('?');
  return Object.fromEntries(new URLSearchParams(at >= 0 ? link.slice(at + 1).split('#')[0] : ''));
};

/** The install-attribution parameters; an empty map on any failure. */
export async function getPlayStore(attribution: AttributionSources): Promise<Record<string, string | null>> {
  try {
    const link = await attribution.deferredAppLink().catch(() => '');
    const referrer = await attribution.installReferrer();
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

/**
 * The endpoint facade: one method per endpoint (each with its `outcome` beside it), assembled from the
 * endpoint declarations the composition root registers, plus the connection check and the install
 * attribution. Code below the root names the methods it calls with `Pick<ApiDataRepo, …>`.
 */
export type ApiDataRepo = FacadeOf<ApiEndpoints> & {
  readonly frame: EndpointFacade;
  readonly networkInfo: EndpointFacade['networkInfo'];
  getPlayStore(): Promise<Record<string, string | null>>;
  /** The same facade whose reads are given up when `signal` aborts (a page that goes). */
  within(signal: AbortSignal): ApiDataRepo;
};

/** The facade over a frame. */
function facadeOver(
  frame: EndpointFacade,
  endpoints: Parameters<typeof facadeOf>[1],
  attribution: AttributionSources,
): ApiDataRepo {
  return {
    ...(facadeOf(frame, endpoints) as FacadeOf<ApiEndpoints>),
    frame,
    networkInfo: frame.networkInfo,
    getPlayStore: () => getPlayStore(attribution),
    within: (signal) => facadeOver(frame.within(signal), endpoints, attribution),
  };
}

/** The single endpoint facade. */
export const apiDataProvider = provider<ApiDataRepo>(
  (ref) => {
    const container = ref.container;
    // A reply that lands after its container was disposed has no bar or loader left to report to.
    const write = <T>(slot: Parameters<typeof container.write<T>>[0], value: T) => {
      if (!container.isDisposed) container.write(slot, value);
    };
    const slots: FacadeSlots = {
      warn: (failure) => write(warningProvider, failure),
      fail: (failure) => write(failureProvider, failure),
      clearFailure: () => write(failureProvider, null),
      loaderOff: () => write(loaderProvider, false),
    };
    const frame = new EndpointFacade(
      ref.read(apiHttpImplProvider),
      ref.read(secureStorageImplProvider),
      slots,
      ref.read(networkInfoImplProvider),
    );
    return facadeOver(frame, ref.read(apiEndpointsProvider), ref.read(attributionProvider));
  },
  {
    name: 'apiDataProvider',
    // A page's notifiers call the endpoints for their page: the reads of a page that went are given up.
    forPage: (repo, scope) => repo.within(scope.signal),
  },
);
