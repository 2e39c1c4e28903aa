import { sessionLoaded } from '../../../commons/providers/app-start-up-port';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { ROUTES } from '../../../../core/router/route-table';
import { updateFirebase } from '../../../../platform/analytics/update-firebase';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import type { AstrologerListType } from '../../data/endpoints/astrologer-list-testing';
import type { AstrologerJson } from '../../data/models/astrologer-model';
import type { AstrologerListDataJson } from '../../data/models/astrologer-list-data-model';
import {
  SEARCH_CHIP_ID,
  SORT_CHIP_ID,
  type ExpertiseJson,
} from '../../../commons/data/models/expertise-list-model';
import { Debouncer, SEARCH_DEBOUNCE_TAG } from '../../../../core/utils/debouncer';
import type { DirectoryDeps } from './directory-deps';
import { walletDisplay } from './wallet-text';

export const SEARCH_DEBOUNCE_MS = 500;
export const HOME_ROUTE = ROUTES.home;
export const LOGIN_ROUTE = ROUTES.login;
export const ASTROLOGER_ROUTE = ROUTES.bestAstrologer;

/** What sets the two tab lists apart. */
export interface ListTabConfig {
  readonly type: AstrologerListType;
  /** The tab's name in the analytics events. */
  readonly pageName: 'Talk to Astrologer' | 'Chat with Astrologer';
  /** Which items of a page the tab shows. */
  keeps(item: AstrologerJson): boolean;
  /** Whether a first page's cards are served before the tab's page event. */
  readonly cardsBeforePageEvent: boolean;
}

const field = (record: unknown, key: string): unknown =>
  record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;

/** The user's country from the expertise catalogue's "ip_details", or null. */
export function countryCodeOf(expertiseList: unknown): string | null {
  const code = field(field(expertiseList, 'ip_details'), 'country_code');
  return typeof code === 'string' && code !== '' ? code : null;
}

/** The chips of the catalogue, in reply order; none without a catalogue. */
export function chipsOf(expertiseList: unknown): readonly ExpertiseJson[] {
  const all = field(expertiseList, 'all_expertises');
  return Array.isArray(all)
    ? all.filter((chip): chip is ExpertiseJson => chip !== null && typeof chip === 'object')
    : [];
}

/**
 * The state of a tab's astrologer list: pages of cards under the expertise chips, a search and a sort.
 * Every change of search, expertise or sort starts again from page 1, and a reply that belongs to an
 * earlier start is dropped, so overlapping replies never mix lists.
 */
export abstract class AstrologerListBaseNotifier extends ChangeNotifier {
  /** The first page has not arrived: the loading animation stands in place of the list. */
  isLoading = true;
  /** The next page to request. */
  page = 1;
  search: string | null = null;
  /** The sort key. */
  filter: string | null = null;
  /** Further pages may exist. */
  hasMore = true;
  /** No next-page request is in flight. */
  canLoadMore = true;
  /** The search field stands in place of the chip row. */
  isTextFilled = false;
  astrologerList: readonly AstrologerJson[] = [];
  /** Busy overlay over the whole tab. */
  isLoad = false;
  /** The selected expertise chip. */
  skills: number | null = 0;
  categoryName: string | null = 'All';
  /** The last reply applied. */
  astrologerData: AstrologerListDataJson | null = null;

  /** Counts the starts from page 1; a reply for an earlier start is stale. */
  #query = 0;

  protected constructor(
    readonly deps: DirectoryDeps,
    readonly config: ListTabConfig,
  ) {
    super();
    void this._initMethod();
  }

  get isInternet(): boolean {
    return this.deps.isInternet;
  }

  /** The chip row: the catalogue's expertise, with the search (500) and sort (501) actions. */
  get chips(): readonly ExpertiseJson[] {
    return chipsOf(this.deps.session.expertiseList);
  }

  get newRepeatByService(): boolean {
    return this.deps.session.newRepeatByService === true;
  }

  /** The card's tap: the detail page, a banner's link, or nothing. */
  abstract cardTap: (index: number) => void;

