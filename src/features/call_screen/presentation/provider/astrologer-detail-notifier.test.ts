/*
 * Tests the astrologer detail notifier against a fake backend, from its first load to the review
 * sheet. setUp builds a session, a recording navigator and a page scope, then resolves the
 * notifier as an opened page would. Requests, navigation and consultation checks land in arrays
 * that the tests compare. Time moves only when a test advances the fake timers, so each one steps
 * past the load first and then past MEASURE_DELAY_MS, when the notifier measures the price card
 * and settles the pending consultation. The last group covers checkAllReview with its loader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageScope } from '../../../../core/state/page-scope';
import { detailReportOrPujaIDProvider } from '../../../commons/providers/data-provider';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import {
  preConsultationCheckProvider,
  type PendingConsultation,
} from '../../../commons/providers/pre-consultation-check';
import { SignInGate, type GateNavigator } from '../../../commons/providers/sign-in-gate';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import {
  sessionHarness,
  type FakeReply,
  type FakeRoute,
  setSession,
} from '../../../commons/session-harness.fake';
import { astrologerDetailDataApi } from '../../data/endpoints/astrologer-detail';
import { reviewDataApi } from '../../data/endpoints/astrologer-ratings';
import type { ReviewDataJson } from '../../data/models/astrologer-ratings-model';
import { AstrologerJson } from '../../data/models/astrologer-model';
import { ASTROLOGERDETAILPROVIDERR, MEASURE_DELAY_MS } from './astrologer-detail-notifier';

/**
 * Each test has to fill this, through setUp or by itself, because the cleanup disposes it without
 * a check.
 */
let harness: ReturnType<typeof sessionHarness>;
// Only the timeouts are faked. Promises still settle by themselves, and advancing by 0 ms is
// enough to let a fake reply arrive.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  // Disposed while the timers are still fake, so a wait left over from the test can't fire during
  // the cleanup.
  harness.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const astrologer = {
  id: 12,
  name: 'Acharya Vidur',
  slug: 'acharya-vidur',
  currency_symbol: '₹',
  per_min_voice_call: '30',
  is_busy: false,
  is_chat_online: true,
  is_call_online: false,
  total_rating: 4,
};

/**
 * Without options the backend answers with the astrologer above and the page isn't a resumed one.
 * The ratings route exists only when a test passes it.
 */
function setUp(opts: { signedIn: boolean; isResume?: boolean; reply?: FakeReply; ratings?: FakeRoute }) {
  harness = sessionHarness({
    routes: {
      astrologer_detail: () => opts.reply ?? { body: { data: astrologer } },
      ...(opts.ratings ? { astrologer_ratings: opts.ratings } : {}),
    },
    endpoints: { astrologerDetailDataApi, reviewDataApi },
  });
  const { container } = harness;
  const checks: PendingConsultation[] = [];
  const nav = { pushes: [] as unknown[][], replaces: [] as unknown[][] };
  // Stands in for the app's navigator: pushes and replaces are recorded with all their arguments,
  // and nothing is really opened.
  const navigator: GateNavigator = {
    isMounted: true,
    go: async () => {},
    push: async (...args: unknown[]) => {
      nav.pushes.push(args);
      return undefined;
    },
    replace: async (...args: unknown[]) => {
      nav.replaces.push(args);
    },
    pop: async () => {},
  };
  const session = container.read(userCredentialProvider);
  // The wallet's "$" differs from the astrologer's "₹", so the wallet text in a check reveals
  // whose symbol was used.
  setSession(session, {
    isLoggedIn: opts.signedIn,
    token: 'tok',
    id: 1001,
    walletBalance: { currency_symbol: '$', wallet: '250' } as never,
    expertiseList: { ip_details: { country_code: 'IN' } },
  });
  const gate = SignInGate.of(session, container, navigator);
  // The consultation feature's check, recorded.
  vi.spyOn(container.read(preConsultationCheckProvider), 'checkInitialMessage').mockImplementation((c) => {
    // The spy replaces the real check, so a test sees exactly what the notifier passed and no
    // consultation starts.
    checks.push(c);
  });
  // The slot has to be written before the provider is resolved, because the notifier begins
  // loading as soon as it exists.
  container.write(detailReportOrPujaIDProvider, 'acharya-vidur');
  // The page opened on the astrologer, to resume or not, as the frame opens it.
  const scope = new PageScope(container, { slug: 'acharya-vidur', resume: opts.isResume === true });
  const provider = scope.resolve(ASTROLOGERDETAILPROVIDERR);
  // A standing listener takes the part of the mounted page.
  container.listen(provider, () => {});
  // Leaving the page ends its opening's scope.
  const leave = () => scope.dispose();
  return { container, session, gate, checks, nav, leave, notifier: () => container.read(provider) };
}

