import { dotEnvProvider } from '../../../../core/config/dot-env';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { openLoaded } from '../../../../core/router/open-loaded';
import { ROUTES } from '../../../../core/router/route-table';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { changeNotifierProvider, provider } from '../../../../core/state/provider';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { ParseDataFailure } from '../../../../core/utils/failure';
import { analyticsProvider } from '../../../../platform/analytics/analytics';
import {
  appLinksProvider,
  messagingProvider,
  type MessagePayload,
} from '../../../../platform/messaging/messaging';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { CHAT_TAB, goHomeOnTab } from '../../../commons/providers/current-screen-provider';
import { detailReportOrPujaIDProvider } from '../../../commons/providers/data-provider';
import { warningProvider } from '../../../commons/providers/failure-provider';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import type { ReminderApi } from './payment-reminder';
import { isReminderPayload } from './reminder-payload';

/** The "wzrk_dl" of a payment reminder. */
export const BOTTOM_SHEET = 'bottomSheet';

/** The bar of a link that cannot be opened. */
export const BAD_LINK = 'This link cannot be opened.';
/** The bar of a reminder whose payment type or order is not one the app knows. */
export const BAD_REMINDER = 'This payment reminder cannot be opened.';

/**
 * The first path segments a link may open, each the path of its route: the app's public pages and the
 * account pages (the router's gate sends a guest to sign in). Pages that need what only the app hands them
 * (a chat room, a form, the code screen) are not among them.
 */
const LINKABLE = new Set([
  'best-astrologer',
  'horoscopes',
  'aartiListing',
  'aartiDetail',
  'online-puja',
  'online-puja-detail',
  'astrological-reports',
  'report-detail-new',
  'ask-a-question',
  'get-your-free-kundali',
  'tarot',
  'astroShoppe',
  'introPage',
  'aboutUs',
  'termsCondition',
  'helpFeedback',
  'myNotification',
  'TransactionHistory',
  'myPooja',
  'myReport',
  'myQuestion',
  'chatHistory',
  'callHistory',
]);

/** Where a link to a page it may not open goes: no route has this path, so the router shows its error page. */
export const UNKNOWN_LINK_PATH = '/link-not-found';

/** The path segments of a link: none for "/" or no path; a trailing "/" adds an empty one. */
export function pathSegments(pathname: string): string[] {
  if (pathname === '' || pathname === '/') return [];
  return pathname.replace(/^\//, '').split('/');
}

/** The operations the Part names as static: the outside browser, home, and a pushed segment. */
export class NotificationTapHandler {
  /** Opens an outside address in a new window; only https, anything else opens nothing. */
  static playStore(url: string, open: (url: string) => void = openOutside): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.protocol !== 'https:') return false;
    open(parsed.href);
    return true;
  }

  static homeTap(container: ProviderContainer): Promise<void> {
    return container.read(appNavigatorProvider).go(ROUTES.home);
  }

  static handleTap(container: ProviderContainer, segment: string): Promise<unknown> {
    return container.read(appNavigatorProvider).pushLink(`/${segment}`);
  }
}

function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener');
}

/** The app's own web host: the "WEB_HOST" setting, else the host the app is served from. */
export type OwnHost = () => string;

export const ownHostProvider = provider<OwnHost>(
  (ref) => {
    const env = ref.read(dotEnvProvider);
    return () => env.get('WEB_HOST') || (typeof window === 'undefined' ? '' : window.location.host);
  },
  { name: 'ownHostProvider' },
);

/** Opens an address outside the app; true when it did. */
export const outsideLinkProvider = provider<(url: string) => boolean>(
  () => (url) => NotificationTapHandler.playStore(url),
  { name: 'outsideLinkProvider' },
);

/** The reminders acted on in this run, by message id (else order id): an in-app message calls back thrice. */
export const seenRemindersProvider = provider(() => new Set<string>(), { name: 'seenRemindersProvider' });

const initialised = new WeakSet<ProviderContainer>();

const sameHost = (url: URL, own: string) => {
  const host = own.toLowerCase();
  return (host.includes(':') ? url.host : url.hostname) === host;
};

/**
 * The one handler of push messages, in-app messages, app links and banner links: links become navigation
 * inside the app (or an outside window), their query the session's attribution, and reminders reopen
 * unpaid orders.
 */
export class CleverTapNotificationsManager extends ChangeNotifier {
  constructor(
    readonly container: ProviderContainer,
    readonly userCredential: UserCredential,
    readonly apiDataRepo: ReminderApi & Partial<ApiDataRepo>,
  ) {
    super();
  }

  /** Start-up, once per run: the messaging identity, the callbacks, app links and the push permission. */
  async init(): Promise<void> {
    if (initialised.has(this.container)) return;
    initialised.add(this.container);
    const messaging = this.container.read(messagingProvider);
    const id = await messaging.userId();
    if (id) {
      const analytics = this.container.read(analyticsProvider);
      await analytics.setUserId(id);
      await analytics.setUserProperty('ct_objectId', id);
    }
    await messaging.setNetworkInfoReporting(true);
    void this.initPlatformState();
    void this._handleKilledStateNotificationInteraction();
    void this.registerCallbacks();
    messaging.resumeInApps();
    if (this.userCredential.isLoggedIn) await messaging.promptForPush();
  }

  initPlatformState(): Promise<void> {
    return Promise.resolve();
  }

