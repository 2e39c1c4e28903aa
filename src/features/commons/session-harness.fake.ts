import { ApiHttpImpl, apiHttpImplProvider, type FetchFn } from '../../core/api/api-http-impl';
import { networkInfoProvider } from '../../core/network_info/network-info-impl';
import { ProviderContainer } from '../../core/state/provider-container';
import { attachAnalytics } from '../../platform/analytics/analytics';
import { RecordingAnalytics } from '../../platform/analytics/analytics.fake';
import { attributionProvider, type AttributionSources } from '../../platform/analytics/attribution';
import { FakeInternetProbe } from '../../platform/connectivity/connectivity.fake';
import { connectivityProvider } from '../../platform/connectivity/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/connectivity.fake';
import { errorTrackingProvider } from '../../platform/error-tracking/error-tracking-provider';
import { MemorySecureStore } from '../../platform/secure-store/secure-store.fake';
import { secureStorageProvider } from '../../platform/secure-store/secure-store';

export type FakeReply = { status?: number; body?: unknown; raw?: string };
export type FakeRoute = (body: Record<string, unknown>) => FakeReply;

/** An in-process backend: answers each endpoint with its route (404 without one) and records the requests. */
export class FakeBackend {
  readonly requests: { endpoint: string; body: Record<string, unknown> }[] = [];
  constructor(public routes: Record<string, FakeRoute> = {}) {
    // The session loads the expertise lists with every refresh; an empty reply unless a test says otherwise.
    this.routes = { 'all-expertise': () => ({ body: { result: true, all_expertises: [] } }), ...routes };
  }

  readonly fetch: FetchFn = async (url, init) => {
    const endpoint = new URL(url).pathname.replace(/^\/api\//, '');
    const body = init.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : {};
    this.requests.push({ endpoint, body });
    const route = this.routes[endpoint];
    const reply = route ? route(body) : { status: 404, body: { message: 'no route' } };
    return new Response(reply.raw ?? JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  };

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
      secureStorageProvider.overrideWithValue(store),
      connectivityProvider.overrideWithValue(connectivity),
      errorTrackingProvider.overrideWithValue(tracking),
      ...(opts.attribution ? [attributionProvider.overrideWithValue(opts.attribution)] : []),
      ...analytics.overrides(),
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
