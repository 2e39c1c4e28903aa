/*
 * Drives ReviewSheetNotifier through its scroll listener, with a list element whose position the
 * tests set and a queue of backend replies. The open helper builds the provider on a ten-rating
 * first page. Each scroll to the end may then start one request, and settle waits for its reply.
 * The tests compare the requested page numbers with the notifier's flags and collected ratings to
 * see when paging goes on, retries or stops.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { sessionHarness, type FakeReply } from '../../../commons/session-harness.fake';
import { reviewDataApi } from '../../data/endpoints/astrologer-ratings';
import { ReviewDataModel } from '../../data/models/astrologer-ratings-model';
import { listElement } from './list-element.fake';
import { REVIEWSHEETCHATPROVIDERR } from './review-sheet-notifier';

let harness: ReturnType<typeof sessionHarness>;
afterEach(() => harness.dispose());

/**
 * The total is derived from the first id, so it tells which page a reply came from: page(11, 10)
 * holds ids 11 to 20 and the total "111".
 */
const page = (from: number, count: number) => ({
  result: true,
  data: {
    total_consultation: `${from + 100}`,
    five: 3,
    ratings: Array.from({ length: count }, (_, i) => ({ id: from + i, name: `User ${from + i}`, rating: 4 })),
  },
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function open(replies: FakeReply[]) {
  // Replies are used up in order; once the queue is empty, further requests get a page with an
  // empty ratings list, which ends paging.
  harness = sessionHarness({
    routes: { astrologer_ratings: () => replies.shift() ?? { body: page(0, 0) } },
    endpoints: { reviewDataApi },
  });
  const failures: string[] = [];
  harness.container.listen(failureProvider, (_p, next) => next && failures.push(String(next)));
  // The 42 becomes the reply's astrologerId, which the provider passes on and the requests send as
  // their id.
  const opening = ReviewDataModel.fromJson(page(1, 10)).copyWith(42);
  const provider = REVIEWSHEETCHATPROVIDERR(opening);
  // The provider is auto-disposed, so this listener keeps the notifier alive while the test holds
  // it.
  harness.container.listen(provider, () => {});
  const notifier = harness.container.read(provider);
  const list = listElement();
  notifier.scrollController.key.bind(list.element);
  const pages = () => harness.backend.requests.map((r) => r.body.page);
  return { notifier, list, failures, pages };
}

describe('ReviewSheetNotifier paging', () => {
  it('starts from the opening page and asks for page 2, 3 … at the end of the list until a page is empty', async () => {
    const { notifier, list, pages } = open([{ body: page(11, 10) }, { body: page(21, 0) }]);
    expect(notifier.ratings).toHaveLength(10);
    expect(notifier.nextPage).toBe(2);

    // At 300 the view's bottom edge is at 300 + 400 = 700 of 1000, short of the end, so nothing is
    // requested.
    list.scrollTo(300);
    expect(pages()).toEqual([]);

    list.scrollTo(600);
    expect(notifier.loading).toBe(true);
    // The first scroll cleared canLoad, so this one, arriving before the reply, must not ask for
    // page 2 again.
    list.scrollTo(600);
    await settle();
    expect(pages()).toEqual([2]);
    expect(harness.backend.requests[0].body).toEqual({ token: null, id: 42, page: 2 });
    expect(notifier).toMatchObject({ loading: false, canLoad: true, nextPage: 3, morePages: true });
    expect(notifier.ratings.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(notifier.currentReply?.data?.total_consultation).toBe('111');

    // Page 3 arrives with an empty list, which clears morePages; the scroll after it therefore
    // sends nothing.
    list.scrollTo(600);
    await settle();
    expect(notifier.morePages).toBe(false);
    list.scrollTo(600);
    await settle();
    expect(pages()).toEqual([2, 3]);
    expect(notifier.ratings).toHaveLength(20);
  });

  // A failed request returns before addList, so nextPage stays at 2 and canLoad is set again,
  // which makes the retry ask for the same page.
  it('a failed page shows the bar, ends the loading state, and the next scroll to the end asks again', async () => {
    const { notifier, list, failures, pages } = open([{ status: 500 }, { body: page(11, 5) }]);
    list.scrollTo(600);
    await settle();
    expect(failures).toHaveLength(1);
    expect(notifier).toMatchObject({ loading: false, canLoad: true, nextPage: 2 });
    expect(notifier.ratings).toHaveLength(10);

    list.scrollTo(600);
    await settle();
    expect(pages()).toEqual([2, 2]);
    expect(notifier.ratings).toHaveLength(15);
    expect(notifier.nextPage).toBe(3);
  });

  // An absent ratings list differs from an empty one: morePages is left untouched, yet addList
  // still raises nextPage from 2 to 3.
  it('a page without ratings adds nothing, keeps paging on and still moves to the next page number', async () => {
    const { notifier, list, pages } = open([{ body: { result: true, data: {} } }, { body: page(11, 1) }]);
    list.scrollTo(600);
    await settle();
    expect(notifier).toMatchObject({ morePages: true, nextPage: 3 });
    list.scrollTo(600);
    await settle();
    expect(pages()).toEqual([2, 3]);
    expect(notifier.ratings).toHaveLength(11);
  });
});
