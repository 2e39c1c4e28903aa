import { OFFLINE_WARNING, type EndpointOutcome } from '../../../core/api/endpoint-facade';
import { SignInGate } from './sign-in-gate';
import { secureStorageImplProvider } from '../../../core/secure_storage/secure-storage-impl';
import { openLoaded } from '../../../core/router/open-loaded';
import type { ExtraArgs } from '../../../core/router/route-extras';
import { ROUTES, type RoutePath } from '../../../core/router/route-table';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { changeNotifierProvider } from '../../../core/state/provider';
import type { ProviderContainer } from '../../../core/state/provider-container';
import { appStartUpPort } from './app-start-up-port';
import { APP_VERSION, getPackageInfo, type PackageInfo } from '../../../core/utils/package-info';
import { LoginLocalDataSourceImpl } from '../data/datasources/login-local-data-source-impl';
import { UserCredentialModel } from '../data/models/user-credential-model';
import { CleverTapAnalysis } from '../data/datasources/clever-tap-analysis';
import { apiDataProvider, type ApiDataRepo } from '../data/repositories/api-data-repo';
import { paymentReplayProvider } from './payment-replay';
import { callInitiateProvider } from './data-provider';
import {
  catalogueProvider,
  profileOf,
  sessionUserProvider,
  walletBalanceProvider,
  type SessionExpertise,
  type SessionProfile,
  type SessionUser,
  type SessionWalletBalance,
} from './session-state';

/** The part of the facade the session calls. */
export type SessionApi = Pick<
  ApiDataRepo,
  | 'getProfileDataApi'
  | 'expertiseListDataApi'
  | 'OneRupeeDataApi'
  | 'walletBalanceDataApi'
  | 'getPlayStore'
  | 'networkInfo'
>;

/** What a claim of the one-rupee offer came to, and the text the reward pop-up shows when it was not granted. */
export interface OneRupeeClaim {
  readonly granted: boolean;
  readonly message: string | null;
}

export const ONE_RUPEE_NOT_GRANTED = 'Sorry, the reward could not be added. Please try again later.';

/** A refresh answered this way means the token is no longer good: the user is signed out. */
const SIGNS_OUT = new Set([401, 403]);

type ProfileField = keyof SessionProfile;

/**
 * The current user: the profile of the backend's user record, the token every request carries, the
 * signed-in flag, the wallet balance, the expertise reply and the install attribution. A guest is a
 * session with `isLoggedIn` false.
 *
 * The profile and sign-in flag, the wallet balance and the catalogue each live in a notifier of their
 * own (`sessionUserProvider`, `walletBalanceProvider`, `catalogueProvider`), replaced and announced on
 * every change; the fields below read and write through them. The session itself notifies only at its
 * navigation points (`saveRoute`, `back`, …), so what watches it is rebuilt only then.
 */
export class UserCredential extends ChangeNotifier {
  /** The route to return to after sign-in; "/splash" means none. */
  savedRoute: string | null = null;
  isUtmUpload: string | null = null;
  packageInfo: PackageInfo | null = null;
  utmData: Record<string, string | null> = {};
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

  private get userNotifier() {
    return this.container.read(sessionUserProvider);
  }

  /** The signed-in user record as one immutable value. */
  get user(): SessionUser {
    return this.userNotifier.value;
  }

  private setUser(change: Partial<SessionUser>): void {
    this.userNotifier.value = Object.freeze({ ...this.user, ...change });
  }

  private field<K extends ProfileField>(key: K): SessionProfile[K] {
    return this.user[key];
  }

  get isLoggedIn(): boolean {
    return this.user.isLoggedIn;
  }
  set isLoggedIn(value: boolean) {
    if (value !== this.isLoggedIn) this.setUser({ isLoggedIn: value });
  }

  get walletBalance(): SessionWalletBalance | null {
    return this.container.read(walletBalanceProvider).value;
  }
  set walletBalance(value: SessionWalletBalance | null) {
    this.container.read(walletBalanceProvider).value = value;
  }

  get expertiseList(): SessionExpertise | null {
    return this.container.read(catalogueProvider).value;
  }
  set expertiseList(value: SessionExpertise | null) {
    this.container.read(catalogueProvider).value = value;
  }

  get id() {
    return this.field('id');
  }
  get name() {
    return this.field('name');
  }
  get email() {
    return this.field('email');
  }
  get phone() {
    return this.field('phone');
  }
  get code() {
    return this.field('code');
  }
  get isOneFree() {
    return this.field('isOneFree');
  }
  set isOneFree(value: boolean | null) {
    this.setUser({ isOneFree: value });
  }
  get image() {
    return this.field('image');
  }
  get gender() {
    return this.field('gender');
  }
  get newRepeatByService() {
    return this.field('newRepeatByService');
  }
  get dob() {
    return this.field('dob');
  }
  get placeOfBirth() {
    return this.field('placeOfBirth');
  }
  get timeOfBirth() {
    return this.field('timeOfBirth');
  }
  get callAstrologerName() {
    return this.field('callAstrologerName');
  }
  get callAstrologerImage() {
    return this.field('callAstrologerImage');
  }
  get referralCode() {
    return this.field('referralCode');
  }
  get channelId() {
    return this.field('channelId');
  }
  get currency() {
    return this.field('currency');
  }
  get fcmToken() {
    return this.field('fcmToken');
  }
  get token() {
    return this.field('token');
  }
  get maritalStatus() {
    return this.field('maritalStatus');
  }
  get isDob() {
    return this.field('isDob');
  }
  get day() {
    return this.field('day');
  }
  get month() {
    return this.field('month');
  }
  get year() {
    return this.field('year');
  }
  get isTob() {
    return this.field('isTob');
  }
  get hour() {
    return this.field('hour');
  }
  get min() {
    return this.field('min');
  }
  get sec() {
    return this.field('sec');
  }
  get preferLang() {
    return this.field('preferLang');
  }
  get androidForceUpdate() {
    return this.field('androidForceUpdate');
  }
  get appUpdateCompulsory() {
    return this.field('appUpdateCompulsory');
  }

