/*
 * Checks the order of the app's start: stored session first, then the dashboard, the messaging
 * service and the first tab's list. Each test builds its own container with fakes and decides
 * through a hand-held promise when the session load ends, so the state before and after it can be
 * compared. The start-up load is remembered per container, so a fresh container is what makes it
 * run again. Several tests listen to the splash provider before reading it, since it is dropped
 * once nobody watches it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { ProviderContainer } from '../../../../core/state/provider-container';
import type { ConnectionProvider } from '../../../commons/providers/connection-provider';
import { INTERNETPROVIDER } from '../../../commons/providers/connection-provider';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import { ASTROLOGERLISTPROVIDERR } from '../../../call_screen/presentation/provider/astrologer-list-notifier';
import { ASTROLOGERLISTCHATPROVIDERR } from '../../../chat_screen/presentation/provider/astrologer-list-chat-notifier';
import { CHAT_TAB, currentScreenProvider } from '../../../commons/providers/current-screen-provider';
import { releaseFirstTabList } from '../../../dashboard/presentation/provider/first-tab-list';
import { messagingProvider } from '../../../../platform/messaging/messaging';
import { FakeMessaging } from '../../../../platform/messaging/messaging.fake';
import { appStartUp, hasStartedUp, SPLASHPROVIDERR } from './splash-provider';

/**
 * The caller supplies the session load, and so decides whether it stays pending, succeeds or
 * fails.
 */
function setUp(initMethod: () => Promise<void>) {
  // A real notifier carrying just the two methods that the start-up and the splash call on the
  // user.
  const user = Object.assign(new ChangeNotifier(), {
    initMethod: vi.fn(initMethod),
    showDialoggg: vi.fn(async () => {}),
  });
  const watcher = new ChangeNotifier();
  const messaging = new FakeMessaging();
  const lists: string[] = [];
  // The name is logged when the provider builds its value, not when it is read, so the array
  // counts how often each list was made.
  const list = (name: string) => () => {
    lists.push(name);
    return new ChangeNotifier() as never;
  };
  const container = new ProviderContainer({
    overrides: [
      ASTROLOGERLISTPROVIDERR.overrideWith(list('call')),
      ASTROLOGERLISTCHATPROVIDERR.overrideWith(list('chat')),
      userCredentialProvider.overrideWithValue(user as unknown as UserCredential),
      INTERNETPROVIDER.overrideWithValue(watcher as unknown as ConnectionProvider),
      messagingProvider.overrideWithValue(messaging),
    ],
  });
  return { container, user, lists, messaging };
}

