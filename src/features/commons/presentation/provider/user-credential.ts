import type { EndpointOutcome } from '../../../../core/api/endpoint-facade';
import { SignInGate } from './sign-in-gate';
import { secureStorageImplProvider } from '../../../../core/secure_storage/secure-storage-impl';
import type { ExtraArgs } from '../../../../core/router/route-extras';
import { ROUTES, type RoutePath } from '../../../../core/router/route-table';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { changeNotifierProvider } from '../../../../core/state/provider';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { APP_VERSION, getPackageInfo, type PackageInfo } from '../../../../core/utils/package-info';
import { webHostAddress } from '../../../../ui/components/c-common-widget';
import { LoginLocalDataSourceImpl } from '../../data/datasources/login-local-data-source-impl';
import type { UserCredentialModel } from '../../data/models/user-credential-model';
import type { UserCredentialKey } from '../../data/models/user-credential-model';
import { CleverTapAnalysis } from '../../data/datasources/clever-tap-analysis';
import { apiDataProvider, type ApiDataRepo } from '../../data/repositories/api-data-repo';
import { callInitiateProvider } from './data-provider';

/** What the session keeps of the expertise reply: its "ip_details" give the user's "country_code". */
export interface SessionExpertise {
  readonly ip_details?: Record<string, unknown> | null;
}

/** What the session reads of the wallet balance record: the numeric balance. */
export interface SessionWalletBalance {
  readonly original_value?: number | null;
}

/** The facade methods of other features the session calls when the facade has them. */
interface SessionEndpoints {
  expertiseListDataApi(): Promise<SessionExpertise | null>;
  walletBalanceDataApi(
    countryCode: string | null,
    token: string | null,
  ): Promise<SessionWalletBalance | null>;
  pendingPaymentDataApi(isPaypal: boolean, orderId: string, token: string | null): Promise<unknown>;
  OneRupeeDataApi(token: string | null): Promise<unknown>;
}

export type SessionApi = ApiDataRepo & Partial<SessionEndpoints>;

/** The backend's placeholder photo. */
export const NO_USER_IMAGE_PATH = 'newadmin/public/storage/user/no-user.png';

/** Session fields copied from the user record, with the record's key. */
const COPIED = [
  ['id', 'id'],
  ['name', 'name'],
  ['email', 'email'],
  ['phone', 'phone'],
  ['code', 'code'],
  ['isOneFree', 'is_one_free'],
  ['image', 'image'],
  ['gender', 'gender'],
  ['newRepeatByService', 'new_repeat_by_service'],
  ['dob', 'dob'],
  ['placeOfBirth', 'place_of_birth'],
  ['timeOfBirth', 'time_of_birth'],
  ['callAstrologerName', 'call_astrologer_name'],
  ['callAstrologerImage', 'call_astrologer_image'],
  ['referralCode', 'referral_code'],
  ['channelId', 'channel_id'],
  ['currency', 'currency'],
  ['fcmToken', 'fcm_token'],
  ['token', 'token'],
  ['maritalStatus', 'martial_status'],
  ['isDob', 'is_dob'],
  ['day', 'day'],
  ['month', 'month'],
  ['year', 'year'],
  ['isTob', 'is_tob'],
  ['hour', 'hour'],
  ['min', 'min'],
  ['sec', 'sec'],
  ['preferLang', 'prefer_lang'],
  ['androidForceUpdate', 'android_force_update'],
  ['appUpdateCompulsory', 'app_update_compulsory'],
] as const satisfies readonly (readonly [keyof UserCredential, UserCredentialKey])[];

/**
 * The current user: the profile of the backend's user record, the token every request carries, the
 * signed-in flag, the wallet balance, the expertise reply and the install attribution. A guest is a
 * session with `isLoggedIn` false. Loads and refreshes change fields without notifying.
 */
export class UserCredential extends ChangeNotifier {
  name: string | null = null;
  channelId: string | null = null;
  callAstrologerName: string | null = null;
  callAstrologerImage: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  code: string | null = null;
  /** The route to return to after sign-in; "/splash" means none. */
  savedRoute: string | null = null;
  id: number | null = null;
  isOneFree: boolean | null = null;
  image: string | null = webHostAddress(NO_USER_IMAGE_PATH);
  gender: string | null = null;
  maritalStatus: string | null = null;
  dob: string | null = null;
  placeOfBirth: string | null = null;
  newRepeatByService: boolean | null = true;
  timeOfBirth: string | null = null;
  referralCode: string | null = null;
  currency: string | null = null;
  fcmToken: string | null = null;
  token: string | null = null;
  preferLang: string | null = null;
  isDob: number | null = null;
  day: number | null = null;
  month: number | null = null;
  year: number | null = null;
  isTob: number | null = null;
  androidForceUpdate: number | null = null;
  appUpdateCompulsory: number | null = null;
  hour: number | null = null;
  min: number | null = null;
  sec: number | null = null;
  isLoggedIn = false;
  isUtmUpload: string | null = null;
  packageInfo: PackageInfo | null = null;
  utmData: Record<string, string | null> = {};
  expertiseList: SessionExpertise | null = null;
  walletBalance: SessionWalletBalance | null = null;
  /** The consultation to resume after sign-in. */
  pendingAstrologer: object | null = null;
  pendingIsChat: boolean | null = null;
  pendingFromList: boolean | null = null;