  /** The version name sent as "app_version". */
  get appVersion(): string {
    return this.packageInfo?.version ?? APP_VERSION;
  }

  /**
   * The start-up load, run again on each reconnection with a stored user. Overlapping calls run one
   * after the other.
   */
  /** Settles once the app's start-up load (which loads this session) has ended; at once without one. */
  startedUp(): Promise<void> {
    return this.container.read(appStartUpPort)();
  }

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
    // The kept payments whose answer was lost are asked about; each goes only on a final answer, and a
    // checkout still open (in any tab) is left alone. The wallet is reloaded below.
    if (api) await this.container.read(paymentReplayProvider).run(stored.token);
    const outcome = api ? await api.getProfileDataApi.outcome(this.appVersion, stored.token) : null;
    await this.loadExpertise();
    const profile = await this.applyRefresh(outcome, stored);
    this.container.write(callInitiateProvider, profile?.call_status_code ?? 0);
    this.isUtmUpload = await this.storedUtm();
    this.utmData = api ? await api.getPlayStore() : {};
    if (this.isLoggedIn) void CleverTapAnalysis.setProfile(this.toJson());
    await this.updateWallet();
  }

  /**
   * Takes a refresh's outcome: a new record replaces the profile. A refresh answered 401 or 403 (whose bar
   * the facade has shown) signs the user out, leaving no half-cleared session behind. Anything else that
   * kept the reply from us (offline, a time-out, a 5xx, a dropped connection, an unreadable reply) keeps
   * the session on `fallback`; the next start or reconnection tries again.
   */
  private async applyRefresh(
    outcome: EndpointOutcome<UserCredentialModel> | null,
    fallback: UserCredentialModel | null,
  ): Promise<UserCredentialModel | null> {
    if (outcome?.kind === 'value') {
      this.updateCredentials(outcome.value);
      return outcome.value;
    }
    if (outcome?.kind === 'failure' && outcome.status !== null && SIGNS_OUT.has(outcome.status)) {
      await this.signOut();
      return null;
    }
    if (fallback) this.updateCredentials(fallback);
    return fallback;
  }

  /** Copies the record's fields into a new profile; null clears them all (the photo too). */
  updateCredentials(model: UserCredentialModel | null): void {
    this.setUser(profileOf(model));
  }

  /**
   * Takes a record the backend has just saved: it replaces the profile in memory and the stored record, so
   * a reload starts from it (its token too). A store that cannot be written keeps the session in memory.
   */
  async keepUser(model: UserCredentialModel): Promise<void> {
    this.updateCredentials(model);
    await this.localDataSource.cacheUser(model).catch(() => {});
  }

  /** A newly stored photo: its address replaces the profile's picture, in memory and in the stored record. */
  async updateImage(address: string): Promise<void> {
    this.setUser({ image: address });
    const stored = await this.localDataSource.getUser().catch(() => null);
    if (!stored) return;
    const model = UserCredentialModel.fromJson({ ...stored.toJson(), image: address });
    await this.localDataSource.cacheUser(model).catch(() => {});
  }

  /** Reloads the profile from the backend. */
  async updateUser(): Promise<void> {
    if (!this.apiDataRepo) return;
    await this.applyRefresh(
      await this.apiDataRepo.getProfileDataApi.outcome(this.appVersion, this.token),
      null,
    );
  }

  /** Reloads the wallet balance, then sends a signed-in user's profile. */
  async updateWallet(): Promise<void> {
    const country = this.expertiseList?.ip_details?.country_code;
    if (this.apiDataRepo) {
      this.walletBalance = await this.apiDataRepo.walletBalanceDataApi(
        typeof country === 'string' ? country : null,
        this.token,
      );
    }
    if (this.isLoggedIn) await this.setCleverProfile();
  }

  /**
   * Claims the one-rupee offer and answers as soon as the backend has: only a reply with "result" true
   * grants it, and only then is the offer flag cleared (in memory; the stored record stays as it is), so
   * the same screen cannot claim it twice. The wallet is reloaded after the answer, whatever it was.
   */
  async oneRupee(): Promise<OneRupeeClaim> {
    const claim = await this.claimOneRupee();
    if (claim.granted) this.isOneFree = false;
    void this.updateWallet();
    return claim;
  }

  private async claimOneRupee(): Promise<OneRupeeClaim> {
    const outcome = await this.apiDataRepo?.OneRupeeDataApi.outcome(this.token);
    switch (outcome?.kind) {
      case 'value':
        return outcome.value
          ? { granted: true, message: null }
          : { granted: false, message: ONE_RUPEE_NOT_GRANTED };
      case 'failure':
        return { granted: false, message: outcome.failure.message };
      default:
        return { granted: false, message: OFFLINE_WARNING };
    }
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
    await openLoaded(
      () => import('../presentation/widgets/update-app-dialog'),
      (m) => m.showUpdateAppDialog(this.appUpdateCompulsory),
      undefined,
    );
  }

  private async isOnline(): Promise<boolean> {
    return this.apiDataRepo ? this.apiDataRepo.networkInfo.isConnected : false;
  }

  private async loadExpertise(): Promise<void> {
    if (this.apiDataRepo) this.expertiseList = await this.apiDataRepo.expertiseListDataApi();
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
