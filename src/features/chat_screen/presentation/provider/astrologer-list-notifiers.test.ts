/*
 * Drives the call and chat list notifiers against a list endpoint that holds each request until
 * the test answers it, which lets replies arrive late, fail or overtake one another. Fake timers
 * control the search delay and flush pending promises, and a recording analytics port collects the
 * events. Most tests build their notifier through `setup` or `loaded` and then compare the
 * requests sent with the list and paging state. The last group works on the provider in a session
 * harness instead, to show when the list is made anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../../core/state/provider-container';
import { attachAnalytics } from '../../../../platform/analytics/analytics';
import { RecordingAnalytics } from '../../../../platform/analytics/analytics.fake';
import { isInternetProvider } from '../../../commons/providers/data-provider';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { sessionHarness } from '../../../commons/session-harness.fake';
import { AstrologerListChatNotifier } from './astrologer-list-chat-notifier';
import {
  astrologerListDataApi,
  type AstrologerListNamed,
  type AstrologerListType,
} from '../../../call_screen/data/endpoints/astrologer-list-testing';
import { AstrologerJson, type AstrologerFields } from '../../../call_screen/data/models/astrologer-model';
import { AstrologerListDataJson } from '../../../call_screen/data/models/astrologer-list-data-model';
import { BannerItemJson } from '../../../call_screen/data/models/banner-item-model';
import type { AstrologerListBaseNotifier } from '../../../call_screen/presentation/provider/astrologer-list-base-notifier';
import {
  ASTROLOGERLISTPROVIDERR,
  AstrologerListNotifier,
} from '../../../call_screen/presentation/provider/astrologer-list-notifier';
import { Debouncer, SEARCH_DEBOUNCE_TAG } from '../../../../core/utils/debouncer';
import type {
  AstrologerListApi,
  DirectoryDeps,
  DirectorySession,
} from '../../../call_screen/presentation/provider/directory-deps';

// The call and chat tab lists share their base notifier, and this suite drives both; it sits with the chat
// list, the higher of the two features, since the call list's feature may not import the chat list's.

type Call = AstrologerListNamed & {
  countryCode: string | null;
  page: number;
  token: string | null;
  type: string;
  /**
   * Settles this one request; null stands for a request that failed.
   */
  answer(reply: AstrologerListDataJson | null): Promise<void>;
};

/** The list endpoint as a test drives it: every request waits until the test answers it. */
class FakeListApi implements AstrologerListApi {
  /**
   * Requests in the order they were sent. Answered ones stay in the array, so its length is the
   * total number of requests and an older entry can be answered after a newer one.
   */
  readonly calls: Call[] = [];
  /**
   * The endpoint is a function that also carries an `outcome` method. Here that method rejects, so
   * a list that used it instead of the plain value would not get a reply.
   */
  readonly astrologerListDataApi = Object.assign(
    (
      countryCode: string | null,
      page: number,
      token: string | null,
      type: AstrologerListType,
      named: AstrologerListNamed = {},
    ) =>
      new Promise<AstrologerListDataJson | null>((resolve) => {
        // A promise's executor runs synchronously, so the request is recorded before the call
        // returns. Tests can therefore read `api.last` right after the action that sends it.
        this.calls.push({
          countryCode,
          page,
          token,
          type,
          ...named,
          answer: async (reply) => {
            resolve(reply);
            // Resolving only queues the notifier's continuation. Advancing the fake clock by zero
            // lets it run, so the new state can be checked as soon as `answer` has been awaited.
            await vi.advanceTimersByTimeAsync(0);
          },
        });
      }),
    { outcome: () => Promise.reject(new Error('the lists ask for the value alone')) },
  );
  /**
   * Needs at least one earlier request; with none recorded the index is -1 and the result is
   * undefined.
   */
  get last(): Call {
    return this.calls[this.calls.length - 1];
  }
}

/**
 * The defaults describe an astrologer who is free and online for both chat and call. `extra` is
 * spread last, so a test overrides just the field it is about.
 */
const astro = (id: number, extra: Partial<AstrologerFields> = {}) =>
  new AstrologerJson({
    id,
    name: `Astro ${id}`,
    slug: `astro-${id}`,
    is_banner: false,
    is_testimonials: false,
    is_busy: false,
    is_chat_online: true,
    is_call_online: true,
    currency_symbol: '₹',
    per_min_voice_call_discount_price: '20',
    ...extra,
  });
