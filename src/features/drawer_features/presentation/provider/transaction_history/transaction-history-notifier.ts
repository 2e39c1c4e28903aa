import { ChangeNotifier } from '../../../../../core/state/change-notifier';
import { pageNotifierProvider } from '../../../../../core/state/page-scope';
import { updateFirebase } from '../../../../../platform/analytics/update-firebase';
import { apiDataProvider, type ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import { userCredentialProvider, type UserCredential } from '../../../../commons/providers/user-credential';
import { ScrollController } from '../../../../call_screen/presentation/provider/astrologer-detail-notifier';
import type { TransactionHistoryDataJson } from '../../../data/models/transaction-history-data-model';
import type { TransactionHistoryJson } from '../../../data/models/transaction-history-model';
import { HistoryPager } from '../history/history-pager';

/** The endpoint the history page calls. */
export type TransactionHistoryApi = Pick<ApiDataRepo, 'transactionHistoryDataApi'>;

/**
 * The transaction history's state: page 1 at creation, then the next page each time the user reaches the
 * end of the list, one request at a time, until a page comes back with "result" not true (the histories'
 * shared paging). A page that fails or finds no connection ends its indicator and keeps the rows and the
 * page number, so the next end of the list asks for it again.
 */
export class TransactionHistoryNotifier extends ChangeNotifier {
  scrollController!: ScrollController;
  transactionData: TransactionHistoryDataJson | null = null;
  readonly pager: HistoryPager<TransactionHistoryJson>;
  readonly ready: Promise<void>;

  constructor(
    readonly apiDataRepo: TransactionHistoryApi,
    readonly userCredential: Pick<UserCredential, 'token' | 'id'>,
  ) {
    super();
    this.pager = new HistoryPager<TransactionHistoryJson>({
      fetchPage: async (page) => {
        const reply = await this.apiDataRepo.transactionHistoryDataApi(page, this.userCredential.token);
        if (reply && !this.isDisposed) this.transactionData = reply;
        return reply;
      },
      onChange: () => this.notifyListeners(),
      retryAfterFailure: true,
    });
    this.ready = this._initMethod();
  }

  private async _initMethod(): Promise<void> {
    void updateFirebase('transaction_history', this.userCredential.id);
    this.scrollController = new ScrollController();
    this.scrollController.addListener(() => this.pager.onScroll(this.scrollController.atEnd));
    await this.pager.start();
  }

  get transactionList(): readonly TransactionHistoryJson[] {
    return this.pager.historyList;
  }

  get isLoading(): boolean {
    return this.pager.isLoading;
  }

  get page(): number {
    return this.pager.page;
  }

  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  get canLoad(): boolean {
    return this.pager.canLoad;
  }

  get isLoad(): boolean {
    return this.pager.isLoad;
  }

  override dispose(): void {
    this.pager.dispose();
    this.scrollController?.dispose();
    super.dispose();
  }
}

/** The history page's notifier, keyed by the page's history entry: reopening the page starts again at page 1. */
export const TRANSACTIONHISTORYPROVIDERR = pageNotifierProvider(
  (ref) => new TransactionHistoryNotifier(ref.read(apiDataProvider), ref.read(userCredentialProvider)),
  { name: 'TRANSACTIONHISTORYPROVIDERR' },
);
