/*
 * Exercises the home page's notifier: its first load, its replacement when connectivity changes,
 * pull-to-refresh, and what tiles, banners and trending cards do when tapped. setUp prepares the
 * session and the connectivity flag, registers a recording navigator and only then subscribes to
 * the page, because loading depends on all of them. Tests then wait for loading to end, act, and
 * compare the requests, pushed routes, opened links and analytics events. Events are mostly polled
 * for with waitFor, since they can arrive after the action has returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiDataProvider } from '../../../commons/data/repositories/api-data-repo';
import { UserCredentialModel } from '../../../commons/data/models/user-credential-model';
import {
  CALL_TAB,
  CHAT_TAB,
  currentScreenProvider,
} from '../../../commons/providers/current-screen-provider';
import { detailReportOrPujaIDProvider, isInternetProvider } from '../../../commons/providers/data-provider';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { SignInGate, type GateNavigator } from '../../../commons/providers/sign-in-gate';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { sessionHarness, setSession, type FakeRoute } from '../../../commons/session-harness.fake';
import { BannerItemJson } from '../../../call_screen/data/models/banner-item-model';
import { bannerLinkProvider } from '../../../call_screen/presentation/provider/banner-link-provider';
import { homeScreenApi } from '../../data/endpoints/home-data';
import { HOMEPAGEPROVIDER } from './home-page-notifier';
import { FREE_SERVICES, SERVICE_TILES } from './service-model';

let harness: ReturnType<typeof sessionHarness>;
afterEach(() => {
  harness.dispose();
  vi.restoreAllMocks();
});

const HOME = {
  result: true,
  data: {
    banner: [{ id: 1, campaign_name: 'Top one', deeplink: 'https://lumora.test/horoscopes' }],
    astrologers_list: [{ id: 12, name: 'Ishita Rao', slug: 'ishita-rao', per_min_voice_call: '25' }],
  },
};

/**
 * With no options the user is online, signed in and has a country. The caller's routes are spread
 * after the default one, so a test can replace the "home-data" reply with a broken one.
 */
function setUp(
  opts: { online?: boolean; signedIn?: boolean; routes?: Record<string, FakeRoute>; country?: boolean } = {},
) {
  const links: string[] = [];
  // The link opener is overridden with a recorder, so a banner tap adds its link to a list instead
  // of opening anything.
  harness = sessionHarness({
    routes: { 'home-data': () => ({ body: HOME }), ...opts.routes },
    endpoints: { homeScreenApi },
    overrides: [bannerLinkProvider.overrideWithValue((link) => void links.push(String(link)))],
  });
  const { container } = harness;
  const session = container.read(userCredentialProvider);
  // Without a country the whole expertise record is null, which must lead to a country_code of
  // null in the request rather than an error.
  setSession(session, {
    isLoggedIn: opts.signedIn ?? true,
    token: 'tok',
    id: 1001,
    name: 'Meera',
    expertiseList: opts.country === false ? null : { ip_details: { country_code: 'IN' } },
  });
  // Set before the page is subscribed to. A later change of this flag replaces the notifier, which
  // would add a second page event and upset the counts.
  container.write(isInternetProvider, opts.online ?? true);
  const pushes: unknown[][] = [];
  // Only push is recorded. The other moves resolve and leave no trace, so a tap that used go or
  // replace would fail a test that expects a push.
  const navigator: GateNavigator = {
    isMounted: true,
    go: async () => {},
    push: async (...args: unknown[]) => {
      pushes.push(args);
      return undefined;
    },
    replace: async () => {},
    pop: async () => {},
  };
  // The page gets the recording navigator only through this gate, so the gate has to exist before
  // the notifier does.
  SignInGate.of(session, container, navigator);
  container.listen(HOMEPAGEPROVIDER, () => {});
  // Read afresh on each call, because a change of connectivity swaps the notifier and a stored one
  // would be the disposed one.
  const notifier = () => container.read(HOMEPAGEPROVIDER);
  const homeRequests = () => harness.backend.sent().filter((r) => r.endpoint === 'home-data');
  const pageEvents = () =>
    harness.analytics.calls.filter((c) => c.port === 'analytics' && c.args[0] === 'home_page_appValue');
  // Polls until loading ends. It suits online tests only: offline the flag stays true and this
  // would time out.
  const loaded = () => vi.waitFor(() => expect(notifier().isLoading).toBe(false));
  return { container, session, pushes, links, notifier, homeRequests, pageEvents, loaded };
}