describe('SplashNotifier', () => {
  it('shows the launch screen until the stored session has loaded, then the dashboard, then the update prompt', async () => {
    // Assigned when initMethod runs, which happens as the splash is created; calling it earlier
    // would fail.
    let loaded!: () => void;
    const { container, user } = setUp(() => new Promise<void>((resolve) => (loaded = resolve)));
    container.listen(SPLASHPROVIDERR, () => {});
    const splash = container.read(SPLASHPROVIDERR);
    expect(splash.screen).toBe('launch');
    // Lets pending promise steps run, to show that the splash waits for the load and not just for
    // the next microtask.
    await Promise.resolve();
    expect(splash.screen).toBe('launch');

    loaded();
    // Several promise steps lie between the end of the load and the new screen, so the test polls
    // instead of counting them.
    await vi.waitFor(() => expect(splash.screen).toBe('dashboard'));
    expect(user.showDialoggg).toHaveBeenCalledTimes(1);
    expect(hasStartedUp(container)).toBe(true);
  });

  it('ends on the dashboard even when the load fails', async () => {
    // The start-up catches this rejection and carries on, which is what lets the splash move on.
    const { container } = setUp(() => Promise.reject(new Error('unreadable record')));
    container.listen(SPLASHPROVIDERR, () => {});
    const splash = container.read(SPLASHPROVIDERR);
    await vi.waitFor(() => expect(splash.screen).toBe('dashboard'));
  });

  it('runs the start-up load once per run, whoever asks first', async () => {
    const { container, user } = setUp(async () => {});
    // Both calls get the same stored promise, and the splash created afterwards gets it too, so
    // three requests make one load.
    await Promise.all([appStartUp(container), appStartUp(container)]);
    container.listen(SPLASHPROVIDERR, () => {});
    container.read(SPLASHPROVIDERR);
    await vi.waitFor(() => expect(container.read(SPLASHPROVIDERR).screen).toBe('dashboard'));
    expect(user.initMethod).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (container: ProviderContainer) => void]>([
    ['the splash', (container) => void container.listen(SPLASHPROVIDERR, () => {})],
    ['a page opened by its address', (container) => void appStartUp(container)],
    [
      'both',
      (container) => {
        void appStartUp(container);
        container.listen(SPLASHPROVIDERR, () => {});
      },
    ],
  ])(
    'starts push and in-app messages once the stored session has loaded, when the run starts at %s',
    async (_start, start) => {
      let loaded!: () => void;
      const { container, messaging } = setUp(() => new Promise<void>((resolve) => (loaded = resolve)));
      start(container);
      // A zero timeout fires after the queued microtasks, so messaging that started too early
      // would already show in the calls.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(messaging.calls).toEqual([]);

      loaded();
      await vi.waitFor(() => expect(messaging.callbacks).not.toBeNull());
      // Exactly one, also when the splash and a page both ask for the start-up.
      expect(messaging.calls.filter((call) => call === 'callbacks')).toHaveLength(1);
      // No dashboard is drawn here to let go of the list the splash may hold, so the test does it.
      releaseFirstTabList(container);
    },
  );

  it.each([
    ['the Call tab', null, ['call']],
    ['the Chat tab', CHAT_TAB, ['chat']],
  ])(
    'makes the list of %s as the dashboard is shown, not before the load, and keeps it until the dashboard lets go',
    async (_tab, tab, made) => {
      let loaded!: () => void;
      const { container, lists } = setUp(() => new Promise<void>((resolve) => (loaded = resolve)));
      container.listen(currentScreenProvider, () => {});
      // The tab has to be set before the load ends, as the list is chosen when the dashboard takes
      // over. Null leaves the default tab, whose list is the call one.
      if (tab !== null) container.write(currentScreenProvider, tab);
      container.listen(SPLASHPROVIDERR, () => {});
      const splash = container.read(SPLASHPROVIDERR);
      await Promise.resolve();
      expect(lists).toEqual([]);

      loaded();
      await vi.waitFor(() => expect(splash.screen).toBe('dashboard'));
      // No polling is needed: the splash switches the screen and takes hold of the list in one
      // stretch without an await between them.
      expect(lists).toEqual(made);
      // Held past the microtask that drops a provider nobody watches.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // This read has to return the held list; had it been dropped, a new one would be built and a
      // second name logged.
      container.read(tab === CHAT_TAB ? ASTROLOGERLISTCHATPROVIDERR : ASTROLOGERLISTPROVIDERR);
      expect(lists).toEqual(made);
      releaseFirstTabList(container);
    },
  );

  it('lets go of the list when the splash goes before its dashboard has drawn', async () => {
    const { container, lists } = setUp(async () => {});
    const stop = container.listen(SPLASHPROVIDERR, () => {});
    const splash = container.read(SPLASHPROVIDERR);
    await vi.waitFor(() => expect(splash.screen).toBe('dashboard'));
    // Removes the last listener, so the splash is disposed on a later microtask and its dispose
    // releases the list.
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    container.listen(ASTROLOGERLISTPROVIDERR, () => {});
    // The first "call" comes from the splash's hold, the second from the listener above. A single
    // entry would mean that the old list was still held.
    expect(lists).toEqual(['call', 'call']);
  });
});
