/*
 * Assembles a container in which the link handler runs against in-memory fakes, and returns those
 * fakes so that a test can drive them and read what happened. The fakes go in as overrides when
 * the session harness is built; the session is then read from that container and filled in, signed
 * in unless the test says otherwise. The manager and the current warning are returned as
 * functions, because both are looked up at the moment of the call.
 */
import type { ApiEndpointSources } from '../../../../core/api/api-endpoints';
import { appNavigatorProvider, type AppNavigator } from '../../../../core/router/app-navigator';
import type { Override } from '../../../../core/state/provider';
import { FakeAppLinks, FakeMessaging } from '../../../../platform/messaging/messaging.fake';
import { appLinksProvider, messagingProvider } from '../../../../platform/messaging/messaging';
import { warningProvider } from '../../../commons/providers/failure-provider';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { sessionHarness, setSession, type FakeRoute } from '../../../commons/session-harness.fake';
import {
  CLEVERTAPNOTIFICATIONSMANAGERPROVIDERR,
  outsideLinkProvider,
  ownHostProvider,
} from './notification-tap-handler';

/** Records navigation as "go /home", "push /tarot" lines. */
export class RecordingNavigator {
  readonly ops: string[] = [];
  go(path: string) {
    this.ops.push(`go ${path}`);
    return Promise.resolve();
  }
  push(path: string) {
    this.ops.push(`push ${path}`);
    return Promise.resolve(undefined);
  }
  /**
   * Leaves the same "push" line as push does, so an expectation on ops cannot tell which of the
   * two was called.
   */
  pushLink(path: string) {
    this.ops.push(`push ${path}`);
    return Promise.resolve(undefined);
  }
}

export const OWN_HOST = 'lumora.test';

/**
 * The session harness with the handler's ports faked: messaging and app links, the own host "lumora.test",
 * a recording navigator and a recording outside opener (it opens https only, as the real one does).
 */
export function notificationHarness(
  opts: {
    signedIn?: boolean;
    routes?: Record<string, FakeRoute>;
    endpoints?: Partial<ApiEndpointSources>;
    overrides?: Override[];
  } = {},
) {
  const navigator = new RecordingNavigator();
  const messaging = new FakeMessaging();
  const appLinks = new FakeAppLinks();
  const opened: string[] = [];
  const harness = sessionHarness({
    routes: opts.routes,
    endpoints: opts.endpoints,
    overrides: [
      appNavigatorProvider.overrideWithValue(navigator as unknown as AppNavigator),
      messagingProvider.overrideWithValue(messaging),
      appLinksProvider.overrideWithValue(appLinks),
      ownHostProvider.overrideWithValue(() => OWN_HOST),
      outsideLinkProvider.overrideWithValue((url) => {
        // The handler passes a parsed href, whose scheme is already in lower case, so a prefix
        // test is enough. Returning false is what makes the handler raise the BAD_LINK warning.
        if (!url.startsWith('https:')) return false;
        opened.push(url);
        return true;
      }),
      ...(opts.overrides ?? []),
    ],
  });
  const { container } = harness;
  const session = container.read(userCredentialProvider);
  setSession(session, { isLoggedIn: opts.signedIn ?? true, token: 'tok', id: 7 });
  const manager = () => container.read(CLEVERTAPNOTIFICATIONSMANAGERPROVIDERR);
  const warning = () => container.read(warningProvider)?.message ?? null;
  return { ...harness, session, navigator, messaging, appLinks, opened, manager, warning };
}