/**
 * The default result applies only when the argument is left out or undefined. An explicit null is
 * passed on as null, which the paging tests rely on to tell it from true and false.
 */
const page = (ids: number[], result: boolean | null = true) =>
  new AstrologerListDataJson({ result, message: null, data: ids.map((id) => astro(id)) });
const idsOf = (n: AstrologerListBaseNotifier) => n.astrologerList.map((a) => a.id);

/**
 * Building the notifier sends the request for page 1 at once unless `online` is false, so
 * `api.last` is usable straight after `setup()`. A `sortKey` that is null or left out makes the
 * sort sheet resolve to undefined, which is how a dismissed sheet looks to the notifier.
 */
function setup(opts: { loggedIn?: boolean; online?: boolean; sortKey?: string | null; chat?: boolean } = {}) {
  const api = new FakeListApi();
  const session: DirectorySession = {
    token: opts.loggedIn === false ? null : 'tok',
    id: 9,
    isLoggedIn: opts.loggedIn ?? true,
    expertiseList: { ip_details: { country_code: 'IN' }, all_expertises: [] },
    walletBalance: { currency_symbol: '$', wallet: '250', original_value: 250 },
    newRepeatByService: false,
  };
  // `satisfies` checks the object against the interface but keeps the mock types, so tests can
  // still make assertions on `deps.gate.push` and the others.
  const deps = {
    session,
    isInternet: opts.online ?? true,
    api,
    gate: {
      setCall: vi.fn(),
      saveRoute: vi.fn(),
      push: vi.fn(async () => undefined),
      walletClick: vi.fn(async () => {}),
    },
    setDetailSlug: vi.fn(),
    checkInitialMessage: vi.fn(),
    openSortSheet: vi.fn(async () => opts.sortKey ?? undefined),
    handleDeepLink: vi.fn(),
  } satisfies DirectoryDeps;
  const notifier = opts.chat ? new AstrologerListChatNotifier(deps) : new AstrologerListNotifier(deps);
  return { api, deps, notifier };
}

/** A list with page 1 shown. */
async function loaded(opts: Parameters<typeof setup>[0] = {}) {
  // After this helper one request has been made and the next page is 2. The request counts in
  // tests that use it therefore start from 1.
  const s = setup(opts);
  await s.api.last.answer(page([1, 2, 3]));
  return s;
}

let analytics: RecordingAnalytics;
let container: ProviderContainer;
let detach: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  analytics = new RecordingAnalytics();
  // The notifiers are created outside any container, so their events reach the recorder through
  // this one, which is attached for the length of a test.
  container = new ProviderContainer({ overrides: analytics.overrides() });
  detach = attachAnalytics(container);
});

afterEach(() => {
  // The search delay is addressed by a shared tag and not by a notifier, so a search still waiting
  // when a test ends is cancelled here and can't carry over into the next one.
  Debouncer.cancel(SEARCH_DEBOUNCE_TAG);
  detach();
  container.dispose();
  vi.useRealTimers();
});

