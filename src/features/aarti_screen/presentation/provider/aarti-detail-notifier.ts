import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { pageNotifierProvider } from '../../../../core/state/page-scope';
import { updateFirebase } from '../../../../platform/analytics/update-firebase';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { detailReportOrPujaIDProvider } from '../../../commons/providers/data-provider';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import type { AartiDetailDataJson, AartiDetailJson } from '../../data/models/aarti-detail-model';

/** The endpoint the song page calls. */
export type AartiDetailApi = Pick<ApiDataRepo, 'aartiDetailDataApi'>;

/** One song's page: loaded once for the slug it was made with. */
export class AartiDetailNotifier extends ChangeNotifier {
  isLoading = true;
  /** The reply; null until loaded, and after no connection or a failure. */
  aartiDetailData: AartiDetailDataJson | null = null;
  readonly ready: Promise<void>;

  constructor(
    readonly apiDataRepo: AartiDetailApi,
    readonly slug: string | null,
    readonly userCredential: Pick<UserCredential, 'token' | 'id'>,
  ) {
    super();
    this.ready = this._initMethod();
  }

  /** The song; null before loading, without a reply, or for a song the backend does not know. */
  get song(): AartiDetailJson | null {
    return this.aartiDetailData?.data ?? null;
  }

  private async _initMethod(): Promise<void> {
    const reply = await this.apiDataRepo.aartiDetailDataApi(this.slug, this.userCredential.token);
    // The page left, or moved on to another song, while this one loaded.
    if (this.isDisposed) return;
    this.aartiDetailData = reply;
    this.isLoading = false;
    void updateFirebase(`app_open_${this.song?.name ?? ''}`, this.userCredential.id);
    this.notifyListeners();
  }
}

/**
 * The song page's notifier for one opening, keyed by the page's history entry: it takes the slug in the detail
 * slot when the opening's state is made. Later writes to the slot (other detail pages share it) leave it alone.
 */
export const AARTIDETAILPROVIDERR = pageNotifierProvider(
  (ref) =>
    new AartiDetailNotifier(
      ref.read(apiDataProvider),
      ref.read(detailReportOrPujaIDProvider),
      ref.read(userCredentialProvider),
    ),
  { name: 'AARTIDETAILPROVIDERR' },
);