  private async registerCallbacks(): Promise<void> {
    this.container.read(messagingProvider).setCallbacks({
      pushClicked: (payload) => this.pushClickedPayloadReceived(payload),
      inAppShown: (payload) => this.inAppNotificationShow(payload),
      inAppButton: (payload) => this.inAppNotificationButtonClicked(payload),
      inAppDismissed: (payload) => this.inAppNotificationDismissed(payload),
    });
    void this.startAppLinks();
    this._initDeepLinkListener(this.userCredential.utmData);
  }

  private async startAppLinks(): Promise<void> {
    const links = this.container.read(appLinksProvider);
    try {
      const initial = await links.initialLink();
      if (initial) this.handleDeepLink(initial);
      links.listen((link) => this.handleDeepLink(link));
    } catch (error) {
      console.debug(`Error initializing deep links: ${String(error)}`);
    }
  }

  _initDeepLinkListener(map: Record<string, unknown> | null): void {
    CleverTapAnalysis.deferredFBLink(map ?? {});
  }

  pushClickedPayloadReceived(payload: MessagePayload): void {
    this.onPayload(payload);
  }
  inAppNotificationShow(payload: MessagePayload): void {
    this.onPayload(payload);
  }
  inAppNotificationButtonClicked(payload: MessagePayload | null): void {
    this.onPayload(payload ?? {});
  }
  inAppNotificationDismissed(payload: MessagePayload): void {
    this.onPayload(payload);
  }

  private async _handleKilledStateNotificationInteraction(): Promise<void> {
    const record = await this.container.read(messagingProvider).launchRecord();
    if (record.launched && record.payload) this.onPayload(record.payload);
  }

  /** The payload rule: a link is followed; a reminder is opened for a signed-in user, once per message. */
  onPayload(payload: MessagePayload): void {
    const link = payload['wzrk_dl'];
    if (typeof link !== 'string' || link === '') return;
    if (link !== BOTTOM_SHEET) return this.handleDeepLink(link);
    if (!this.userCredential.isLoggedIn) return;
    if (!isReminderPayload(payload)) {
      this.container.write(warningProvider, new ParseDataFailure(BAD_REMINDER));
      return;
    }
    const id = payload['wzrk_id'] ?? payload['id'];
    const key = typeof id === 'string' && id !== '' ? `id:${id}` : `order:${payload.orderid}`;
    const seen = this.container.read(seenRemindersProvider);
    if (seen.has(key)) return;
    seen.add(key);
    // A reminder whose steps could not be loaded has not been acted on: a later delivery tries again.
    void this.#openReminder(payload).then((loaded) => loaded || seen.delete(key));
  }

  handleBottomSheet(payload: MessagePayload): Promise<void> {
    return this.#openReminder(payload).then(() => {});
  }

  /** The reminder's payment steps; false when their code could not be loaded, so nothing has happened. */
  #openReminder(payload: MessagePayload): Promise<boolean> {
    if (!this.userCredential.isLoggedIn || !isReminderPayload(payload)) return Promise.resolve(true);
    // The payment steps load with the first reminder, not with the app.
    return openLoaded(
      () => import('./payment-reminder'),
      async (m) => {
        await m.handleBottomSheet(this.container, this.userCredential, this.apiDataRepo, payload);
        return true;
      },
      false,
    );
  }

  /** A link: its query becomes the attribution, then the link rules (an outside host opens outside). */
  handleDeepLink(url: string | null | undefined): void {
    if (url === null || url === undefined) return;
    const { container } = this;
    const own = container.read(ownHostProvider)();
    let parsed: URL;
    try {
      parsed = new URL(url, `https://${own || 'localhost'}/`);
    } catch {
      container.write(warningProvider, new ParseDataFailure(BAD_LINK));
      return;
    }
    const session = this.userCredential;
    session.utmData = Object.fromEntries(parsed.searchParams);
    CleverTapAnalysis.deepLink(url);
    session.isUtmUpload = 'no';
    if (!sameHost(parsed, own)) {
      if (!container.read(outsideLinkProvider)(parsed.href)) {
        container.write(warningProvider, new ParseDataFailure(BAD_LINK));
      }
      return;
    }
    let segments: string[];
    try {
      segments = pathSegments(parsed.pathname).map(decodeURIComponent);
    } catch {
      container.write(warningProvider, new ParseDataFailure(BAD_LINK));
      return;
    }
    const [first, second] = segments;
    if (segments.length >= 2 && first !== 'horoscopes') {
      container.write(detailReportOrPujaIDProvider, second);
    }
    const navigator = container.read(appNavigatorProvider);
    if (first === undefined || first === 'talk-to-astrologer') {
      void goHomeOnTab(container, CHAT_TAB);
    } else if (first === 'edit-profile' || first === 'add-wallet-money') {
      if (!session.isLoggedIn) return;
      void navigator.push(first === 'edit-profile' ? ROUTES.editProfile : ROUTES.myWallet);
    } else if (LINKABLE.has(first)) {
      void NotificationTapHandler.handleTap(container, first);
    } else {
      void navigator.pushLink(UNKNOWN_LINK_PATH);
    }
  }
}

export const CLEVERTAPNOTIFICATIONSMANAGERPROVIDERR = changeNotifierProvider(
  (ref) =>
    new CleverTapNotificationsManager(
      ref.container,
      ref.watch(userCredentialProvider),
      ref.read(apiDataProvider),
    ),
  { name: 'CLEVERTAPNOTIFICATIONSMANAGERPROVIDERR' },
);