describe('AstrologerListNotifier paging', () => {
  it('loads page 1 of the call list on creation', async () => {
    const { api, notifier } = setup();
    expect(notifier.isLoading).toBe(true);
    // The first load sends null for skills, whereas later requests without an expertise send 0.
    expect(api.calls).toMatchObject([
      { countryCode: 'IN', page: 1, token: 'tok', type: 'audio', search: null, skills: null, sortby: null },
    ]);
    await api.last.answer(page([1, 2]));
    expect(notifier.isLoading).toBe(false);
    expect(idsOf(notifier)).toEqual([1, 2]);
    // `page` is the page to ask for next, not the last one shown: once page 1 has arrived it is 2.
    expect(notifier.page).toBe(2);
  });

  it('sends nothing while offline and keeps the loading animation', () => {
    const { api, notifier } = setup({ online: false });
    expect(api.calls).toHaveLength(0);
    // Offline leaves `isLoading` true although no request is on its way, so nothing in this state
    // ends the animation.
    expect(notifier.isLoading).toBe(true);
  });

  it('appends the next page at the end of the list, one request at a time', async () => {
    const { api, notifier } = await loaded();
    // The argument tells whether the scroll has reached the end of the list; false must not send a
    // request.
    notifier._scrollListener(false);
    expect(api.calls).toHaveLength(1);
    notifier._scrollListener(true);
    // The second call comes while page 2 is still unanswered and has to be ignored. Otherwise the
    // same page would be requested twice and its cards could be appended twice.
    notifier._scrollListener(true);
    expect(api.calls).toHaveLength(2);
    expect(api.last).toMatchObject({ page: 2, skills: 0 });
    expect(notifier.isLoad).toBe(true);
    await api.last.answer(page([4, 5]));
    expect(idsOf(notifier)).toEqual([1, 2, 3, 4, 5]);
    expect(notifier.isLoad).toBe(false);
    expect(notifier.page).toBe(3);
  });

  it('keeps the cards already shown when a page arrives', async () => {
    const { api, notifier } = await loaded();
    const before = notifier.astrologerList;
    notifier._scrollListener(true);
    await api.last.answer(page([4]));
    // The array is replaced while the items in it stay the same objects. The new array makes the
    // change visible to a comparison by reference, and the kept items leave the cards already
    // shown unchanged.
    expect(notifier.astrologerList).not.toBe(before);
    notifier.astrologerList.slice(0, 3).forEach((item, i) => expect(item).toBe(before[i]));
  });

  // Only an explicit false ends paging. With false the count stays at 2, the first load and page
  // 2; with null the next scroll to the end asks for page 3, which makes 3.
  it.each([[false], [null]])('stops at a reply whose result is %s only when it is false', async (result) => {
    const { api, notifier } = await loaded();
    notifier._scrollListener(true);
    await api.last.answer(page([4], result));
    notifier._scrollListener(true);
    expect(api.calls).toHaveLength(result === false ? 2 : 3);
  });

  it.each([
    [false, 1],
    [null, 2],
    [true, 2],
  ])(
    'a first page whose result is %s: the end of the list brings the request count to %s',
    async (result, calls) => {
      const { api, notifier } = setup();
      await api.last.answer(page([1, 2, 3], result));
      // The cards of a final page are still shown: a result of false says that nothing follows,
      // not that the reply is empty.
      expect(idsOf(notifier)).toEqual([1, 2, 3]);
      notifier._scrollListener(true);
      expect(api.calls).toHaveLength(calls);
    },
  );

  // Each entry starts the list over from page 1. Some return a promise and `setExpertise` does
  // not, so the tests don't await them but flush the clock and then read the request that went
  // out.
  const startOvers: [string, (n: AstrologerListBaseNotifier) => Promise<void> | void][] = [
    ['pull-to-refresh', (n) => n.onRefresh()],
    ['a search', (n) => n.onSearch('ma')],
    ['a sort', (n) => n.filterSheet()],
    ['an expertise', (n) => n.setExpertise(4, 'Health', 3)],
  ];

  it.each(startOvers)('opens paging again after %s', async (_name, start) => {
    // The sort key matters only to the sort case: without one the sheet counts as dismissed and no
    // request would follow.
    const { api, notifier } = await loaded({ sortKey: 'LowToHigh' });
    notifier._scrollListener(true);
    // Closes paging with a false result first, so the later request for page 2 proves that
    // starting over has opened it again.
    await api.last.answer(page([4], false));
    void start(notifier);
    // Sorting has to wait for the sheet's promise before it sends anything. This flush lets it get
    // that far, so `api.last` is the new page 1 in all four cases.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.last.page).toBe(1);
    await api.last.answer(page([7, 8]));
    expect(idsOf(notifier)).toEqual([7, 8]);
    notifier._scrollListener(true);
    expect(api.last.page).toBe(2);
  });

  it.each(startOvers)('drops a slow page that arrives after %s', async (_name, start) => {
    const { api, notifier } = await loaded({ sortKey: 'LowToHigh' });
    notifier._scrollListener(true);
    const slowPage = api.last;
    void start(notifier);
    await vi.advanceTimersByTimeAsync(0);
    const fresh = api.last;
    await fresh.answer(page([7, 8]));
    // The page of the earlier start is answered last. If it were applied, the list would become 7,
    // 8, 4, 5 and the next page 3.
    await slowPage.answer(page([4, 5]));
    expect(idsOf(notifier)).toEqual([7, 8]);
    expect(notifier.page).toBe(2);
    expect(notifier.isLoad).toBe(false);
  });

  // [how page 1 of the new start ends, its reply, the page the end of the list asks for next, the list then]
  const pageOneEnds = [
    ['comes', page([7, 8]), 2, [7, 8, 9]],
    // The list on screen still belongs to the earlier start: page 1, asked again, replaces it.
    ['fails', null, 1, [9]],
  ] as const;

  // Pairs the four ways of starting over with the two ways page 1 can end, which gives eight
  // cases. The start function goes last in each row because the title only prints the leading
  // values.
  it.each(startOvers.flatMap(([name, start]) => pageOneEnds.map((end) => [name, ...end, start] as const)))(
    'after %s, the end of the list asks for nothing until page 1 %s, then for the page after it',
    async (_name, _end, reply, next, ids, start) => {
      const { api, notifier } = await loaded({ sortKey: 'LowToHigh' });
      void start(notifier);
      await vi.advanceTimersByTimeAsync(0);
      const pageOne = api.last;
      notifier._scrollListener(true);
      // Two requests are the first load and the new page 1. Reaching the end in between must add
      // none, since the page number to follow isn't settled until page 1 has come or failed.
      expect(api.calls).toHaveLength(2);
      await pageOne.answer(reply);
      notifier._scrollListener(true);
      expect(api.calls).toHaveLength(3);
      // The follow-up request has to carry the same search and sort as the page 1 before it, or
      // the list would mix cards from two different queries.
      expect(api.last).toMatchObject({
        page: next,
        search: pageOne.search ?? null,
        sortby: pageOne.sortby ?? null,
      });
      await api.last.answer(page([9]));
      expect(idsOf(notifier)).toEqual(ids);
    },
  );

  // The replies come in reverse order: the one for "ab" first, then the one for "a". The latest
  // request decides what is shown, not the latest reply.
  it('drops an earlier search whose reply comes last', async () => {
    const { api, notifier } = await loaded();
    void notifier.onSearch('a');
    const first = api.last;
    void notifier.onSearch('ab');
    await api.last.answer(page([9]));
    await first.answer(page([10, 11]));
    expect(idsOf(notifier)).toEqual([9]);
  });

  it('ends the busy state after a failed page and tries again at the end', async () => {
    const { api, notifier } = await loaded();
    notifier._scrollListener(true);
    await api.last.answer(null);
    // A failure is not the end of the list: `hasMore` and `canLoadMore` stay true and `page` stays
    // 2, so the next scroll to the end asks for page 2 again.
    expect(notifier).toMatchObject({ isLoad: false, canLoadMore: true, page: 2, hasMore: true });
    expect(idsOf(notifier)).toEqual([1, 2, 3]);
    notifier._scrollListener(true);
    expect(api.calls).toHaveLength(3);
    expect(api.last.page).toBe(2);
  });

  it('ends the busy state when an expertise change fails', async () => {
    const { api, notifier } = await loaded();
    notifier.setExpertise(2, 'Career', 1);
    // Changing the expertise reports its wait through `isLoad` and leaves the current cards in
    // place, so a failed change still has a list to show.
    expect(notifier.isLoad).toBe(true);
    expect(api.last).toMatchObject({ page: 1, skills: 2, sortby: null });
    await api.last.answer(null);
    expect(notifier.isLoad).toBe(false);
    expect(idsOf(notifier)).toEqual([1, 2, 3]);
  });

  it('leaves the first page to be asked for again when it fails', async () => {
    const { api, notifier } = setup();
    await api.last.answer(null);
    // `page` stays at 1 because it moves on only when a page arrives; the full-page loading state
    // ends even so.
    expect(notifier).toMatchObject({ isLoading: false, page: 1 });
    expect(notifier.astrologerList).toEqual([]);
  });

  it('applies nothing once disposed', async () => {
    const { api, notifier } = setup();
    // Disposal comes between the request and its reply. The reply still resolves, and the notifier
    // has to drop it.
    notifier.dispose();
    await api.last.answer(page([1]));
    expect(notifier.astrologerList).toEqual([]);
  });
});

