import { sessionLoaded, type StartUpAware } from '../../../commons/providers/app-start-up-port';
import { ROUTES } from '../../../../core/router/route-table';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { pageNotifierProvider } from '../../../../core/state/page-scope';
import { updateFirebase } from '../../../../platform/analytics/update-firebase';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { detailReportOrPujaIDProvider } from '../../../commons/providers/data-provider';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import type { AartiDataJson, AartiJson } from '../../data/models/aarti-model';

/** The endpoint the song list calls. */
export type AartiListApi = Pick<ApiDataRepo, 'aartiDataApi'>;

/** What the list does when a song is tapped: keep its slug for the song page, and open that page. */
export interface AartiListNav {
  setDetailSlug(slug: string | null): void;
  openDetail(): void;
}

/** The song list's state: the first (and only) page of songs, loaded once. */
export class AartiListNotifier extends ChangeNotifier {
  isLoading = true;
  /** The reply; null until loaded, and after no connection or a failure. */
  aartiData: AartiDataJson | null = null;
  readonly ready: Promise<void>;

  constructor(
    readonly apiDataRepo: AartiListApi,
    readonly userCredential: Pick<UserCredential, 'token' | 'id'> & StartUpAware,
    readonly nav: AartiListNav,
  ) {
    super();
    this.ready = this._initMethod();
  }

  /** The songs in reply order; none without a reply or its list. */
  get songs(): readonly AartiJson[] {
    return this.aartiData?.data ?? [];
  }

  private async _initMethod(): Promise<void> {
    const loading = sessionLoaded(this.userCredential);
    if (loading) await loading;
    if (this.isDisposed) return;
    const reply = await this.apiDataRepo.aartiDataApi(this.userCredential.token);
    if (this.isDisposed) return;
    this.aartiData = reply;
    this.isLoading = false;
    void CleverTapAnalysis.pushEvent('Aarti Page', { 'User type': 'B' });
    void updateFirebase('aarti_page', this.userCredential.id);
    this.notifyListeners();
  }

  /** A tile's tap: the song page shows the song whose slug lies in the detail slot. */
  openSong(song: AartiJson): void {
    this.nav.setDetailSlug(song.slug);
    CleverTapAnalysis.aartiDetail(song.name, song.slug);
    this.nav.openDetail();
  }
}

/** The song list's notifier for one opening, keyed by the page's history entry. */
export const AARTILISTPROVIDERR = pageNotifierProvider(
  (ref) => {
    const navigator = ref.read(appNavigatorProvider);
    return new AartiListNotifier(ref.read(apiDataProvider), ref.read(userCredentialProvider), {
      setDetailSlug: (slug) => ref.container.write(detailReportOrPujaIDProvider, slug),
      openDetail: () => void navigator.push(ROUTES.aartiDetail),
    });
  },
  { name: 'AARTILISTPROVIDERR' },
);
