/*
 * Drives a HistoryPager through start and onScroll with scripted replies, and compares the page
 * numbers it asked for with the rows and flags it ends up with.
 */
import { describe, expect, it } from 'vitest';
import { HistoryPager, type HistoryPage } from './history-pager';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A pager over a fake facade answering with the given replies in order (a pending promise when none). */
function pager(replies: (HistoryPage<number> | null)[], retryAfterFailure = false) {
  const asked: number[] = [];
  const answers = [...replies];
  const p = new HistoryPager<number>({
    fetchPage: (page) => {
      asked.push(page);
      return answers.length ? Promise.resolve(answers.shift()!) : new Promise(() => {});
    },
    onChange: () => {},
    retryAfterFailure,
  });
  return { p, asked };
}
const rows = (page: number): HistoryPage<number> => ({ result: true, data: [page * 10, page * 10 + 1] });

describe('HistoryPager', () => {
  // Page 1 and four scrolls make five requests; the fifth's false clears hasMore, so the last two
  // scrolls ask nothing. Four pages of two rows leave 8.
  it('pages four times, then a "result" false ends paging', async () => {
    const { p, asked } = pager([rows(1), rows(2), rows(3), rows(4), { result: false, data: [] }]);
    await p.start();
    for (let i = 0; i < 6; i++) {
      p.onScroll(true);
      await settle();
    }
    expect(asked).toEqual([1, 2, 3, 4, 5]);
    expect(p.historyList).toHaveLength(8);
    expect(p).toMatchObject({ hasMore: false, isLoad: false });
  });

  it('a failed further page ends paging while the page is open', async () => {
    // The null reply leaves canLoad false, so the second scroll returns early and rows(2) is never
    // used.
    const { p, asked } = pager([rows(1), null, rows(2)]);
    await p.start();
    p.onScroll(true);
    await settle();
    p.onScroll(true);
    await settle();
    expect(asked).toEqual([1, 2]);
    expect(p).toMatchObject({ canLoad: false, isLoad: false });
  });

  it('two end events during a load make one request; scrolling short of the end makes none', async () => {
    // No reply is scripted for page 2, so its promise never settles and isLoad is still true at
    // the end.
    const { p, asked } = pager([rows(1)]);
    await p.start();
    p.onScroll(false);
    p.onScroll(true);
    p.onScroll(true);
    await settle();
    expect(asked).toEqual([1, 2]);
    expect(p.isLoad).toBe(true);
  });

  it('applies the first page whatever its "result", and nothing after dispose', async () => {
    const first = pager([{ result: false, data: [1, 2] }]);
    await first.p.start();
    expect(first.p.historyList).toEqual([1, 2]);
    const gone = pager([rows(1)]);
    // start is waiting for its reply when dispose runs, so it returns before touching the list or
    // isLoading.
    const started = gone.p.start();
    gone.p.dispose();
    await started;
    expect(gone.p).toMatchObject({ isLoading: true, historyList: [] });
  });
});
