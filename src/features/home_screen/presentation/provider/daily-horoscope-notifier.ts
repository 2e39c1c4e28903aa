import { sessionLoaded, type StartUpAware } from '../../../commons/providers/app-start-up-port';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { pageNotifierProviderFamily } from '../../../../core/state/page-scope';
import { updateFirebase } from '../../../../platform/analytics/update-firebase';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import type { HoroscopeDayCode } from '../../data/endpoints/horoscope';
import type { DailyHoroscopeDataJson, DailyHoroscopeJson } from '../../data/models/daily-horoscope-model';

/** The endpoint a day's view calls. */
export type DailyHoroscopeApi = Pick<ApiDataRepo, 'dailyHoroscopeDataApi'>;

/** One day's horoscopes: loaded once when the day's view is first shown. */
export class DailyHoroscopeNotifier extends ChangeNotifier {
  isLoading = true;
  /** The reply; null until loaded, and after no connection or a failure. */
  dailyHoroscopeData: DailyHoroscopeDataJson | null = null;
  readonly ready: Promise<void>;

  constructor(
    readonly apiDataRepo: DailyHoroscopeApi,
    readonly dateCode: HoroscopeDayCode,
    readonly userCredential: Pick<UserCredential, 'token' | 'id'> & StartUpAware,
  ) {
    super();
    this.ready = this._initMethod();
  }

  /** The signs in reply order; none without a reply or its list. */
  get signs(): readonly DailyHoroscopeJson[] {
    return this.dailyHoroscopeData?.data ?? [];
  }

  private async _initMethod(): Promise<void> {
    const loading = sessionLoaded(this.userCredential);
    if (loading) await loading;
    if (this.isDisposed) return;
    const reply = await this.apiDataRepo.dailyHoroscopeDataApi(this.dateCode, this.userCredential.token);
    // The day's view went away while it loaded: nothing is left to show the reply.
    if (this.isDisposed) return;
    this.dailyHoroscopeData = reply;
    this.isLoading = false;
    void updateFirebase('daily_horoscope', this.userCredential.id);
    this.notifyListeners();
  }
}

/** A day's notifier, by the day code, for one opening of the page; made when its view is shown and gone with it. */
export const DAILYHOROSCOPEPROVIDERR = pageNotifierProviderFamily(
  (ref, dateCode: HoroscopeDayCode) =>
    new DailyHoroscopeNotifier(ref.read(apiDataProvider), dateCode, ref.read(userCredentialProvider)),
  { name: 'DAILYHOROSCOPEPROVIDERR', autoDispose: true },
);
