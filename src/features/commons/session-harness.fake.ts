import { apiEndpointsProvider, type ApiEndpointSources } from '../../core/api/api-endpoints';
import { ApiHttpImpl, apiHttpImplProvider, type FetchFn } from '../../core/api/api-http-impl';
import { networkInfoProvider } from '../../core/network_info/network-info-impl';
import type { Override } from '../../core/state/provider';
import { ProviderContainer } from '../../core/state/provider-container';
import { attachAnalytics } from '../../platform/analytics/analytics';
import { RecordingAnalytics } from '../../platform/analytics/analytics.fake';
import { attributionProvider, type AttributionSources } from '../../platform/analytics/attribution';
import { FakeInternetProbe } from '../../core/network_info/network-info.fake';
import { connectivityProvider } from '../../platform/connectivity/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/connectivity.fake';
import { errorTrackingProvider } from '../../core/logger/error-tracking';
import { MemorySecureStore } from '../../core/secure_storage/secure-store.fake';
import { secureStorageProvider } from '../../core/secure_storage/secure-store';
import { expertiseListDataApi } from './data/endpoints/all-expertise';
import { OneRupeeDataApi } from './data/endpoints/one-rs-offer';
import { getProfileDataApi } from './data/endpoints/refresh-token';
import { walletBalanceDataApi } from './data/endpoints/get-wallet';
import { pendingPaymentDataApi } from './data/endpoints/check-payment-webhook';
import { UserCredentialModel, type UserCredentialFields } from './data/models/user-credential-model';
import type { UserCredential } from './providers/user-credential';

/** The endpoints the session itself calls; a test adds those of the screens it drives. */
const SESSION_ENDPOINTS: Partial<ApiEndpointSources> = {
  getProfileDataApi,
  expertiseListDataApi,
  OneRupeeDataApi,
  walletBalanceDataApi,
  pendingPaymentDataApi,
};

/** A reply of the fake backend; `hang` never answers (the request ends only when it is aborted). */
export type FakeReply = { status?: number; body?: unknown; raw?: string; hang?: boolean };
export type FakeRoute = (body: Record<string, unknown>) => FakeReply;

/** One request as the fake backend saw it: the method, the endpoint, the query (for a GET) and the body. */
export interface FakeRequest {
  readonly method: string;
  readonly endpoint: string;
  /** The query string's pairs, or null when the address had no "?". */
  readonly query: Record<string, string> | null;
  readonly body: Record<string, unknown>;
}

/** An in-process backend: answers each endpoint with its route (404 without one) and records the requests. */
export class FakeBackend {
  readonly requests: FakeRequest[] = [];
  constructor(public routes: Record<string, FakeRoute> = {}) {
    // The session loads the expertise lists and the wallet with every refresh; empty replies unless a
    // test says otherwise.
    this.routes = {
      'all-expertise': () => ({ body: { result: true, all_expertises: [] } }),
      'get-wallet': () => ({ body: { result: true, data: { original_value: 0 } } }),
      ...routes,
    };
  }

  readonly fetch: FetchFn = async (url, init) => {
    const address = new URL(url);
    const endpoint = address.pathname.replace(/^\/api\//, '');
    // A multipart form is recorded field by field (a file part as its `File`).
    const body =
      init.body instanceof FormData
        ? Object.fromEntries(init.body.entries())
        : init.body
          ? (JSON.parse(String(init.body)) as Record<string, unknown>)
          : {};
    const query = url.includes('?') ? Object.fromEntries(address.searchParams) : null;
    this.requests.push({ method: init.method ?? 'GET', endpoint, query, body });
    const route = this.routes[endpoint];
    const reply: FakeReply = route ? route(body) : { status: 404, body: { message: 'no route' } };
    if (reply.hang) {
      return new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    }
    return new Response(reply.raw ?? JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  };

  /** What a test compares most: the endpoint and the body of each request. */
  sent(): { endpoint: string; body: Record<string, unknown> }[] {
    return this.requests.map(({ endpoint, body }) => ({ endpoint, body }));
  }

  endpoints(): string[] {
    return this.requests.map((request) => request.endpoint);
  }
}

/** A root container wired to fakes of every port the session and the facade use. */
export function sessionHarness(
  opts: {
    routes?: Record<string, FakeRoute>;
    online?: boolean;
    stored?: Record<string, string>;
    attribution?: AttributionSources;
    /** The endpoints of the screens under test, beside the session's own. */
    endpoints?: Partial<ApiEndpointSources>;
    /** Further providers replaced for the test (a port a screen hands its work to, say). */
    overrides?: Override[];
  } = {},
) {
  const backend = new FakeBackend(opts.routes);
  const probe = new FakeInternetProbe(opts.online ?? true);
  const store = new MemorySecureStore(opts.stored);
  const connectivity = new FakeConnectivity();
  const analytics = new RecordingAnalytics();
  const tracking = { recordFatal: () => {}, captureError: () => {} };
  const container = new ProviderContainer({
    overrides: [
      apiHttpImplProvider.overrideWithValue(
        new ApiHttpImpl('http://backend.test/api/', tracking, backend.fetch),
      ),
      networkInfoProvider.overrideWithValue(probe),
      apiEndpointsProvider.overrideWithValue({ ...SESSION_ENDPOINTS, ...opts.endpoints }),
      secureStorageProvider.overrideWithValue(store),
      connectivityProvider.overrideWithValue(connectivity),
      errorTrackingProvider.overrideWithValue(tracking),
      ...(opts.attribution ? [attributionProvider.overrideWithValue(opts.attribution)] : []),
      ...analytics.overrides(),
      ...(opts.overrides ?? []),
    ],
  });
  const detach = attachAnalytics(container);
  return {
    container,
    backend,
    probe,
    store,
    connectivity,
    analytics,
    dispose: () => {
      detach();
      container.dispose();
    },
  };
}

/** Puts a session into a given state: a user record's fields (JSON keys), the sign-in flag, the balance, the catalogue. */
export function setSession(
  session: UserCredential,
  {
    isLoggedIn,
    walletBalance,
    expertiseList,
    ...record
  }: Partial<UserCredentialFields> & {
    isLoggedIn?: boolean;
    walletBalance?: UserCredential['walletBalance'];
    expertiseList?: UserCredential['expertiseList'];
  },
): void {
  session.updateCredentials(new UserCredentialModel(record));
  if (isLoggedIn !== undefined) session.isLoggedIn = isLoggedIn;
  if (walletBalance !== undefined) session.walletBalance = walletBalance;
  if (expertiseList !== undefined) session.expertiseList = expertiseList;
}