  private loading: Promise<void> = Promise.resolve();

  constructor(
    readonly localDataSource: LoginLocalDataSourceImpl,
    readonly apiDataRepo: SessionApi | null,
    private readonly container: ProviderContainer,
  ) {
    super();
  }

  /** The version name sent as "app_version". */
  get appVersion(): string {
    return this.packageInfo?.version ?? APP_VERSION;
  }

  /**
   * The start-up load, run again on each reconnection with a stored user. Overlapping calls run one
   * after the other.
   */
  initMethod(): Promise<void> {
    this.loading = this.loading.catch(() => {}).then(() => this.load());
    return this.loading;
  }

  private async load(): Promise<void> {
    this.savedRoute = ROUTES.splash;
    this.packageInfo = await getPackageInfo();
    this.isUtmUpload = await this.storedUtm();
    this.utmData = this.apiDataRepo ? await this.apiDataRepo.getPlayStore() : {};
    const stored = await this.storedUser();
    if (stored) {
      this.isLoggedIn = true;
      if (await this.isOnline()) await this.LoadDataFromApi(stored);
      else this.updateCredentials(stored);
    } else {
      this.isLoggedIn = false;
      if (await this.isOnline()) {
        await this.loadExpertise();
        await this.updateWallet();
      }
    }
  }

  /** Refreshes a stored sign-in from the backend. */
  async LoadDataFromApi(stored: UserCredentialModel): Promise<void> {
    const api = this.apiDataRepo;
    const pending = await this.localDataSource.getPendingPayment().catch(() => null);
    if (pending) {
      await api?.pendingPaymentDataApi?.(false, pending, stored.token);
      await this.localDataSource.removePendingPayment().catch(() => {});
    }
    const outcome = api ? await api.getProfileDataOutcome(this.appVersion, stored.token) : null;
    await this.loadExpertise();
    const profile = await this.applyRefresh(outcome, stored);
    this.container.write(callInitiateProvider, profile?.call_status_code ?? 0);
    this.isUtmUpload = await this.storedUtm();
    this.utmData = api ? await api.getPlayStore() : {};
    if (this.isLoggedIn) void CleverTapAnalysis.setProfile(this.toJson());
    await this.updateWallet();
  }

  /**
   * Takes a refresh's outcome: a new record replaces the profile; offline keeps `fallback`; a failed
   * refresh (whose bar the facade has shown) signs the user out, leaving no half-cleared session behind.
   */
  private async applyRefresh(
    outcome: EndpointOutcome<UserCredentialModel> | null,
    fallback: UserCredentialModel | null,
  ): Promise<UserCredentialModel | null> {
    if (outcome?.kind === 'value') {
      this.updateCredentials(outcome.value);
      return outcome.value;
    }
    if (outcome?.kind === 'failure') {
      await this.signOut();
      return null;
    }
    if (fallback) this.updateCredentials(fallback);
    return fallback;
  }

  /** Copies the record's fields; null clears them all (the photo too). Does not notify. */
  updateCredentials(model: UserCredentialModel | null): void {
    const fields = this as unknown as Record<string, unknown>;
    for (const [field, key] of COPIED) fields[field] = model ? model[key] : null;
  }

  /** Reloads the profile from the backend. */
  async updateUser(): Promise<void> {
    if (!this.apiDataRepo) return;
    await this.applyRefresh(await this.apiDataRepo.getProfileDataOutcome(this.appVersion, this.token), null);
  }

  /** Reloads the wallet balance, then sends a signed-in user's profile. */
  async updateWallet(): Promise<void> {
    const country = this.expertiseList?.ip_details?.country_code;
    if (this.apiDataRepo?.walletBalanceDataApi) {
      this.walletBalance = await this.apiDataRepo.walletBalanceDataApi(
        typeof country === 'string' ? country : null,
        this.token,
      );
    }
    if (this.isLoggedIn) await this.setCleverProfile();
  }

  /** Claims the one-rupee offer, then reloads the wallet. */
  async oneRupee(): Promise<void> {
    await this.apiDataRepo?.OneRupeeDataApi?.(this.token);
    await this.updateWallet();
  }

