/*
 * Drives `AppNavigator` through a fake router and compares its page stack, results and extras with
 * what the router was asked to do. The navigator calls the driver, the driver changes its own
 * history, and a timer tick later it reports the new location through `nav.commit`. Because of
 * that delay, tests wait with `settle` or `pushed`, or await the move, before they read the stack.
 * Moves asked for without waiting are expected to run one after another, in order.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, type NavAction, type NavigatorDriver, type RouteChange } from './app-navigator';
import { ROUTES, type ExtraHome } from './route-table';

/** A stand-in router: a browser-like history that reports each location a tick later, as the real one does. */
class FakeRouter implements NavigatorDriver {
  /**
   * `index` points at the current entry. The first key has to be the one `setUp` passes to
   * `attach`, so that both sides start on the same entry.
   */
  entries: { key: string; path: string; state?: unknown }[] = [{ key: 'k0', path: '/splash' }];
  index = 0;
  private serial = 0;
  readonly calls: string[] = [];

  constructor(readonly nav: AppNavigator) {}

  get here() {
    return this.entries[this.index];
  }

  private report(action: NavAction) {
    // Read before the timer starts, so a move made in the meantime cannot change which location is
    // reported.
    const { key, path, state } = this.here;
    setTimeout(() => this.nav.commit({ pathname: path, key, state }, action), 0);
  }

  private fresh(path: string) {
    // Every entry gets a new key, even for a path already in the history; this is what tells two
    // visits to the same route apart.
    return { key: `k${++this.serial}`, path };
  }

  push(path: string) {
    this.calls.push(`push ${path}`);
    // Drops all entries after the current one, as a browser does: with two entries and `index`
    // back at 0, a push removes the second before adding its own.
    this.entries.splice(this.index + 1, Infinity, this.fresh(path));
    this.index += 1;
    this.report('PUSH');
  }
  replace(path: string) {
    this.calls.push(`replace ${path}`);
    this.entries[this.index] = this.fresh(path);
    this.report('REPLACE');
  }
  root(path: string) {
    this.calls.push(`root ${path}`);
    // Only the current entry is overwritten, and entries below it stay in this fake history. After
    // a `go`, look at `nav.stack` and not at `entries`.
    this.entries[this.index] = this.fresh(path);
    this.report('REPLACE');
  }
  back() {
    this.calls.push('back');
    // Only `back` is written to `calls`; a test that calls `browserBack` itself imitates the user,
    // and the navigator learns of it from the POP report alone.
    this.browserBack();
  }
  browserBack() {
    // Needs an entry below the current one; there is no lower bound here.
    this.index -= 1;
    this.report('POP');
  }
  persistExtra(extra: unknown) {
    this.here.state = { extra };
  }
  /**
   * Unset unless a test assigns them, so most tests run without any wait around a move.
   */
  beforeMove?: () => Promise<void>;
  afterMove?: () => void;
}

function setUp(extraHome?: (path: string) => ExtraHome) {
  const nav = new AppNavigator({ extraHome });
  const router = new FakeRouter(nav);
  const changes: RouteChange[] = [];
  // Subscribed before `attach`, so that the "start" change is recorded too.
  nav.subscribe((change) => changes.push(change));
  nav.attach(router, { pathname: '/splash', key: 'k0' });
  return { nav, router, changes };
}

/**
 * Five milliseconds, to outlast the zero-delay timers on which the fake router reports.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** A push resolves only when its page is popped; this waits until the page is on top. */
const pushed = async (nav: AppNavigator, path: string, extra?: unknown) => {
  void nav.pushLink(path, extra);
  // Each step waits for the router's report of the one before, so a busy machine may need several ticks.
  for (let tick = 0; tick < 500 && nav.stack.at(-1) !== path; tick++) await settle();
};

