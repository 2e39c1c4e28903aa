import type { EngagementPort, EventProps } from './analytics';
import { presentOnly } from './load-script';

type CleverTap = (typeof import('clevertap-web-sdk'))['default'];

/** CleverTap's web SDK, loaded on the first event. */
export class CleverTapEngagement implements EngagementPort {
  private client: Promise<CleverTap> | null = null;

  constructor(
    private readonly accountId: string,
    private readonly region?: string,
  ) {}

  private sdk(): Promise<CleverTap> {
    this.client ??= import('clevertap-web-sdk').then(({ default: clevertap }) => {
      clevertap.privacy.push({ optOut: false });
      clevertap.privacy.push({ useIP: false });
      clevertap.init(this.accountId, this.region || undefined);
      clevertap.spa = true;
      return clevertap;
    });
    return this.client;
  }

  async pushEvent(name: string, props: EventProps): Promise<void> {
    (await this.sdk()).event.push(name, presentOnly(props));
  }

  async onUserLogin(profile: EventProps): Promise<void> {
    (await this.sdk()).onUserLogin.push({ Site: presentOnly(profile) });
  }
}
