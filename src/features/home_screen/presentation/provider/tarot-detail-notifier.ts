/*
 * Requests the tarot introduction as soon as its notifier is made, then publishes the outcome and
 * the end of loading in one notification. A failed load ends the same way, with null data.
 */
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { pageNotifierProvider } from '../../../../core/state/page-scope';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import type { TarotDetailDataJson } from '../../data/models/tarot-model';

/** The tarot introduction: loads its banner and text once. */
export class TarotDetailNotifier extends ChangeNotifier {
  isLoading = true;
  /** The reply; null after no connection or a failure. */
  tarotDetailData: TarotDetailDataJson | null = null;
  readonly ready: Promise<void>;

  constructor(
    readonly userCredential: Pick<UserCredential, 'token'>,
    readonly apiDataRepo: Pick<ApiDataRepo, 'tarotDetailDataApi'>,
  ) {
    super();
    // The load runs synchronously up to its first await, so the token sent is the one the session
    // holds at construction.
    this.ready = this.#load();
  }

  async #load(): Promise<void> {
    const reply = await this.apiDataRepo.tarotDetailDataApi(this.userCredential.token);
    // A page gone during the request stores nothing, records no event and notifies no one, yet
    // `ready` still resolves.
    if (this.isDisposed) return;
    this.tarotDetailData = reply;
    this.isLoading = false;
    // Sent for a null reply too, so it doesn't show that the content arrived.
    void CleverTapAnalysis.pushEvent('Free Tarot', { 'User type': 'B' });
    this.notifyListeners();
  }
}

export const TAROTDETAILPROVIDERR = pageNotifierProvider(
  (ref) => new TarotDetailNotifier(ref.read(userCredentialProvider), ref.read(apiDataProvider)),
  { name: 'TAROTDETAILPROVIDERR' },
);
