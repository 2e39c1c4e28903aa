import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { changeNotifierProviderFamily } from '../../../../core/state/provider';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { channelIdProvider } from '../../../commons/providers/data-provider';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import type { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import { astrologerProvider } from '../../../call_screen/presentation/provider/astrologer-provider';

export const REVIEW_MAX_LENGTH = 500;

export interface ReviewSubmitDeps {
  readonly token: string | null;
  readonly chatId: string | null;
  readonly type: string;
  readonly astrologer: AstrologerJson | null;
  readonly apiDataRepo: Pick<ApiDataRepo, 'reviewSubmitDataApi'>;
  readonly setLoader: (on: boolean) => void;
}

/**
 * The review after a chat: stars and words, sent once at a time. A post that went through closes the
 * dialog; a failed one keeps what was entered for another "Submit", and a leave after a failure closes
 * without posting again.
 */
export class ReviewSubmitNotifier extends ChangeNotifier {
  reviewText = '';
  rating: number | null = null;
  canSubmit = false;
  submitting = false;
  failed = false;
  readonly #deps: ReviewSubmitDeps;

  constructor(deps: ReviewSubmitDeps) {
    super();
    this.#deps = deps;
  }

  setRating(rating: number): void {
    this.rating = rating;
    this.canSubmit = true;
    this.notifyListeners();
  }

  setReviewText(text: string): void {
    this.reviewText = text.slice(0, REVIEW_MAX_LENGTH);
    this.notifyListeners();
  }

  /** Sends the review; true when the dialog may close (the post went through). */
  async submitReview(): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    this.notifyListeners();
    const { token, chatId, type, astrologer, apiDataRepo, setLoader } = this.#deps;
    setLoader(true);
    CleverTapAnalysis.backButton('Submit Chat Feedback', astrologer, this.rating);
    const outcome = await apiDataRepo.reviewSubmitDataApi.outcome(
      chatId,
      this.rating,
      this.reviewText,
      token,
      type,
    );
    setLoader(false);
    this.submitting = false;
    this.failed = outcome.kind !== 'value';
    this.notifyListeners();
    return !this.failed;
  }

  /** A back or a tap beside the dialog: submits, or after a failure lets the dialog close as it is. */
  async leave(): Promise<boolean> {
    if (this.submitting) return false;
    if (this.failed) return true;
    return this.submitReview();
  }
}

/** The review dialog's state, keyed by the review type ("chat"). */
export const REVIEWSUBMITPROVIDERR = changeNotifierProviderFamily(
  (ref, type: string) =>
    new ReviewSubmitNotifier({
      token: ref.read(userCredentialProvider).token,
      chatId: ref.read(channelIdProvider),
      type,
      astrologer: ref.read(astrologerProvider),
      apiDataRepo: ref.read(apiDataProvider),
      setLoader: (on) => {
        if (!ref.container.isDisposed) ref.container.write(loaderProvider, on);
      },
    }),
  { name: 'REVIEWSUBMITPROVIDERR', autoDispose: true },
);
