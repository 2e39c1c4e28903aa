import type { InternetProbe } from '../../core/network_info/network-info-impl';
import { ConnectivityResult, type Connectivity } from './connectivity';

type NetworkInformation = { type?: string };

/**
 * The browser's connection state. A browser only tells online from offline (and, on some phones, cellular
 * from the rest), so an online browser reports mobile data or Wi-Fi, an offline one no connection.
 */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly win: Window = window) {}

  private report(): ConnectivityResult[] {
    if (!this.win.navigator.onLine) return [ConnectivityResult.none];
    const connection = (this.win.navigator as Navigator & { connection?: NetworkInformation }).connection;
    return [connection?.type === 'cellular' ? ConnectivityResult.mobile : ConnectivityResult.wifi];
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return this.report();
  }

  onConnectivityChanged(listener: (report: ConnectivityResult[]) => void): () => void {
    const onChange = () => listener(this.report());
    this.win.addEventListener('online', onChange);
    this.win.addEventListener('offline', onChange);
    return () => {
      this.win.removeEventListener('online', onChange);
      this.win.removeEventListener('offline', onChange);
    };
  }

  onResume(listener: () => void): () => void {
    const doc = this.win.document;
    const onVisible = () => {
      if (doc.visibilityState === 'visible') listener();
    };
    doc.addEventListener('visibilitychange', onVisible);
    return () => doc.removeEventListener('visibilitychange', onVisible);
  }
}

/** How long the probe waits for an answer. */
export const PROBE_TIMEOUT_MS = 5_000;

/**
 * How long an answer from the backend still counts as reachable. Start-up asks before each of its requests
 * in a row (session, expertise, wallet, list); on a phone connection each probe is one more round trip.
 */
export const PROBE_FRESH_MS = 2_000;

/**
 * Asks the backend's base address: any answer at all (even an error page) means the network carries
 * requests; an offline browser or no answer in time means it does not. A reachable answer holds for a
 * moment ({@link PROBE_FRESH_MS}); going offline, or a probe that fails, ends it at once.
 */
export class FetchInternetProbe implements InternetProbe {
  /** The probe in flight: checks asked while it runs share its answer. */
  private inFlight: Promise<boolean> | null = null;
  /** When the backend last answered a probe. */
  private answeredAt: number | null = null;

  constructor(
    private readonly address: () => string,
    private readonly client: typeof fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs = PROBE_TIMEOUT_MS,
    private readonly now: () => number = () => performance.now(),
  ) {
    if (typeof window !== 'undefined') window.addEventListener('offline', () => (this.answeredAt = null));
  }

  hasInternetAccess(): Promise<boolean> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return Promise.resolve(false);
    if (this.answeredAt !== null && this.now() - this.answeredAt < PROBE_FRESH_MS)
      return Promise.resolve(true);
    this.inFlight ??= this.probe().then((reachable) => {
      this.inFlight = null;
      this.answeredAt = reachable ? this.now() : null;
      return reachable;
    });
    return this.inFlight;
  }

  private async probe(): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      await this.client(this.address(), {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: abort.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
