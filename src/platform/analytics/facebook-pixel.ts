/*
 * Sends events to the Facebook pixel through the page's global `fbq` function. The first event
 * finds or builds that function and initialises the pixel id; later ones reuse the cached
 * function. Until the script takes over, calls sit in the stub's queue.
 */
import type { EventProps, FacebookAppEventsPort } from './analytics';
import { loadScript, presentOnly } from './load-script';

type Fbq = ((...args: unknown[]) => void) & {
  queue?: unknown[][];
  callMethod?: (...args: unknown[]) => void;
  push?: Fbq;
  loaded?: boolean;
  version?: string;
};
type PixelWindow = Window & { fbq?: Fbq; _fbq?: Fbq };

export const FACEBOOK_PIXEL_SCRIPT = 'https://connect.facebook.net/en_US/fbevents.js';

/** The Facebook pixel: its queue is set up on the first event and the script loads behind it. */
export class FacebookPixelEvents implements FacebookAppEventsPort {
  private fbq: Fbq | null = null;

  constructor(
    private readonly pixelId: string,
    private readonly win: PixelWindow = window,
  ) {}

  private pixel(): Fbq {
    if (this.fbq) return this.fbq;
    // An `fbq` already on the page is reused without loading the script again, but still gets this
    // pixel's `init`.
    if (!this.win.fbq) {
      const queue: unknown[][] = [];
      // `callMethod` is looked up on every call, so the same stub switches from queueing to
      // forwarding once it is set.
      const stub: Fbq = (...args: unknown[]) =>
        stub.callMethod ? stub.callMethod(...args) : queue.push(args);
      Object.assign(stub, { queue, push: stub, loaded: true, version: '2.0' });
      this.win.fbq = stub;
      this.win._fbq ??= stub;
      void loadScript(FACEBOOK_PIXEL_SCRIPT, this.win.document).catch(() => {});
    }
    this.fbq = this.win.fbq;
    this.fbq('init', this.pixelId);
    return this.fbq;
  }

  async logEvent(name: string, params?: EventProps): Promise<void> {
    this.pixel()('trackCustom', name, presentOnly(params));
  }

  async logAdClick(adType: string): Promise<void> {
    this.pixel()('trackCustom', 'AdClick', { ad_type: adType });
  }

  async logAdImpression(adType: string): Promise<void> {
    this.pixel()('trackCustom', 'AdImpression', { ad_type: adType });
  }

  async logPurchase(amount: number, currency: string, params: EventProps): Promise<void> {
    // Amount and currency follow the spread so they win: params { value: 1 } with amount 499 sends
    // value 499.
    this.pixel()('track', 'Purchase', { ...presentOnly(params), value: amount, currency });
  }
}