describe('AstrologerListNotifier chips, search and sort', () => {
  // These two chip ids are commands rather than expertises: 500 switches to the search field and
  // 501 opens the sort sheet.
  it('opens the search field and the sort sheet from chips 500 and 501', async () => {
    const { deps, notifier } = await loaded();
    notifier.setExpertise(500, 'Search', 0);
    expect(notifier.isTextFilled).toBe(true);
    notifier.setExpertise(501, 'Sort', 1);
    expect(deps.openSortSheet).toHaveBeenCalledOnce();
  });

  it('sends a chosen sort with the expertise and drops it on a new expertise', async () => {
    const { api, notifier } = await loaded({ sortKey: 'HighToLowExp' });
    notifier.setExpertise(3, 'Marriage', 2);
    await api.last.answer(page([1]));
    // Kept as a promise instead of awaited, so the loading state can be checked between the
    // request and its reply. The flush below lets the sheet's choice come back first.
    const sorting = notifier.filterSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.isLoading).toBe(true);
    expect(api.last).toMatchObject({ page: 1, sortby: 'HighToLowExp', skills: 3, search: null });
    await api.last.answer(page([2]));
    await sorting;
    expect(notifier.isLoading).toBe(false);
    notifier.setExpertise(4, 'Health', 3);
    // The new expertise replaces 3 with 4 and clears the sort, so a sort holds only for the
    // expertise it was chosen under.
    expect(api.last).toMatchObject({ sortby: null, skills: 4 });
  });

  it('changes nothing but the event when the sort sheet is dismissed', async () => {
    const { api, notifier } = await loaded({ sortKey: null });
    await notifier.filterSheet();
    expect(api.calls).toHaveLength(1);
    // The event goes out even without a choice, with null as the sort, while the request count
    // stays at 1.
    expect(analytics.events).toContainEqual(['Sort By', { sortby: null, Location: 'Talk to Astrologer' }]);
  });

  // The second keystroke at 400 ms restarts the wait, so the search is due at 900 ms. At 899 ms
  // there is still only the first load; one millisecond later a single request goes out, with
  // "vai".
  it('searches 500 ms after the last keystroke', async () => {
    const { api, notifier } = await loaded();
    notifier.onSearchTextChanged('va');
    await vi.advanceTimersByTimeAsync(400);
    notifier.onSearchTextChanged('vai');
    await vi.advanceTimersByTimeAsync(499);
    expect(api.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.calls).toHaveLength(2);
    expect(api.last).toMatchObject({ page: 1, search: 'vai' });
  });

  it('starts over without search when the text is emptied, cancelling a waiting search', async () => {
    const { api, notifier } = await loaded();
    notifier.setExpertise(500, 'Search', 0);
    notifier.onSearchTextChanged('v');
    notifier.onSearchTextChanged('');
    await vi.advanceTimersByTimeAsync(1000);
    // Skips the first load and expects exactly one more request. The 1000 ms before it exceed the
    // 500 ms delay, so a search for "v" that had not been cancelled would appear here as a second
    // entry.
    expect(api.calls.slice(1)).toMatchObject([{ page: 1, search: null, sortby: null }]);
    expect(notifier.isTextFilled).toBe(false);
  });

  it('brings the chips back over page 1 with the expertise kept when the search is cleared', async () => {
    const { api, notifier } = await loaded();
    notifier.setExpertise(6, 'Education', 5);
    await api.last.answer(page([1]));
    notifier.setTextFilled(true);
    const clearing = notifier.clearSearch();
    // Clearing the search sends its request at once, without the typing delay, and keeps expertise
    // 6 while the search text goes back to null.
    expect(api.last).toMatchObject({ page: 1, search: null, skills: 6 });
    await api.last.answer(page([5]));
    await clearing;
    expect(notifier.isTextFilled).toBe(false);
  });
});