  /** Sign-out: the store is cleared, the profile and balance go, and the app goes to "/login". */
  async Logout(go?: (route: RoutePath) => void): Promise<void> {
    await this.localDataSource.removeUser().catch(() => {});
    this.updateCredentials(null);
    await this.updateWallet();
    this.isLoggedIn = false;
    this.savedRoute = ROUTES.splash;
    go?.(ROUTES.login);
  }

  /** One consistent signed-out state: nothing stored, no profile, no token. */
  private async signOut(): Promise<void> {
    await this.localDataSource.removeUser().catch(() => {});
    this.updateCredentials(null);
    this.isLoggedIn = false;
  }

  // The sign-in gate: screens that need an account go through these.
  private get gate(): SignInGate {
    return SignInGate.of(this, this.container);
  }
  saveRoute(route: RoutePath): void {
    this.gate.saveRoute(route);
  }
  drawerPush(route: RoutePath): Promise<void> {
    return this.gate.drawerPush(route);
  }
  walletClick(): Promise<void> {
    return this.gate.walletClick();
  }
  push<P extends RoutePath, T = unknown>(route: P, ...extra: ExtraArgs<P>): Promise<T | undefined> {
    return this.gate.push<P, T>(route, ...extra);
  }
  singleBack(): Promise<void> {
    return this.gate.singleBack();
  }
  back(): Promise<void> {
    return this.gate.back();
  }
  skipButton(): Promise<void> {
    return this.gate.skipButton();
  }
  backOtpScreen(message: string | null): Promise<void> {
    return this.gate.backOtpScreen(message);
  }
  setCall(astrologer: object | null, isChat: boolean | null, fromList: boolean | null): void {
    this.gate.setCall(astrologer, isChat, fromList);
  }
  callApi(): void {
    this.gate.callApi();
  }
  astrologerDetail(resume: boolean, signIn: boolean): Promise<void> {
    return this.gate.astrologerDetail(resume, signIn);
  }

  /** The profile the engagement service keeps for the user. */
  toJson(): Record<string, unknown> {
    return {
      Name: this.name,
      Email: this.email,
      Phone: this.phone,
      Code: this.code,
      Id: this.id,
      'MSG-email': true,
      'MSG-push': true,
      'MSG-sms': true,
      'MSG-whatsapp': true,
      Identity: this.phone,
      Is_one_free: this.isOneFree,
      Image: this.image,
      Gender: this.gender,
      'Marital Status': this.maritalStatus,
      dob: this.isDob === 1 ? new Date(this.year ?? 0, (this.month ?? 0) - 1, this.day ?? 0) : null,
      Place_of_birth: this.placeOfBirth,
      Time_of_birth: this.timeOfBirth,
      Date_of_birth: this.dob,
      Referral_code: this.referralCode,
      Currency: this.currency,
      Fcm_token: this.fcmToken,
      Is_dob: this.isDob,
      Preffer_Language: this.preferLang,
      Day: this.day,
      Month: this.month,
      Year: this.year,
      Is_tob: this.isTob,
      Hour: this.hour,
      platform: 'App',
      Min: this.min,
      new_repeat_by_service: this.newRepeatByService,
      Sec: this.sec,
      'Wallet Balance': this.walletBalance?.original_value ?? null,
      Is_utm_upload: this.isUtmUpload,
      Utm_data: this.utmData,
    };
  }

  setCleverProfile(): Promise<void> {
    return CleverTapAnalysis.setProfile(this.toJson());
  }

  /** The update prompt, for a signed-in user whose app must be updated. */
  async showDialoggg(): Promise<void> {
    if (this.androidForceUpdate !== 1 || !this.isLoggedIn) return;
    const { showUpdateAppDialog } = await import('../widgets/update-app-dialog');
    await showUpdateAppDialog(this.appUpdateCompulsory);
  }

  private async isOnline(): Promise<boolean> {
    return this.apiDataRepo ? this.apiDataRepo.networkInfo.isConnected : false;
  }

  private async loadExpertise(): Promise<void> {
    if (this.apiDataRepo?.expertiseListDataApi)
      this.expertiseList = await this.apiDataRepo.expertiseListDataApi();
  }

  private async storedUtm(): Promise<string> {
    return (await this.localDataSource.getUTM().catch(() => null)) ?? 'no';
  }

  /** The stored user record; one that cannot be read (or has no token) is dropped and counts as none. */
  private async storedUser(): Promise<UserCredentialModel | null> {
    if (!(await this.localDataSource.checkUser())) return null;
    try {
      return await this.localDataSource.getUser();
    } catch {
      await this.localDataSource.removeUserRecord().catch(() => {});
      return null;
    }
  }
}

/** The one session of the app, never disposed. */
export const userCredentialProvider = changeNotifierProvider(
  (ref) =>
    new UserCredential(
      new LoginLocalDataSourceImpl(ref.watch(secureStorageImplProvider)),
      ref.read(apiDataProvider),
      ref.container,
    ),
  { name: 'userCredentialProvider' },
);
