/*
 * Drives both notifiers through their real providers, over a session harness that fakes the
 * backend and records analytics. A test sets up its routes and session, reads the provider, which
 * starts the load, and waits for the notifier's ready promise. It then checks the requests, the
 * state, the events and the messages raised. The harness is shared with the clean-up step, so each
 * test has to call setUp first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageScope } from '../../../../core/state/page-scope';
import { appNavigator } from '../../../../core/router/app-navigator';
import { detailReportOrPujaIDProvider } from '../../../commons/providers/data-provider';
import { failureProvider, warningProvider } from '../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { sessionHarness, setSession, type FakeRoute } from '../../../commons/session-harness.fake';
import { aartiDetailDataApi } from '../../data/endpoints/arti-detail';
import { aartiDataApi } from '../../data/endpoints/arti-list';
import type { ProviderBase } from '../../../../core/state/provider';
import { AARTIDETAILPROVIDERR, type AartiDetailNotifier } from './aarti-detail-notifier';
import { AARTILISTPROVIDERR, type AartiListNotifier } from './aarti-list-notifier';

/**
 * Assigned by setUp and disposed after each test; a test that skipped setUp would have the
 * clean-up act on a missing or already disposed harness.
 */
let harness: ReturnType<typeof sessionHarness>;
afterEach(() => {
  harness.dispose();
  // Undoes the spy on appNavigator.push, since that navigator is one object shared by the tests in
  // this file.
  vi.restoreAllMocks();
});

/**
 * Lets one timer turn pass. The notifiers start their analytics calls without awaiting them, so
 * the ready promise alone does not say that the events have been recorded.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const songs = [
  { id: 1, name: 'Aarti of the Dawn', slug: 'dawn-aarti', banner: '/assets/aarti/dawn.svg' },
  { id: 2, name: 'Evening Lamp', slug: 'evening-lamp', banner: '/assets/aarti/lamp.svg' },
];
/**
 * Builds a song reply from the slug that was posted: "dawn-aarti" gives the dawn song, anything
 * else the evening one. The name therefore shows which slug reached the backend, while the numeric
 * id stays 9.
 */
const detail = (slug: unknown) => ({
  result: true,
  data: {
    id: 9,
    name: slug === 'dawn-aarti' ? 'Aarti of the Dawn' : 'Evening Lamp',
    description_en: '<p>Om</p>',
  },
});

/**
 * Fills in the session before a test reads a provider, because the notifiers begin loading in
 * their constructors and send the token they find there.
 */
function setUp(routes: Record<string, FakeRoute>, online = true) {
  harness = sessionHarness({ routes, endpoints: { aartiDataApi, aartiDetailDataApi }, online });
  const { container } = harness;
  setSession(container.read(userCredentialProvider), { token: 'tok', id: 42 });
  const bars: string[] = [];
  // Empty values are skipped, so only raised messages count. A failure is noted by kind alone, a
  // warning together with its text.
  container.listen(failureProvider, (_p, next) => next && bars.push('failure'));
  container.listen(warningProvider, (_p, next) => next && bars.push(`warning: ${next.message}`));
  // A function rather than a list, so the calls are read when the check runs, after the events
  // have gone out. The first argument of logEvent is the event's name.
  const marketing = () =>
    harness.analytics.calls
      .filter((call) => call.port === 'analytics' && call.method === 'logEvent')
      .map((call) => call.args[0]);
  return { container, bars, marketing };
}

describe('AartiListNotifier', () => {
  it('asks for page 1, keeps the songs, sends its events; a tap keeps the slug and opens the song', async () => {
    const { container, marketing } = setUp({ arti_list: () => ({ body: { result: true, data: songs } }) });
    // Replaces the navigation with a recorded stub, so the tap can be checked without a page being
    // opened.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    container.listen(AARTILISTPROVIDERR, () => {});
    const notifier = container.read(AARTILISTPROVIDERR);
    await notifier.ready;
    await settle();
    expect(harness.backend.sent()).toContainEqual({ endpoint: 'arti_list', body: { token: 'tok', page: 1 } });
    expect(notifier.songs.map((song) => song.slug)).toEqual(['dawn-aarti', 'evening-lamp']);
    expect(harness.analytics.events).toEqual([['Aarti Page', { 'User type': 'B' }]]);
    // The notifier passes "aarti_page"; the "_appValue" ending is added on the way to the
    // analytics port.
    expect(marketing()).toEqual(['aarti_page_appValue']);

    notifier.openSong(notifier.songs[1]);
    expect(container.read(detailReportOrPujaIDProvider)).toBe('evening-lamp');
    // Index 0 is the page event sent on loading, so the tap's event is at index 1.
    const [name, props] = harness.analytics.events[1];
    expect(name).toBe('Aarti Detail');
    // Compared as entries so that the order of the properties counts too; comparing plain objects
    // would ignore it.
    expect(Object.entries(props)).toEqual([
      ['Aarti Name', 'Evening Lamp'],
      ['Aarti Slug', 'evening-lamp'],
    ]);
    expect(push).toHaveBeenCalledWith('/aartiDetail');
  });
});