describe('HomePageNotifier: loading', () => {
  it.each([
    ['with the session country', true, 'IN'],
    ['without one', false, null],
  ])('online, it posts "home-data" %s and keeps the reply', async (_case, country, code) => {
    const { notifier, homeRequests, pageEvents, loaded } = setUp({ country });
    expect(notifier().isLoading).toBe(true);
    await loaded();
    expect(homeRequests()).toEqual([
      { endpoint: 'home-data', body: { token: 'tok', version: 'B', country_code: code } },
    ]);
    expect(notifier().homeScreenJson?.astrologers_list?.[0].slug).toBe('ishita-rao');
    // Waited for separately, because the end of loading does not show that the event has gone out.
    await vi.waitFor(() => expect(pageEvents()).toHaveLength(1));
  });

  it('offline, it sends nothing and keeps loading, but the page event goes once', async () => {
    const { notifier, pageEvents, homeRequests } = setUp({ online: false });
    // The page event is the signal to wait for here, as isLoading never changes offline.
    await vi.waitFor(() => expect(pageEvents()).toHaveLength(1));
    // homeScreenJson is undefined while nothing has been loaded; a failed load leaves null
    // instead, as the next test shows.
    expect(notifier()).toMatchObject({ isLoading: true, homeScreenJson: undefined });
    expect(homeRequests()).toEqual([]);
  });

  it('a failure shows the bar, stops loading and leaves no home data', async () => {
    // The request itself succeeds, but the banner is text where a list belongs, so it is reading
    // the reply that fails.
    const { container, notifier, loaded } = setUp({
      routes: { 'home-data': () => ({ body: { result: true, data: { banner: 'none' } } }) },
    });
    const failures: unknown[] = [];
    // Nulls are recorded too, so a length of 1 means the failure was written exactly once and not
    // cleared in the meantime.
    container.listen(failureProvider, (_prev, next) => failures.push(next));
    await loaded();
    expect(notifier().homeScreenJson).toBeNull();
    expect(failures).toHaveLength(1);
  });

  it('each change of connectivity makes a new notifier, and only that does', async () => {
    const { container, session, notifier, homeRequests, pageEvents, loaded } = setUp();
    await loaded();
    const first = notifier();
    // Neither a session notification nor writing the same value again may rebuild the page; the
    // identity check below would catch a new instance.
    session.notifyListeners();
    container.write(isInternetProvider, true);
    expect(notifier()).toBe(first);

    container.write(isInternetProvider, false);
    const offline = notifier();
    expect(first.isDisposed).toBe(true);
    expect(offline.isLoading).toBe(true);

    container.write(isInternetProvider, true);
    expect(offline.isDisposed).toBe(true);
    await loaded();
    // Three notifiers have existed by now: online, offline, online. Only the two online ones send
    // a request, while each of the three sends the page event, hence 2 here and 3 below.
    expect(homeRequests()).toHaveLength(2);
    await vi.waitFor(() => expect(pageEvents()).toHaveLength(3));
  });
});

describe('HomePageNotifier: pull-to-refresh', () => {
  // The id and token match the session's, so the name is the only visible sign that the profile
  // was applied.
  const profile = (name: string) => ({ body: { result: true, user: { id: 1001, token: 'tok', name } } });

  it('does nothing for a guest', async () => {
    const { notifier, loaded } = setUp({ signedIn: false });
    await loaded();
    // Counted after the first load has ended, so any request at all from the refresh would change
    // the number.
    const before = harness.backend.requests.length;
    await notifier().onRefresh();
    expect(harness.backend.requests.length).toBe(before);
  });

  it.each([
    ['a returned profile is applied', profile('Meera K.'), 'Meera K.'],
    ['a failure keeps the record', { status: 500, body: { error: 'down' } }, 'Meera'],
  ])('%s; the wallet reloads and the session notifies, the home data stays', async (_c, reply, name) => {
    const { session, notifier, homeRequests, loaded } = setUp({ routes: { 'refresh-token': () => reply } });
    await loaded();
    const heard = vi.fn();
    // Added after loading, so the count covers only what the refresh causes. One notification is
    // expected whether the profile came back or the request failed.
    session.addListener(heard);
    await notifier().onRefresh();
    expect(session.name).toBe(name);
    expect(heard).toHaveBeenCalledTimes(1);
    // The wallet reload ends by sending the profile to the engagement service.
    await vi.waitFor(() => expect(session.walletBalance).not.toBeNull());
    // Waiting for the reload's last step means the request count below is taken once everything
    // has been sent; it stays at 1 because a refresh does not load the home data again.
    await vi.waitFor(() => expect(harness.analytics.calls.map((c) => c.method)).toContain('onUserLogin'));
    expect(homeRequests()).toHaveLength(1);
  });

  it('a profile that arrives after the user signed out, or after a newer pull, is not applied', async () => {
    const { session, notifier, loaded, container } = setUp();
    await loaded();
    const repo = container.read(apiDataProvider);
    // The wallet reload is stubbed out, leaving the profile replies as the only thing whose timing
    // matters.
    vi.spyOn(session, 'updateWallet').mockResolvedValue();
    // Holds one resolver per profile request, in the order of the calls, so the test can answer
    // them in any order: index 0 is the older pull, 1 the newer, 2 the one overtaken by the
    // sign-out.
    const replies: ((model: UserCredentialModel) => void)[] = [];
    vi.spyOn(repo, 'getProfileDataApi').mockImplementation(
      () => new Promise<UserCredentialModel | null>((resolve) => replies.push(resolve)),
    );
    const older = notifier().onRefresh();
    const newer = notifier().onRefresh();
    // The newer pull is answered first. When the older reply then arrives it must be dropped, or
    // it would overwrite the fresher name.
    replies[1](new UserCredentialModel({ id: 1001, token: 'tok', name: 'Newer' }));
    await newer;
    replies[0](new UserCredentialModel({ id: 1001, token: 'tok', name: 'Older' }));
    await older;
    expect(session.name).toBe('Newer');

    const late = notifier().onRefresh();
    // The user signs out while the third request is still open. Its reply carries the same id and
    // token as before, so applying it would bring the signed-out user's name back.
    session.updateCredentials(null);
    session.isLoggedIn = false;
    replies[2](new UserCredentialModel({ id: 1001, token: 'tok', name: 'Meera' }));
    await late;
    expect(session.name).toBeNull();
  });
});