  private async _initMethod(): Promise<void> {
    // A list opened by its address asks once the stored session is there, with its token and country.
    const loading = sessionLoaded(this.deps.session);
    if (loading) await loading;
    if (this.isDisposed || !this.deps.isInternet) return;
    const query = this.#query;
    const reply = await this.request(this.page, { search: null, skills: null, sortby: null });
    if (this.isDisposed) return;
    const pageEvent = () => {
      void updateFirebase('talk_to_astrologer', this.deps.session.id);
      void CleverTapAnalysis.pushEvent(this.config.pageName, { 'User type': 'B' });
    };
    // A start from page 1 that came first owns the list now, but the tab was still opened.
    if (query !== this.#query) return pageEvent();
    this.astrologerData = reply;
    if (!this.config.cardsBeforePageEvent) pageEvent();
    this.isLoading = false;
    // A failed first page leaves the page number where it was, ready to be asked for again.
    if (reply) this.applyPage(reply, true);
    if (this.config.cardsBeforePageEvent) pageEvent();
    this.notifyListeners();
  }

  private request(
    page: number,
    named: { search: string | null; skills: number | null; sortby: string | null },
  ): Promise<AstrologerListDataJson | null> {
    const { session, api } = this.deps;
    return api.astrologerListDataApi(
      countryCodeOf(session.expertiseList),
      page,
      session.token,
      this.config.type,
      named,
    );
  }

  /**
   * A new start from page 1: replies to earlier starts are dropped, and paging waits until the new
   * page 1 has been applied or has failed, so the end of the list cannot ask for page 1 a second time.
   */
  private startOver(): void {
    this.#query += 1;
    this.page = 1;
    this.hasMore = true;
    this.canLoadMore = false;
  }

  /** Appends a page (after emptying the list when `clear`); the page number always moves on. */
  addList(items: readonly AstrologerJson[] | null, clear: boolean): void {
    this.page += 1;
    const next = clear ? [] : [...this.astrologerList];
    for (const item of items ?? []) {
      if (!this.config.keeps(item)) continue;
      next.push(item);
      void CleverTapAnalysis.pushEvent('Served astrolgoer card', {
        'astrologer name': item.name,
        'astrologer rate': item.per_min_voice_call_discount_price,
        position: next.length,
        'page name': this.config.pageName,
        'category name': this.categoryName,
      });
    }
    this.astrologerList = next;
    this.canLoadMore = true;
    this.isLoad = false;
    this.notifyListeners();
  }

  /** Requests one page and applies it, unless a newer start came first. A failure changes nothing but the busy state. */
  async callTransApi(
    clear: boolean,
    page: number,
    { filter = null, search = null }: { filter?: string | null; search?: string | null } = {},
  ): Promise<void> {
    const query = this.#query;
    const reply = await this.request(page, { search, skills: this.skills, sortby: filter });
    if (this.isDisposed || query !== this.#query) return;
    if (clear) this.isLoading = false;
    if (!reply) {
      this.isLoad = false;
      this.canLoadMore = true;
      this.notifyListeners();
      return;
    }
    this.astrologerData = reply;
    this.applyPage(reply, clear);
  }

  /** Shows a page; one whose "result" is false (the first page too) ends paging, an absent one leaves it on. */
  private applyPage(reply: AstrologerListDataJson, clear: boolean): void {
    this.addList(reply.data, clear);
    if (reply.result !== true) this.hasMore = reply.result ?? true;
  }

  /**
   * The list reached its end: the next page, unless one is loading or the pages have ended. While page 1
   * is still owed (its request failed), the list on screen belongs to an earlier start, so page 1 replaces it.
   */
  _scrollListener = (atEnd: boolean): void => {
    if (!atEnd || !this.hasMore || !this.canLoadMore || this.isLoading) return;
    this.canLoadMore = false;
    this.setIsLoad(true);
    void this.callTransApi(this.page === 1, this.page, { filter: this.filter, search: this.search });
  };

  /** Starts over from page 1 without search and sort; the expertise stays. */
  refreshMethod = (): Promise<void> => {
    this.search = null;
    this.filter = null;
    this.isTextFilled = false;
    this.startOver();
    return this.callTransApi(true, 1);
  };

  refreshNotify = async (): Promise<void> => {
    await this.refreshMethod();
    this.notifyListeners();
  };

  /** Pull-to-refresh: starts over without waiting. */
  onRefresh = (): void => {
    void this.refreshMethod();
    this.notifyListeners();
  };

  setIsLoad = (value: boolean): void => {
    this.isLoad = value;
    this.notifyListeners();
  };

  setLoading = (value: boolean): void => {
    this.isLoading = value;
    this.notifyListeners();
  };

  setTextFilled = (value: boolean): void => {
    this.isTextFilled = value;
    this.notifyListeners();
  };

  /** A chip tap: the search field, the sort sheet, or a new expertise (which also drops the sort). */
  setExpertise = (id: number | null, name: string | null, index: number): void => {
    if (id === SEARCH_CHIP_ID) return this.setTextFilled(true);
    if (id === SORT_CHIP_ID) {
      void this.filterSheet();
      return;
    }
    this.categoryName = name;
    void CleverTapAnalysis.pushEvent('Clicked category', {
      'category name': name,
      position: index + 1,
      'page name': 'Talk to Astrologer',
    });
    this.skills = id;
    this.notifyListeners();
    this.setIsLoad(true);
    void this.refreshMethod();
  };

  /** The sort sheet; a chosen key reloads page 1 sorted, a dismissal changes nothing. */
  filterSheet = async (): Promise<void> => {
    const key = (await this.deps.openSortSheet()) ?? null;
    if (this.isDisposed) return;
    CleverTapAnalysis.sortBy(key, this.config.pageName);
    if (!key) return;
    this.filter = key;
    this.setLoading(true);
    this.startOver();
    await this.callTransApi(true, 1, { filter: key });
    this.setLoading(false);
  };

  /** Each change of the search text: a text is searched once typing pauses; an empty one starts over. */
  onSearchTextChanged = (text: string): void => {
    if (text !== '') return this.searchMethod(text);
    // A search still waiting for the pause would bring back a text that is no longer there.
    Debouncer.cancel(SEARCH_DEBOUNCE_TAG);
    void this.refreshNotify();
    this.notifyListeners();
  };

  searchMethod = (text: string): void => {
    Debouncer.debounce(SEARCH_DEBOUNCE_TAG, SEARCH_DEBOUNCE_MS, () => void this.onSearch(text));
  };

  onSearch = (text: string): Promise<void> => {
    if (this.isDisposed) return Promise.resolve();
    this.search = text;
    this.startOver();
    CleverTapAnalysis.search(text, this.config.pageName);
    return this.callTransApi(true, 1, { search: text, filter: this.filter });
  };

  /** The search field's clear icon: the chips come back over page 1 without search and sort. */
  clearSearch = async (): Promise<void> => {
    Debouncer.cancel(SEARCH_DEBOUNCE_TAG);
    await this.refreshMethod();
    this.setTextFilled(false);
  };

  /**
   * A card's chat or call button: the astrologer becomes the pending consultation; a guest goes to sign in,
   * a signed-in user starts the pre-consultation check when the astrologer is free for the mode.
   */
  actionButton = (index: number, isChat: boolean, online: boolean | null): void => {
    const item = this.astrologerList[index];
    if (!item) return;
    const { session, gate } = this.deps;
    gate.setCall(item, isChat, true);
    if (!session.isLoggedIn) {
      gate.saveRoute(HOME_ROUTE);
      void gate.push(LOGIN_ROUTE);
      return;
    }
    if (item.is_busy !== false || online !== true) return;
    void updateFirebase(`click_on_chat_${item.name ?? ''}`, session.id);
    this.deps.checkInitialMessage({
      astrologer: item,
      token: session.token,
      isChat,
      userId: session.id,
      fromList: true,
      walletText: (item.currency_symbol ?? '') + walletDisplay(session.walletBalance),
    });
  };

  onChat = (index: number): void =>
    this.actionButton(index, true, this.astrologerList[index]?.is_chat_online ?? null);

  onCall = (index: number): void =>
    this.actionButton(index, false, this.astrologerList[index]?.is_call_online ?? null);

  /** Opens the detail page of the astrologer at the index. */
  protected openDetail(item: AstrologerJson): void {
    this.deps.setDetailSlug(item.slug);
    void this.deps.gate.push(ASTROLOGER_ROUTE, false);
  }

  navigatorBanner = (banner: { deeplink: string | null } | null): void => {
    this.deps.handleDeepLink(banner?.deeplink ?? null);
  };
}
