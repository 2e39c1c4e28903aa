import { S } from '../../../../../core/locales/generated/l10n';
import { appNavigatorProvider, type AppNavigator } from '../../../../../core/router/app-navigator';
import { ROUTES } from '../../../../../core/router/route-table';
import { ChangeNotifier } from '../../../../../core/state/change-notifier';
import type { Ref } from '../../../../../core/state/provider';
import { pageNotifierProvider } from '../../../../../core/state/page-scope';
import type { ProviderContainer } from '../../../../../core/state/provider-container';
import { ParseDataFailure } from '../../../../../core/utils/failure';
import { updateFirebase } from '../../../../../platform/analytics/update-firebase';
import { CleverTapAnalysis } from '../../../../commons/data/datasources/clever-tap-analysis';
import { apiDataProvider, type ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import { NavigationPath } from '../../../../commons/domain/entities/route-navigation';
import { currentScreenProvider } from '../../../../commons/providers/current-screen-provider';
import { detailReportOrPujaIDProvider } from '../../../../commons/providers/data-provider';
import { failureProvider, routeNavProvider } from '../../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../../commons/providers/loader-provider';
import { userCredentialProvider, type UserCredential } from '../../../../commons/providers/user-credential';
import { showQuitApplicationDialog } from '../../../../commons/presentation/widgets/quit-application-dialog';
import { HistoryPager, type HistoryPage } from './history-pager';

/** The question before an entry is hidden. */
export const HIDE_QUESTION = 'Are you sure, you want to delete?';

/** What a history row needs for its card's actions. */
export interface HistoryRow {
  readonly channel_id: string | null;
  readonly astrologer_name: string | null;
  readonly astrologer_slug: string | null;
  readonly astrologer_id: number | null;
  readonly astrologer_rate: string | null;
  equals(other: never): boolean;
}

export interface HistoryDeps {
  container: ProviderContainer;
  userCredential: Pick<UserCredential, 'token' | 'id'>;
  apiDataRepo: Pick<ApiDataRepo, 'hideServiceHistoryDataApi'>;
  navigator: Pick<AppNavigator, 'pop' | 'push'>;
  /** Asks the hide question; true for "Yes". */
  confirm(question: string): Promise<boolean>;
}

/**
 * What the call and the chat histories share: the paging, hiding an entry, the astrologer's profile and
 * the empty view's button. A subclass says which page it asks for and what its cards are called.
 */
export abstract class HistoryNotifierBase<R extends HistoryRow> extends ChangeNotifier {
  readonly pager: HistoryPager<R>;
  readonly ready: Promise<void>;

  protected constructor(
    protected readonly deps: HistoryDeps,
    private readonly kind: { event: string; cardLocation: string; tab: number; showsLoader: boolean },
    fetchPage: (page: number) => Promise<HistoryPage<R> | null>,
  ) {
    super();
    this.pager = new HistoryPager<R>({
      fetchPage,
      onChange: () => this.notifyListeners(),
      showsLoader: kind.showsLoader,
    });
    this.ready = this.pager.start().then(() => {
      if (this.isDisposed) return;
      this.onFirstPage();
      void updateFirebase(this.kind.event, this.deps.userCredential.id);
    });
  }

  /** Runs once the first page is applied. */
  protected onFirstPage(): void {}

  /** Called before the question, with the row about to be asked about. */
  protected beforeHide(_row: R): void {}

  /** Called once a row has been hidden. */
  protected afterHide(_row: R): void {}

  get historyList(): readonly R[] {
    return this.pager.historyList;
  }

  get isLoading(): boolean {
    return this.pager.isLoading;
  }

  get isLoad(): boolean {
    return this.pager.isLoad;
  }

  /** The list's scroll position changed. */
  _scrollListener(atEnd: boolean): void {
    this.pager.onScroll(atEnd);
  }

  /** Asks, then hides the entry; a refused or failed hide keeps the row (and says why). */
  deleteMethod = async (row: R): Promise<void> => {
    this.beforeHide(row);
    const yes = await this.deps.confirm(HIDE_QUESTION);
    if (!yes || this.isDisposed) return;
    const { container, apiDataRepo, userCredential } = this.deps;
    container.write(loaderProvider, true);
    const reply = await apiDataRepo.hideServiceHistoryDataApi(row.channel_id, userCredential.token);
    container.write(loaderProvider, false);
    if (!reply || this.isDisposed) return;
    if (reply.result === false) {
      container.write(failureProvider, new ParseDataFailure(reply.message ?? S.current.errorApi));
      return;
    }
    if (this.pager.remove(row, (a, b) => a.equals(b as never))) this.afterHide(row);
  };

  /** Opens the astrologer's profile over the dashboard's Chat tab and closes this page. */
  openProfile = (row: R): void => {
    const { container, navigator } = this.deps;
    container.write(detailReportOrPujaIDProvider, row.astrologer_slug);
    CleverTapAnalysis.astrologerProfile({
      location: this.kind.cardLocation,
      name: row.astrologer_name,
      rate: row.astrologer_rate,
      id: row.astrologer_id,
      slug: row.astrologer_slug,
    });
    container.write(routeNavProvider, new NavigationPath(false, ROUTES.bestAstrologer, row.astrologer_name));
    container.write(currentScreenProvider, 0);
    void navigator.pop();
  };

  /** The empty view's button: the dashboard's tab of this history, then back. */
  openTab = (): void => {
    this.deps.container.write(currentScreenProvider, this.kind.tab);
    void this.deps.navigator.pop();
  };

  override dispose(): void {
    this.pager.dispose();
    super.dispose();
  }
}

/**
 * A history page's notifier for one visit, keyed by the page's history entry: opening the page again starts
 * again at page 1. `create` gets the shared dependencies, with the whole repository.
 */
export const historyProvider = <N extends ChangeNotifier>(
  name: string,
  create: (deps: HistoryDeps & { apiDataRepo: ApiDataRepo }, ref: Ref) => N,
) =>
  pageNotifierProvider(
    (ref) =>
      create(
        {
          container: ref.container,
          userCredential: ref.read(userCredentialProvider),
          apiDataRepo: ref.read(apiDataProvider),
          navigator: ref.read(appNavigatorProvider),
          confirm: (question) => showQuitApplicationDialog('', question, 212),
        },
        ref,
      ),
    { name },
  );
