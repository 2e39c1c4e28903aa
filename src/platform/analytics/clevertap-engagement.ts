import type { EngagementPort, EventProps } from './analytics';
import { presentOnly } from './load-script';

type CleverTapModule = typeof import('clevertap-web-sdk');
type CleverTap = CleverTapModule['default'];

/** CleverTap's web SDK, loaded on the first event (and again on a later one if loading failed). */
export class CleverTapEngagement implements EngagementPort {
  private client: Promise<CleverTap> | null = null;

  constructor(
    private readonly accountId: string,
    private readonly region?: string,
    private readonly load: () => Promise<CleverTapModule> = () => import('clevertap-web-sdk'),
  ) {}

  private sdk(): Promise<CleverTap> {
    this.client ??= this.load().then(
      ({ default: clevertap }) => {
        clevertap.privacy.push({ optOut: false });
        clevertap.privacy.push({ useIP: false });
        clevertap.init(this.accountId, this.region || undefined);
        clevertap.spa = true;
        return clevertap;
      },
      (error: unknown) => {
        // A script that could not load (a dropped connection) is tried again with the next event.
        this.client = null;
        throw error;
      },
    );
    return this.client;
  }

  async pushEvent(name: string, props: EventProps): Promise<void> {
    (await this.sdk()).event.push(name, presentOnly(props));
  }

  async onUserLogin(profile: EventProps): Promise<void> {
    (await this.sdk()).onUserLogin.push({ Site: presentOnly(profile) });
  }
}