describe('AartiDetailNotifier', () => {
  it('posts the slug as "id", not the numeric id, and sends "app_open_" with the song name', async () => {
    const { container, marketing } = setUp({ arti_detail: (body) => ({ body: detail(body.id) }) });
    // Must come before the provider is read: the slug is taken from the slot once, when the
    // notifier is made.
    container.write(detailReportOrPujaIDProvider, 'dawn-aarti');
    container.listen(AARTIDETAILPROVIDERR, () => {});
    const notifier = container.read(AARTIDETAILPROVIDERR);
    await notifier.ready;
    await settle();
    expect(harness.backend.sent()).toContainEqual({
      endpoint: 'arti_detail',
      body: { token: 'tok', id: 'dawn-aarti' },
    });
    expect(notifier.song?.name).toBe('Aarti of the Dawn');
    expect(marketing()).toEqual(['app_open_Aarti of the Dawn_appValue']);
  });

  it('"data" null is no song, and the event still goes out', async () => {
    const { container, marketing, bars } = setUp({
      arti_detail: () => ({ body: { result: true, data: null } }),
    });
    container.write(detailReportOrPujaIDProvider, 'unknown');
    container.listen(AARTIDETAILPROVIDERR, () => {});
    const notifier = container.read(AARTIDETAILPROVIDERR);
    await notifier.ready;
    await settle();
    // A null "data" is a valid reply, so loading ends with no song and, as checked next, no
    // message.
    expect(notifier).toMatchObject({ isLoading: false, song: null });
    expect(bars).toEqual([]);
    // The two underscores in a row are the end of "app_open_" and the start of "_appValue", with
    // an empty song name between them.
    expect(marketing()).toEqual(['app_open__appValue']);
  });

  it('keeps the slug its opening was made with; a later write to the slot is left to the next opening', async () => {
    const { container } = setUp({ arti_detail: (body) => ({ body: detail(body.id) }) });
    // Two openings of the page, each with its own scope.
    const [opening1, opening2] = [new PageScope(container), new PageScope(container)];
    // The order of writes and reads matters here: the first opening is resolved while the slot
    // holds the dawn song, the second only after the slot has changed.
    container.write(detailReportOrPujaIDProvider, 'dawn-aarti');
    const first = container.read(opening1.resolve(AARTIDETAILPROVIDERR));
    container.write(detailReportOrPujaIDProvider, 'evening-lamp');
    // Resolving again in the same scope returns the same notifier, even though the slot now holds
    // another slug.
    expect(container.read(opening1.resolve(AARTIDETAILPROVIDERR))).toBe(first);
    const second = container.read(opening2.resolve(AARTIDETAILPROVIDERR));
    await Promise.all([first.ready, second.ready]);
    expect(first.song?.name).toBe('Aarti of the Dawn');
    expect(second.song?.name).toBe('Evening Lamp');
    // Exactly one request for each opening, with its own slug: the later write made the first one
    // neither reload nor switch songs.
    expect(
      harness.backend.requests.filter((r) => r.endpoint === 'arti_detail').map((r) => r.body.id),
    ).toEqual(['dawn-aarti', 'evening-lamp']);
  });
});

describe('offline and failure', () => {
  /** Each page's provider, endpoint, and what the page shows from its notifier. */
  const pages = {
    list: {
      provider: AARTILISTPROVIDERR,
      endpoint: 'arti_list',
      shown: (n: AartiListNotifier) => n.songs,
    },
    detail: {
      provider: AARTIDETAILPROVIDERR,
      endpoint: 'arti_detail',
      shown: (n: AartiDetailNotifier) => n.song,
    },
  };
  type Page = keyof typeof pages;
  // Opens either page and returns what it would show. The cast is needed because each entry's
  // shown function accepts only its own notifier type. Awaiting ready also checks that a failed
  // load does not reject that promise.
  async function open(page: Page, container: ReturnType<typeof setUp>['container']) {
    const { provider, shown } = pages[page] as {
      provider: ProviderBase<AartiListNotifier | AartiDetailNotifier>;
      shown: (n: AartiListNotifier | AartiDetailNotifier) => unknown;
    };
    container.listen(provider, () => {});
    const notifier = container.read(provider);
    await notifier.ready;
    return { isLoading: notifier.isLoading, shown: shown(notifier) };
  }
  // The columns are the page, the case, the backend's answer, whether the device is online, and
  // the one message expected. The offline rows still supply a good answer, so an empty page there
  // proves it was not used.
  it.each<[Page, string, FakeRoute, boolean, string]>([
    [
      'list',
      'offline',
      () => ({ body: { data: songs } }),
      false,
      'warning: Please check your internet connection',
    ],
    ['list', 'a wrong type', () => ({ body: { data: [{ name: 3 }] } }), true, 'failure'],
    [
      'detail',
      'offline',
      () => ({ body: detail('x') }),
      false,
      'warning: Please check your internet connection',
    ],
    ['detail', '"data" a list', () => ({ body: { data: [] } }), true, 'failure'],
    ['detail', 'a server error', () => ({ status: 500, body: {} }), true, 'failure'],
  ])(
    '%s, %s: one bar, the loader off, and the page as without a reply',
    async (page, _case, route, online, bar) => {
      const { container, bars } = setUp({ [pages[page].endpoint]: route }, online);
      // Switched on beforehand, so finding it off later shows that the failed load cleared it, not
      // that it was never on.
      container.write(loaderProvider, true);
      const { isLoading, shown } = await open(page, container);
      expect(bars).toEqual([bar]);
      expect(container.read(loaderProvider)).toBe(false);
      expect(isLoading).toBe(false);
      // The list falls back to an empty array, while the song page has null for its missing song.
      expect(shown).toEqual(page === 'list' ? [] : null);
    },
  );
});