describe('AstrologerListNotifier card actions', () => {
  it('sends a guest to sign in from any button, keeping the astrologer pending', async () => {
    const { api, deps, notifier } = setup({ loggedIn: false });
    // The astrologer is busy on purpose: a guest is sent to sign in before the busy state matters,
    // though the same state stops a signed-in user's call.
    await api.last.answer(new AstrologerListDataJson({ result: true, data: [astro(1, { is_busy: true })] }));
    notifier.onCall(0);
    expect(deps.gate.setCall).toHaveBeenCalledWith(notifier.astrologerList[0], false, true);
    expect(deps.gate.saveRoute).toHaveBeenCalledWith('/home');
    expect(deps.gate.push).toHaveBeenCalledWith('/login');
    expect(deps.checkInitialMessage).not.toHaveBeenCalled();
  });

  // A call needs a busy flag that is exactly false. A null flag is treated like a busy astrologer,
  // not like a free one.
  it.each([
    ['busy', { is_busy: true }, false],
    ['offline for calls', { is_call_online: false }, false],
    ['without a busy flag', { is_busy: null }, false],
    ['free', {}, true],
  ])('lets a signed-in user start a call with an astrologer who is %s: %s', async (_state, extra, starts) => {
    const { api, deps, notifier } = setup();
    await api.last.answer(new AstrologerListDataJson({ result: true, data: [astro(1, extra)] }));
    notifier.onCall(0);
    // Holds in all four cases: the astrologer is recorded on the gate even when the call then does
    // not start.
    expect(deps.gate.setCall).toHaveBeenCalledOnce();
    expect(deps.gate.saveRoute).not.toHaveBeenCalled();
    if (starts) {
      // The session's wallet is set up with "$" but "₹250" is expected, so the symbol shown is not
      // the wallet's own.
      expect(deps.checkInitialMessage).toHaveBeenCalledWith({
        astrologer: notifier.astrologerList[0],
        token: 'tok',
        isChat: false,
        userId: 9,
        fromList: true,
        walletText: '₹250',
      });
    } else expect(deps.checkInitialMessage).not.toHaveBeenCalled();
  });

  it('opens the detail page of a tapped card', async () => {
    const { deps, notifier } = await loaded();
    // Positions count from 0, so index 1 is the astrologer with id 2 and the slug "astro-2".
    notifier.cardTap(1);
    expect(deps.setDetailSlug).toHaveBeenCalledWith('astro-2');
    expect(deps.gate.push).toHaveBeenCalledWith('/best-astrologer', false);
  });
});