/**
 * Its id 99 differs from the loaded astrologer's 12, so a check run for the wrong one would show.
 */
const pending = new AstrologerJson({ id: 99, slug: 'earlier', name: 'Earlier' });

describe('AstrologerDetailNotifier', () => {
  it('loads the astrologer of the detail slot with the session country and token', async () => {
    const { notifier } = setUp({ signedIn: false });
    expect(notifier().isLoading).toBe(true);
    // Lets the reply through without reaching the 500 ms wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier()).toMatchObject({ isLoading: false, rating: 4 });
    expect(notifier().record?.name).toBe('Acharya Vidur');
    expect(harness.backend.requests[0].body).toEqual({
      token: 'tok',
      id: 'acharya-vidur',
      country_code: 'IN',
    });
  });

  // A refusal raises the bar only when no astrologer came with it. The third case has `result`
  // false but keeps its data, and the fourth succeeds with an empty record, so neither shows a
  // message.
  it.each([
    ['a refusal with its reason', { result: false, message: 'Astrologer not found' }, 'Astrologer not found'],
    ['a refusal without one', { result: false }, 'An error occurred while retrieving data.'],
    ['a refusal that still sends the astrologer', { result: false, data: astrologer }, null],
    ['a reply without the astrologer', { result: true }, null],
  ])('%s: the failure bar shows %j', async (_case, body, bar) => {
    harness = sessionHarness({
      routes: { astrologer_detail: () => ({ body }) },
      endpoints: { astrologerDetailDataApi },
    });
    const failures: unknown[] = [];
    // Listens before the provider is first read, so a failure from the load can't be missed. Each
    // change adds an entry, so the comparison below also proves that the bar was raised just once.
    harness.container.listen(failureProvider, (_previous, next) => failures.push(next?.message));
    harness.container.write(detailReportOrPujaIDProvider, 'nobody');
    const provider = ASTROLOGERDETAILPROVIDERR;
    harness.container.listen(provider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    const notifier = harness.container.read(provider);
    expect(notifier.isLoading).toBe(false);
    expect(failures).toEqual(bar === null ? [] : [bar]);
    // A refusal is no profile: nothing is kept that the page would draw as a loaded astrologer.
    expect(notifier.astrologerDetailData === null).toBe(bar !== null);
    expect(notifier.record?.name ?? null).toBe('data' in body ? astrologer.name : null);
  });

  it('opened to resume after sign-in: runs the check for the pending astrologer 500 ms after loading', async () => {
    const { session, checks, notifier } = setUp({ signedIn: true, isResume: true });
    // Set after the page was opened but before its load has finished, so the notifier must read
    // the session when the wait ends and not when it is created.
    session.pendingAstrologer = pending;
    session.pendingIsChat = false;
    session.pendingFromList = false;
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier().isLoading).toBe(false);
    // Steps to 499 ms, where nothing may have run yet; the one millisecond after it completes the
    // wait.
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS - 1);
    expect(checks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The text is "$250", with the wallet's own symbol, although the astrologer loaded on the page
    // carries "₹".
    expect(checks).toEqual([
      { astrologer: pending, token: 'tok', isChat: false, userId: 1001, fromList: false, walletText: '$250' },
    ]);
    // Resuming doesn't use the pending consultation up; the session still holds it after the check
    // has started.
    expect(session.pendingAstrologer).toBe(pending);
  });

  it.each([
    ['a signed-in user opening it from a list has the pending consultation cleared', true, null],
    ['a guest keeps the pending consultation', false, pending],
  ])('%s', async (_name, signedIn, left) => {
    // Neither user is resuming, so no check may run; being signed in decides only whether the
    // pending astrologer is dropped.
    const { session, checks } = setUp({ signedIn, isResume: false });
    session.pendingAstrologer = pending;
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS);
    expect(session.pendingAstrologer).toBe(left);
    expect(checks).toEqual([]);
  });

  it('leaving the page before the wait ends resumes nothing', async () => {
    const { container, session, checks } = setUp({ signedIn: true, isResume: true });
    session.pendingAstrologer = pending;
    await vi.advanceTimersByTimeAsync(100);
    // Disposed 100 ms into the wait. The full delay that follows passes the moment at which the
    // check would have run.
    container.dispose();
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS);
    expect(checks).toEqual([]);
  });

  // The last number is how many checks the tap may start. An absent busy flag counts as busy, so
  // the fourth case starts none.
  it.each([
    ['chat while online for chat', true, {}, 1],
    ['call while offline for calls', false, {}, 0],
    ['chat while busy', true, { is_busy: true }, 0],
    ['chat with the busy flag absent', true, { is_busy: null }, 0],
  ])(
    'a signed-in tap on %s starts the check as allowed and keeps the consultation pending',
    async (_n, isChat, patch, count) => {
      const { session, checks, notifier } = setUp({
        signedIn: true,
        reply: { body: { data: { ...astrologer, ...patch } } },
      });
      // An opening by a signed-in user clears the pending consultation within this wait. Tapping
      // afterwards makes sure that what the session holds below comes from the tap.
      await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS);
      notifier().actionButton(isChat);
      expect(checks).toHaveLength(count);
      // Here the symbol is the astrologer's "₹" and the amount is the wallet's 250, unlike the
      // resumed check.
      if (count) expect(checks[0]).toMatchObject({ isChat, fromList: false, walletText: '₹250' });
      // Expected for the blocked taps too: the consultation is stored even when no check starts.
      expect(session.pendingAstrologer).toMatchObject({
        id: 12,
        slug: 'acharya-vidur',
        is_chat_online: true,
      });
      expect(session.pendingIsChat).toBe(isChat);
      expect(session.pendingFromList).toBe(false);
    },
  );

  it('a guest tap saves the route and opens sign-in, even when the detail failed to load', async () => {
    const { session, nav, checks, notifier } = setUp({ signedIn: false, reply: { status: 500 } });
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS);
    // With status 500 there is no record, so the tap below has to work without one.
    expect(notifier().record).toBeNull();
    notifier().actionButton(false);
    expect(session.savedRoute).toBe('/best-astrologer');
    expect(nav.pushes).toEqual([['/login', undefined]]);
    expect(checks).toEqual([]);
  });

  // Both toggles run while the astrologer is still loading, since folding needs no record. A null
  // maxLine means no limit on the lines.
  it('Read More unfolds the about text and Read Less folds it to 5 lines', async () => {
    const { notifier } = setUp({ signedIn: false });
    notifier().toggleAbout();
    expect(notifier()).toMatchObject({ maxLine: null, readMoreText: 'Read Less' });
    notifier().toggleAbout();
    expect(notifier()).toMatchObject({ maxLine: 5, readMoreText: 'Read More' });
  });

  it('a recommended astrologer goes into the detail slot and replaces the page with a new opening', async () => {
    const { container, nav, notifier } = setUp({ signedIn: false });
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS);
    notifier().openAstrologer('tara-devi');
    expect(container.read(detailReportOrPujaIDProvider)).toBe('tara-devi');
    // The page is replaced, not pushed, so the earlier astrologer isn't left beneath the new one.
    expect(nav.replaces).toEqual([['/best-astrologer', false]]);
    // This opening stays on its own astrologer until its entry is replaced.
    expect(notifier().astrologerSlug).toBe('acharya-vidur');
  });

  it('the pinned bar follows the scroll offset against the measured card, also after a scroll before measuring', async () => {
    const { notifier } = setUp({ signedIn: false });
    await vi.advanceTimersByTimeAsync(0);
    const page = notifier();
    const scroller = document.createElement('div');
    // The test DOM does no layout, so the offset and the card's box are supplied by hand. The
    // card's top is 186 minus the offset, as for a real element that moves up while the page
    // scrolls.
    let offset = 0;
    Object.defineProperty(scroller, 'scrollTop', { get: () => offset });
    const card = document.createElement('div');
    card.getClientRects = () => [{}] as unknown as DOMRectList;
    card.getBoundingClientRect = () => ({ top: 186 - offset }) as DOMRect;
    page.scrollController.key.bind(scroller);
    page.priceCardKey.bind(card);
    // Events are dispatched synchronously, so the notifier has handled the scroll before the next
    // expectation runs.
    const scrollTo = (top: number) => {
      offset = top;
      scroller.dispatchEvent(new Event('scroll'));
    };

    // Scrolled down and back up before the card is measured.
    scrollTo(400);
    scrollTo(0);
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS);
    // The card is measured with the page back at offset 0, where its top is 186.
    expect(page.minPixels).toBe(186);
    expect(page.isVisible).toBe(false);
    scrollTo(185);
    expect(page.isVisible).toBe(false);
    // The limit itself counts as past the card: 185 keeps the bar hidden and 186 shows it.
    scrollTo(186);
    expect(page.isVisible).toBe(true);
    scrollTo(20);
    expect(page.isVisible).toBe(false);
  });
});

