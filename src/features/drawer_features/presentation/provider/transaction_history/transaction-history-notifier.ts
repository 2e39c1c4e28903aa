import { ChangeNotifier } from '../../../../../core/state/change-notifier';
import { changeNotifierProvider } from '../../../../../core/state/provider';
import { updateFirebase } from '../../../../../platform/analytics/update-firebase';
import { apiDataProvider, type ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import {
  userCredentialProvider,
  type UserCredential,
} from '../../../../commons/presentation/provider/user-credential';
import { ScrollController } from '../../../../call_screen/presentation/provider/astrologer-detail-notifier';
import type { TransactionHistoryDataJson } from '../../../data/models/transaction-history-data-model';
import type { TransactionHistoryJson } from '../../../data/models/transaction-history-model';

/** The endpoint the history page calls. */
export type TransactionHistoryApi = Pick<ApiDataRepo, 'transactionHistoryDataApi'>;

/**
 * The transaction history's state: page 1 at creation, then the next page each time the user reaches the
 * end of the list, one request at a time, until a page comes back with "result" not true. A page that
 * fails or finds no connection ends its indicator and keeps the rows and the page number, so the next end
 * of the list asks for it again.
 */
export class TransactionHistoryNotifier extends ChangeNotifier {
  isLoading = true;
  scrollController!: ScrollController;
  page = 1;
  hasMore = true;
  canLoad = true;
  isLoad = false;
  transactionData: TransactionHistoryDataJson | null = null;
  readonly transactionList: TransactionHistoryJson[] = [];
  readonly ready: Promise<void>;

  constructor(
    readonly apiDataRepo: TransactionHistoryApi,
    readonly userCredential: Pick<UserCredential, 'token' | 'id'>,
  ) {
    super();
    this.ready = this._initMethod();
  }

  private async _initMethod(): Promise<void> {
    void updateFirebase('transaction_history', this.userCredential.id);
    this.scrollController = new ScrollController();
    this.scrollController.addListener(() => this._scrollListener());
    const reply = await this.apiDataRepo.transactionHistoryDataApi(1, this.userCredential.token);
    if (this.isDisposed) return;
    this.transactionData = reply;
    this.addList(reply?.data);
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Appends a page of rows (none when absent) and moves on to the next page number. */
  addList(list: readonly TransactionHistoryJson[] | null | undefined): void {
    this.page += 1;
    if (list) this.transactionList.push(...list);
    this.setIsLoad(false);
    this.canLoad = true;
    this.notifyListeners();
  }

  setIsLoad(isLoad: boolean): void {
    this.isLoad = isLoad;
    this.notifyListeners();
  }

  private _scrollListener(): void {
    if (!this.scrollController.atEnd || !this.hasMore || !this.canLoad) return;
    this.canLoad = false;
    this.setIsLoad(true);
    void this.callTransApi(this.page);
  }

  /** Asks for one further page. */
  async callTransApi(page: number): Promise<void> {
    const reply = await this.apiDataRepo.transactionHistoryDataApi(page, this.userCredential.token);
    if (this.isDisposed) return;
    if (!reply) {
      // Offline or failed (the bar says why): the next end of the list tries this page again.
      this.canLoad = true;
      this.setIsLoad(false);
      return;
    }
    this.transactionData = reply;
    if (reply.result === true) {
      this.addList(reply.data);
      return;
    }
    this.hasMore = false;
    this.setIsLoad(false);
  }

  override dispose(): void {
    this.scrollController?.dispose();
    super.dispose();
  }
}

/** The history page's notifier; reopening the page starts again at page 1. */
export const TRANSACTIONHISTORYPROVIDERR = changeNotifierProvider(
  (ref) => new TransactionHistoryNotifier(ref.read(apiDataProvider), ref.read(userCredentialProvider)),
  { name: 'TRANSACTIONHISTORYPROVIDERR', autoDispose: true },
);
