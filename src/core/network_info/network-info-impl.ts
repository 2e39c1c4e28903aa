import { provider } from '../state/provider';

/** Whether the internet can be reached at the moment of asking; the platform's adapter answers it. */
export interface InternetProbe {
  hasInternetAccess(): Promise<boolean>;
}

/** The quiet probe: always reachable. */
export const alwaysReachable: InternetProbe = { hasInternetAccess: async () => true };

/** The connection check every endpoint call asks first. */
export interface NetworkInfoRepository {
  readonly isConnected: Promise<boolean>;
}

export class NetworkInfoImpl implements NetworkInfoRepository {
  constructor(readonly probe: InternetProbe) {}

  /** True when the probe reaches the internet at the moment of asking. */
  get isConnected(): Promise<boolean> {
    return this.probe.hasInternetAccess().catch(() => false);
  }
}

/** The shared internet probe; start-up hands in the browser's. */
export const networkInfoProvider = provider<InternetProbe>(() => alwaysReachable, {
  name: 'networkInfoProvider',
});

export const networkInfoImplProvider = provider<NetworkInfoRepository>(
  (ref) => new NetworkInfoImpl(ref.watch(networkInfoProvider)),
  { name: 'networkInfoImplProvider' },
);