describe('the two tabs', () => {
  // One reply with every kind of card: an astrologer, a banner, a testimonial block, another
  // astrologer, and an entry without any flags, which both tabs treat as an astrologer.
  const mixed = () =>
    new AstrologerListDataJson({
      result: true,
      data: [
        astro(1),
        new AstrologerJson({
          is_banner: true,
          is_testimonials: false,
          banner: new BannerItemJson({ id: 5, img: '/b.svg', type: 'NoRedirect' }),
        }),
        new AstrologerJson({ is_testimonials: true, testimonials: [] }),
        astro(2),
        new AstrologerJson({ id: 3, name: 'No flags' }),
      ],
    });

  // The call tab drops the banner and the testimonials and numbers the three remaining cards 1 to
  // 3. The chat tab keeps all five, and the two without an id show up as null while still taking
  // positions 2 and 3.
  it.each([
    [false, [1, 2, 3], [1, 2, 3]],
    [true, [1, null, null, 2, 3], [1, 2, 3, 4, 5]],
  ])('chat tab %s keeps %j and serves positions %j', async (chat, ids, positions) => {
    const { api, notifier } = setup({ chat });
    await api.last.answer(mixed());
    expect(idsOf(notifier)).toEqual(ids);
    expect(
      analytics.events.filter(([name]) => name === 'Served astrolgoer card').map(([, p]) => p.position),
    ).toEqual(positions);
    const names = analytics.events.map(([name]) => name).filter((name) => name !== 'Served astrolgoer card');
    // Apart from the card events exactly one event is left, the page event under the tab's own
    // name.
    expect(names).toEqual([chat ? 'Chat with Astrologer' : 'Talk to Astrologer']);
  });

  it('sends a banner link to the deep-link handler unless the banner opens nothing', async () => {
    const { api, deps, notifier } = setup({ chat: true });
    const linked = new BannerItemJson({
      id: 6,
      img: '/c.svg',
      deeplink: '/add-wallet-money',
      campaign_name: 'Offer',
    });
    await api.last.answer(
      new AstrologerListDataJson({
        result: true,
        data: [
          new AstrologerJson({
            is_banner: true,
            banner: new BannerItemJson({ id: 5, type: 'NoRedirect', deeplink: '/x' }),
          }),
          new AstrologerJson({ is_banner: true, banner: linked }),
          new AstrologerJson({ is_testimonials: true }),
        ],
      }),
    );
    // Index 0 is a banner with a link but of the type that opens nothing, and index 2 is a
    // testimonial block. Both are tapped before the linked banner so that the handler can be shown
    // to be still unused.
    notifier.cardTap(0);
    notifier.cardTap(2);
    expect(deps.handleDeepLink).not.toHaveBeenCalled();
    notifier.cardTap(1);
    expect(deps.handleDeepLink).toHaveBeenCalledWith('/add-wallet-money');
    expect(analytics.events).toContainEqual([
      'Banner Detail',
      { Name: 'Offer', Location: 'Chat With Astrologer' },
    ]);
    // A banner's link goes to the deep-link handler alone; the gate's own navigation is not used
    // for it.
    expect(deps.gate.push).not.toHaveBeenCalled();
  });

  it.each([
    ['call', 'Talk to Astrologer', true],
    ['chat', 'Chat with Astrologer', true],
    ['call', 'Talk to Astrologer', false],
    ['chat', 'Chat with Astrologer', false],
  ])(
    "the %s tab sends the first load's events once when a search overtakes it (search answered first: %s)",
    async (tab, pageName, restartFirst) => {
      const { api, notifier } = setup({ chat: tab === 'chat' });
      const first = api.last;
      void notifier.onSearch('ma');
      const restart = api.last;
      // Answers the two requests in either order. The first load's cards never replace the search
      // result 7, yet its page event must be sent once, neither lost because it was overtaken nor
      // repeated by the search.
      for (const call of restartFirst ? [restart, first] : [first, restart]) {
        await call.answer(page(call === first ? [1, 2] : [7]));
      }
      expect(idsOf(notifier)).toEqual([7]);
      expect(analytics.events.filter(([name]) => name === pageName)).toEqual([
        [pageName, { 'User type': 'B' }],
      ]);
      const marketing = analytics.calls.filter((c) => c.port === 'analytics' && c.method === 'logEvent');
      // Both tabs log the same event name on this port, so the expected value doesn't depend on
      // the tab.
      expect(marketing.map((c) => c.args[0])).toEqual(['talk_to_astrologer_appValue']);
    },
  );

  it('asks the chat list with type chat', () => {
    const { api } = setup({ chat: true });
    expect(api.last.type).toBe('chat');
  });
});

