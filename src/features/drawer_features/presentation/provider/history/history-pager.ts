/** One page of a history as its reply gives it. */
export interface HistoryPage<R> {
  readonly result: boolean | null;
  readonly data: readonly R[] | null;
}

export interface HistoryPagerOptions<R> {
  /** Asks for one page; null when there was no reply (offline or failed, the bar says why). */
  fetchPage(page: number): Promise<HistoryPage<R> | null>;
  onChange(): void;
  /**
   * What a further page without a reply does: end paging while the page is open (false), or let the next
   * end of the list ask for the same page again (true).
   */
  retryAfterFailure?: boolean;
  /** Whether a further page shows the bottom loader while it loads. */
  showsLoader?: boolean;
}

/**
 * The paging of a history list: page 1 at `start`, whatever its "result"; then the next page each time the
 * user reaches the end of the list, one request at a time, until a page comes back with "result" not true.
 * Replies that come after `dispose` change nothing.
 */
export class HistoryPager<R> {
  isLoading = true;
  page = 1;
  hasMore = true;
  canLoad = true;
  isLoad = false;
  readonly historyList: R[] = [];
  #disposed = false;

  constructor(private readonly options: HistoryPagerOptions<R>) {}

  /** Loads and applies the first page; resolves once it is applied (or the pager is gone). */
  async start(): Promise<HistoryPage<R> | null> {
    const reply = await this.options.fetchPage(1);
    if (this.#disposed) return null;
    this.addList(reply?.data);
    this.isLoading = false;
    this.options.onChange();
    return reply;
  }

  /** Appends a page of rows (none when absent) and moves on to the next page number. */
  addList(rows: readonly R[] | null | undefined): void {
    this.page += 1;
    if (rows) this.historyList.push(...rows);
    this.canLoad = true;
    this.setIsLoad(false);
  }

  setIsLoad(isLoad: boolean): void {
    this.isLoad = isLoad;
    this.options.onChange();
  }

  /** The list's scroll position changed; `atEnd` tells whether it reached the end. */
  onScroll(atEnd: boolean): void {
    if (!atEnd || !this.hasMore || !this.canLoad || this.isLoading || this.#disposed) return;
    this.canLoad = false;
    if (this.options.showsLoader !== false) this.setIsLoad(true);
    void this.callTransApi(this.page);
  }

  /** Asks for one further page. */
  async callTransApi(page: number): Promise<void> {
    const reply = await this.options.fetchPage(page);
    if (this.#disposed) return;
    if (reply?.result === true) {
      this.addList(reply.data);
      return;
    }
    if (reply) this.hasMore = reply.result !== false ? this.hasMore : false;
    if (!reply && this.options.retryAfterFailure) this.canLoad = true;
    this.setIsLoad(false);
  }

  /** Takes out the first row equal to `row`; false when there is none. */
  remove(row: R, equal: (a: R, b: R) => boolean): boolean {
    const index = this.historyList.findIndex((item) => equal(item, row));
    if (index < 0) return false;
    this.historyList.splice(index, 1);
    this.options.onChange();
    return true;
  }

  dispose(): void {
    this.#disposed = true;
  }
}