describe('AppNavigator', () => {
  it('drops a second push of a route until its page has come in; other routes keep their order, and a later push goes', async () => {
    const { nav, router } = setUp();
    const first = nav.push(ROUTES.tarot);
    const twice = nav.push(ROUTES.tarot);
    void nav.push(ROUTES.login);
    // The dropped push resolves at once, as a push that opened nothing.
    await expect(twice).resolves.toBeUndefined();
    for (let tick = 0; tick < 500 && nav.stack.length < 3; tick++) await settle();
    expect(router.calls).toEqual(['push /tarot', 'push /login']);
    expect(nav.stack).toEqual(['/splash', '/tarot', '/login']);

    // The router has arrived, but until the page has come in the page below still takes taps.
    await expect(nav.push(ROUTES.tarot)).resolves.toBeUndefined();
    nav.pageShown(ROUTES.tarot);
    await pushed(nav, ROUTES.tarot);
    expect(nav.stack).toEqual(['/splash', '/tarot', '/login', '/tarot']);
    // From the top down these take off the second /tarot, then /login, then the first /tarot. Only
    // the third carries "done", so that is the result the first push resolves with.
    void nav.pop();
    void nav.pop();
    void nav.pop('done');
    await expect(first).resolves.toBe('done');
  });

  it('tells who waits on an entry when it leaves the stack, and keeps a later extra with it', async () => {
    const { nav, router } = setUp();
    await pushed(nav, ROUTES.aartiDetail);
    const id = router.here.key;
    const left: string[] = [];
    expect(nav.whenLeft(id, () => left.push(id))).toBe(true);
    // An unknown entry is refused, and its callback must never run: `left` holds just the one id
    // at the end.
    expect(nav.whenLeft('nobody', () => left.push('nobody'))).toBe(false);
    nav.keepExtra(id, { slug: 'evening-lamp' });
    expect(router.here.state).toEqual({ extra: { slug: 'evening-lamp' } });
    // No history state is passed in, so the extra has to come from the navigator's own memory.
    expect(nav.openingAt({ pathname: ROUTES.aartiDetail, key: id })).toEqual({
      returnsTo: id,
      extra: { slug: 'evening-lamp' },
    });
    void nav.pop();
    for (let tick = 0; tick < 500 && nav.stack.length > 1; tick++) await settle();
    expect(left).toEqual([id]);
  });

  it('runs a pop, pop, push sequence one step after another, each on the location of the last', async () => {
    const { nav, router } = setUp();
    await pushed(nav, '/login');
    await pushed(nav, '/otpScreen', { mobile: '98' });
    expect(nav.stack).toEqual(['/splash', '/login', '/otpScreen']);

    void nav.pop();
    void nav.pop();
    // Asked for while both pops are still under way. The pops must go from /otpScreen to /login
    // and then to /splash, so that the push lands directly on /splash.
    await pushed(nav, '/edit-profile');
    expect(router.calls.slice(2)).toEqual(['back', 'back', 'push /edit-profile']);
    expect(nav.stack).toEqual(['/splash', '/edit-profile']);
  });

  it('hands each page the extra it was opened with, kept in its history entry for a reload', async () => {
    const { nav, router } = setUp();
    await pushed(nav, '/chatHistoryDetail', { data: { id: 3 }, user_id: 7 });
    const entry = router.here;
    // Without a `state` in the location, this answer can only come from memory; the new navigator
    // below has no memory and gets the history state instead.
    expect(nav.extraFor({ pathname: entry.path, key: entry.key })).toEqual({ data: { id: 3 }, user_id: 7 });
    expect(entry.state).toEqual({ extra: { data: { id: 3 }, user_id: 7 } });

    // After a reload only the history entry is left.
    const reloaded = new AppNavigator();
    expect(reloaded.extraFor({ pathname: entry.path, key: entry.key, state: entry.state })).toEqual({
      data: { id: 3 },
      user_id: 7,
    });
    expect(reloaded.extraFor({ pathname: '/login', key: 'x' })).toBeUndefined();
  });

  // Columns: where the route keeps its extra, what the page receives, and what its history entry
  // holds. With "memory" the page gets the extra but the entry stays empty, so a reload loses it.
  it.each<[ExtraHome, unknown, unknown]>([
    ['history', { id: 3 }, { extra: { id: 3 } }],
    ['memory', { id: 3 }, undefined],
    ['none', undefined, undefined],
  ])('an extra kept in %s: the page gets %j, its history entry holds %j', async (home, handed, kept) => {
    const { nav, router } = setUp((path) => (path === '/chatHistoryDetail' ? home : 'history'));
    await pushed(nav, '/chatHistoryDetail', { id: 3 });
    const entry = router.here;
    expect(nav.extraFor({ pathname: entry.path, key: entry.key })).toEqual(handed);
    expect(entry.state).toEqual(kept);
    // A history entry that holds an extra for a route that does not keep it there is not believed.
    const reloaded = new AppNavigator({ extraHome: () => home });
    const state = { extra: { id: 3 } };
    expect(reloaded.extraFor({ pathname: entry.path, key: entry.key, state })).toEqual(
      home === 'history' ? { id: 3 } : undefined,
    );
  });

  it('keeps each route of the table where the table says', async () => {
    const { nav, router } = setUp();
    await pushed(nav, '/home', true);
    expect([nav.extraFor({ pathname: '/home', key: router.here.key }), router.here.state]).toEqual([
      undefined,
      undefined,
    ]);
    // `false` is a real extra and must be stored, not treated as though none had been given.
    await pushed(nav, '/best-astrologer', false);
    expect(router.here.state).toEqual({ extra: false });
  });

  // The type checker does the main work here: an expected error that does not occur is itself an
  // error. At run time no router is attached, so the calls leave the stack empty.
  it('takes a route and only the extra of that route', () => {
    const nav = new AppNavigator();
    // @ts-expect-error the dashboard takes no extra
    void nav.push(ROUTES.home, true);
    // @ts-expect-error the astrologer's page takes a bool
    void nav.replace(ROUTES.bestAstrologer, 'asha');
    // @ts-expect-error the code screen needs its extra
    void nav.push(ROUTES.otpScreen);
    void nav.push(ROUTES.bestAstrologer, true);
    expect(nav.stack).toEqual([]);
  });

  it('resolves a push with the result it is popped with, and with nothing when go replaces the stack', async () => {
    const { nav } = setUp();
    const first = nav.push<'/login', boolean>('/login');
    await settle();
    await nav.pop(true);
    await expect(first).resolves.toBe(true);

    const second = nav.push('/myReport');
    await settle();
    await nav.go('/home');
    await expect(second).resolves.toBeUndefined();
    expect(nav.stack).toEqual(['/home']);
  });

  it('takes a page opened by its address off by going to the dashboard; on the dashboard a pop does nothing', async () => {
    const { nav, router } = setUp();
    // Replacing the only entry leaves a page with nothing beneath it, the same situation as a page
    // opened by its address. The pop then has to use `root`, since there is nothing to go back to.
    await nav.replace('/edit-profile');
    expect(nav.stack).toEqual(['/edit-profile']);
    await nav.pop();
    expect(nav.stack).toEqual(['/home']);
    await nav.pop();
    expect(router.calls).toEqual(['replace /edit-profile', 'root /home']);
  });

  it('pops only the page it names, judged when the pop runs, after a push still on its way', async () => {
    const { nav, router } = setUp();
    // Not awaited on purpose. If `popIfOn` judged the page when called, it would still see /splash
    // and leave /noInternet open.
    void nav.push('/noInternet');
    await nav.popIfOn('/noInternet');
    expect(nav.stack).toEqual(['/splash']);
    await pushed(nav, '/best-astrologer');
    await nav.popIfOn('/noInternet');
    expect(nav.stack).toEqual(['/splash', '/best-astrologer']);
    expect(router.calls).toEqual(['push /noInternet', 'back', 'push /best-astrologer']);
  });

  it('follows the browser back button and reports every change of the current page', async () => {
    const { nav, router, changes } = setUp();
    await pushed(nav, '/best-astrologer', false);
    router.browserBack();
    await settle();
    expect(nav.stack).toEqual(['/splash']);
    expect(changes.map((c) => `${c.kind} ${c.from} -> ${c.to}`)).toEqual([
      'start null -> /splash',
      'push /splash -> /best-astrologer',
      'pop /best-astrologer -> /splash',
    ]);
  });

  it('does nothing before a router is mounted', async () => {
    const nav = new AppNavigator();
    expect(nav.isMounted).toBe(false);
    await expect(nav.push('/home')).resolves.toBeUndefined();
    expect(nav.location).toBeNull();
  });

  it('marks the page that go made the only page, once', async () => {
    const { nav } = setUp();
    await nav.go('/home');
    expect(nav.takeRootEntry('/home')).toBe(true);
    expect(nav.takeRootEntry('/home')).toBe(false);
  });

  // `act` is what happens to the page; `onTop` and `left` are what its handle must say afterwards.
  // A covered page is neither on top nor left, because it can still come back.
  it.each<{
    name: string;
    act: (nav: AppNavigator, router: FakeRouter) => Promise<unknown>;
    onTop: boolean;
    left: boolean;
  }>([
    { name: 'covered by a push', act: (nav) => pushed(nav, '/noInternet'), onTop: false, left: false },
    { name: 'popped', act: (nav) => nav.pop(), onTop: false, left: true },
    {
      name: 'replaced, even by the same route',
      // The same path under a new key is a new page, so the handle of the old one must count as
      // left.
      act: (nav) => nav.replace('/best-astrologer', false),
      onTop: false,
      left: true,
    },
    { name: 'gone with the stack', act: (nav) => nav.go('/home'), onTop: false, left: true },
    {
      name: 'uncovered by the pop of the page above',
      act: (nav) => pushed(nav, '/noInternet').then(() => nav.pop()),
      onTop: true,
      left: false,
    },
    {
      name: 'left by the browser back button',
      act: async (_nav, router) => {
        router.browserBack();
        await settle();
      },
      onTop: false,
      left: true,
    },
  ])('a page $name: on top $onTop, left $left', async ({ act, onTop, left }) => {
    const { nav, router } = setUp();
    await pushed(nav, '/best-astrologer', false);
    // Taken before `act` and read again after it: the handle has to follow its page and not be a
    // snapshot.
    const page = nav.currentPage!;
    expect(page).toMatchObject({ path: '/best-astrologer', onTop: true, left: false });
    await act(nav, router);
    expect(page).toMatchObject({ onTop, left });
  });

  it('issues a move only once the driver has readied the history, and tells it when the move arrived', async () => {
    const { nav, router } = setUp();
    let ready = () => {};
    // Each move gets its own promise, and `ready` then points at the resolver of the latest one.
    // The first `ready()` releases the push; once that has arrived, the pop waits on a new promise
    // and needs the second call.
    router.beforeMove = () => new Promise<void>((resolve) => (ready = resolve));
    router.afterMove = () => router.calls.push('arrived');
    void nav.push('/login');
    const pop = nav.pop();
    await settle();
    expect(router.calls).toEqual([]);
    ready();
    await settle();
    expect(router.calls).toEqual(['push /login', 'arrived']);
    ready();
    await pop;
    expect(router.calls).toEqual(['push /login', 'arrived', 'back', 'arrived']);
  });
});