describe('ASTROLOGERLISTPROVIDERR', () => {
  it.each([
    [
      'the session notifies',
      (h: ReturnType<typeof sessionHarness>) => h.container.read(userCredentialProvider).notifyListeners(),
    ],
    [
      'the connectivity flag changes',
      (h: ReturnType<typeof sessionHarness>) => h.container.write(isInternetProvider, false),
    ],
  ])('makes the list anew from page 1 when %s', async (_case, change) => {
    const harness = sessionHarness({ endpoints: { astrologerListDataApi } });
    // Keeps the provider in use between the two reads, so a different notifier can only come from
    // the change being tested and not from the provider having no listener.
    const off = harness.container.listen(ASTROLOGERLISTPROVIDERR, () => {});
    const first = harness.container.read(ASTROLOGERLISTPROVIDERR);
    // Moves the first notifier away from its starting state; the zero expected for `skills` below
    // then shows that nothing was carried over.
    first.setExpertise(4, 'Health', 3);
    change(harness);
    const second = harness.container.read(ASTROLOGERLISTPROVIDERR);
    expect(second).not.toBe(first);
    expect(first.isDisposed).toBe(true);
    expect(second).toMatchObject({ isLoading: true, page: 1, skills: 0, search: null, filter: null });
    // Lets the requests in flight end before the container goes.
    await vi.advanceTimersByTimeAsync(10);
    off();
    harness.dispose();
  });
});