describe('checkAllReview', () => {
  const page = {
    result: true,
    data: { total_consultation: '320', ratings: [{ id: 1, name: 'Aditi', rating: 5 }] },
  };

  // The reply's astrologerId isn't in the body sent by the backend; the notifier adds the 12 from
  // the loaded record.
  it.each<[string, FakeReply, Partial<ReviewDataJson> | null]>([
    ['a reply, kept with the astrologer', { body: page }, { astrologerId: 12, result: true }],
    ['a failure, without reviews', { status: 500, body: { message: 'down' } }, null],
  ])('opens the sheet after %s, under the loader while it asks', async (_name, answer, opened) => {
    const loaderWhileAsking: boolean[] = [];
    const { container, notifier } = setUp({
      signedIn: true,
      ratings: () => {
        // Read inside the route, at the moment the backend is asked, which proves that the loader
        // was up before the request and not only at some point in the run.
        loaderWhileAsking.push(harness.container.read(loaderProvider));
        return answer;
      },
    });
    // The root view listens to the loader for the whole run.
    const loader: boolean[] = [];
    container.listen(loaderProvider, (_previous, shown) => loader.push(shown));
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS);
    const open = vi.fn();
    await notifier().checkAllReview(open);

    expect(loaderWhileAsking).toEqual([true]);
    // One rise and one fall, after a failure as well, so the loader can't stay over the page.
    expect(loader).toEqual([true, false]);
    expect(harness.backend.requests.at(-1)).toMatchObject({
      endpoint: 'astrologer_ratings',
      body: { token: 'tok', id: 12, page: 1 },
    });
    expect(open).toHaveBeenCalledTimes(1);
    const [reply, totalRating] = open.mock.calls[0];
    if (opened) expect(reply).toMatchObject(opened);
    else expect(reply).toBeNull();
    // The rating comes from the loaded astrologer, so the sheet receives 4 even when the reply is
    // null.
    expect(totalRating).toBe(4);
  });

  it('a read under way when the page goes is given up: it opens nothing and still takes the loader off', async () => {
    const { container, notifier, leave } = setUp({ signedIn: true, ratings: () => ({ body: page }) });
    const loader: boolean[] = [];
    container.listen(loaderProvider, (_previous, shown) => loader.push(shown));
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS);
    const detail = notifier();
    const open = vi.fn();
    const bars: unknown[] = [];
    container.listen(failureProvider, (_previous, next) => bars.push(next));
    // Not awaited, so that leaving the page on the next line falls while the read is still under
    // way.
    void detail.checkAllReview(open);
    leave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(detail.isDisposed).toBe(true);
    // Giving the read up is not a failure, so no message may appear on the page the user went to.
    expect(bars).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    // The loader belongs to the whole app and outlives the page, so the abandoned read still has
    // to switch it off.
    expect(loader).toEqual([true, false]);
  });
});