describe('HomePageNotifier: taps', () => {
  // The assertion only satisfies the type checker: a title that is no longer in the list yields
  // undefined, and the test then fails at the tap.
  const tile = (title: string) => SERVICE_TILES.find((s) => s.title === title)!;
  const free = (title: string) => FREE_SERVICES.find((s) => s.title === title)!;

  // The columns are the service, which handler is tapped, the tab afterwards, the pushed routes
  // and the events in order. Talk and Chat push no route and are reported by title, while a tile
  // with a route is reported by that route. Report sends an extra event first.
  it.each([
    ['Talk', () => tile('Talk'), 'tile', CHAT_TAB, [], [['Home Items', { Name: 'Talk' }]]],
    ['Chat', () => tile('Chat'), 'tile', CHAT_TAB, [], [['Home Items', { Name: 'Chat' }]]],
    [
      'Report',
      () => tile('Report'),
      'tile',
      CALL_TAB,
      [['/astrological-reports', undefined]],
      [
        ['Video with Astrologer', { 'User type': 'B' }],
        ['Home Items', { Name: '/astrological-reports' }],
      ],
    ],
    [
      'Tarot',
      () => tile('Tarot'),
      'tile',
      CALL_TAB,
      [['/tarot', undefined]],
      [['Home Items', { Name: '/tarot' }]],
    ],
    [
      'the free Horoscope',
      () => free('Horoscope'),
      'free',
      CALL_TAB,
      [['/horoscopes', undefined]],
      [['Free Service', { 'Service Name': 'Horoscope' }]],
    ],
  ] as const)('%s: tab, route and events', async (_case, service, kind, tabAfter, pushed, events) => {
    const { container, notifier, pushes, loaded } = setUp();
    await loaded();
    container.listen(currentScreenProvider, () => {});
    // The page load may already have sent events, so only those after this count are compared,
    // both in content and in order.
    const before = harness.analytics.events.length;
    if (kind === 'tile') notifier().serviceTap(service());
    else notifier().freeServiceTap(service());
    expect(container.read(currentScreenProvider)).toBe(tabAfter);
    expect(pushes).toEqual(pushed);
    await vi.waitFor(() => expect(harness.analytics.events.slice(before)).toEqual(events));
  });

  // The last column says whether the link opens. "NoRedirect" blocks it even with a valid link,
  // and a link made of a single space counts as none; the event is sent in all four cases.
  it.each([
    ['a top banner', 'Home Top', { campaign_name: 'Top', deeplink: 'https://lumora.test/tarot' }, true],
    ['an offer', 'Home Bottom', { campaign_name: 'Offer', deeplink: 'https://lumora.test/tarot' }, true],
    [
      'a "NoRedirect" banner',
      'Home Top',
      { campaign_name: 'Wishes', type: 'NoRedirect', deeplink: 'https://lumora.test/tarot' },
      false,
    ],
    ['a banner without a link', 'Home Top', { campaign_name: 'Plain', deeplink: ' ' }, false],
  ] as const)(
    '%s sends "Banner Detail", then hands on its link or not',
    async (_case, location, fields, opens) => {
      const { notifier, links, loaded } = setUp();
      await loaded();
      notifier().bannerTap(new BannerItemJson(fields), location);
      // Checked without waiting, so the link must be handed on during the tap itself; only the
      // event may come later.
      expect(links).toEqual(opens ? ['https://lumora.test/tarot'] : []);
      await vi.waitFor(() =>
        expect(harness.analytics.events.at(-1)).toEqual([
          'Banner Detail',
          { Name: fields.campaign_name, Location: location },
        ]),
      );
    },
  );

  it('a trending card sends the profile view, keeps the slug and opens the astrologer with false', async () => {
    const { container, notifier, pushes, loaded } = setUp();
    await loaded();
    // Index 0 is the only astrologer in the home fixture, so the slug, rate and id expected below
    // come from there.
    notifier().trendingTap(0);
    expect(container.read(detailReportOrPujaIDProvider)).toBe('ishita-rao');
    expect(pushes).toEqual([['/best-astrologer', false]]);
    await vi.waitFor(() =>
      expect(harness.analytics.events.at(-1)).toEqual([
        'Astrologer Profile View',
        expect.objectContaining({
          Location: 'Trending Now Home',
          'Astrologer Name': 'Ishita Rao',
          'Astrologer Rate': '25',
          'Astrologer Slug': 'ishita-rao',
          'Astrologer Id': 12,
        }),
      ]),
    );
  });
});
