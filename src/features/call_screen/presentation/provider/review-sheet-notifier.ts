import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { changeNotifierProviderFamily } from '../../../../core/state/provider';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import type { RatingJson, ReviewDataJson } from '../../data/models/astrologer-ratings-model';
import { ScrollController } from './astrologer-detail-notifier';

/**
 * The all-reviews sheet's state: the reply it was opened with is page 1; each scroll to the end of the list
 * asks for the next page until a page comes back without ratings. A page that fails ends its loading state,
 * so the next scroll to the end asks for it again.
 */
export class ReviewSheetNotifier extends ChangeNotifier {
  currentReply: ReviewDataJson | null;
  readonly astrologerId: number | null;
  nextPage = 1;
  morePages = true;
  canLoad = true;
  readonly ratings: RatingJson[] = [];
  loading = false;
  scrollController!: ScrollController;

  constructor(
    readonly apiDataRepo: Pick<ApiDataRepo, 'reviewDataApi'>,
    astrologerId: number | null,
    reply: ReviewDataJson | null,
    readonly userCredential: { readonly token: string | null },
  ) {
    super();
    this.currentReply = reply;
    this.astrologerId = astrologerId;
    this._initMethod();
  }

  private _initMethod(): void {
    this.scrollController = new ScrollController();
    this.scrollController.addListener(() => this._scrollListener());
    this.addList(this.currentReply?.data?.ratings);
  }

  /** Adds a page of ratings (none when absent) and moves on to the next page number. */
  addList(list: readonly RatingJson[] | null | undefined): void {
    this.nextPage += 1;
    if (list) this.ratings.push(...list);
    this.canLoad = true;
    this.setIsLoad(false);
  }

  setIsLoad(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  private _scrollListener(): void {
    if (!this.scrollController.atEnd || !this.morePages || !this.canLoad) return;
    this.canLoad = false;
    this.setIsLoad(true);
    void this.callTransApi();
  }

  /** Asks for the next page. */
  async callTransApi(): Promise<void> {
    const reply = await this.apiDataRepo.reviewDataApi(
      this.astrologerId,
      this.userCredential.token,
      this.nextPage,
    );
    if (this.isDisposed) return;
    if (!reply) {
      // Nothing came (offline or failed; the bar says why): stop waiting so the next scroll tries again.
      this.canLoad = true;
      this.setIsLoad(false);
      return;
    }
    this.currentReply = reply;
    const list = reply.data?.ratings;
    if (list) this.morePages = list.length > 0;
    this.addList(list);
  }

  override dispose(): void {
    this.scrollController.dispose();
    super.dispose();
  }
}

/** The sheet's notifier for the reply it was opened with; dropped when the sheet closes. */
export const REVIEWSHEETCHATPROVIDERR = changeNotifierProviderFamily(
  (ref, reply: ReviewDataJson | null) =>
    new ReviewSheetNotifier(
      ref.read(apiDataProvider),
      reply?.astrologerId ?? null,
      reply,
      ref.read(userCredentialProvider),
    ),
  { name: 'REVIEWSHEETCHATPROVIDERR', autoDispose: true },
);
