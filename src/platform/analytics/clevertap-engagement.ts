import type { EngagementPort, EventProps } from './analytics';
import { DeferredSdk } from './deferred-sdk';
import { presentOnly } from './load-script';

type CleverTapModule = typeof import('clevertap-web-sdk');
type CleverTap = CleverTapModule['default'];

/**
 * CleverTap's web SDK, loaded when the app is idle after its first screen; events and logins before that
 * are queued and go out in order once it has loaded.
 */
export class CleverTapEngagement implements EngagementPort {
  private readonly sdk: DeferredSdk<CleverTap>;

  constructor(
    private readonly accountId: string,
    private readonly region?: string,
    load: () => Promise<CleverTapModule> = () => import('clevertap-web-sdk'),
    when?: () => Promise<void>,
  ) {
    this.sdk = new DeferredSdk(
      () =>
        load().then(({ default: clevertap }) => {
          clevertap.privacy.push({ optOut: false });
          clevertap.privacy.push({ useIP: false });
          clevertap.init(this.accountId, this.region || undefined);
          clevertap.spa = true;
          return clevertap;
        }),
      when,
    );
  }

  async pushEvent(name: string, props: EventProps): Promise<void> {
    const sent = presentOnly(props);
    this.sdk.run((clevertap) => clevertap.event.push(name, sent));
  }

  async onUserLogin(profile: EventProps): Promise<void> {
    const site = presentOnly(profile);
    this.sdk.run((clevertap) => clevertap.onUserLogin.push({ Site: site }));
  }
}
