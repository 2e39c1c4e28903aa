import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { pageNotifierProvider } from '../../../../core/state/page-scope';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { ParseDataFailure } from '../../../../core/utils/failure';
import { FormKey } from '../../../../ui/fields/app-form';
import { FocusNode } from '../../../../ui/fields/focus-node';
import { TextEditingController } from '../../../../ui/fields/text-editing-controller';
import { updateFirebase } from '../../../../platform/analytics/update-firebase';
import { smsOtpProvider, type SmsOtp } from '../../../../platform/sms-otp/sms-otp';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import type { UserCredentialModel } from '../../../commons/data/models/user-credential-model';
import { LoginType, type Login } from '../../data/models/login-model';
import type { OtpRouteExtra } from './otp-route-extra';
import { preConsultationCheckProvider } from '../../../commons/providers/pre-consultation-check';
import { HOME_ROUTE, SignInGate } from '../../../commons/providers/sign-in-gate';

export const OTP_CODE_LENGTH = 4;

/** Shown in the red bar when a wrong code's reply carries no message of its own. */
export const WRONG_CODE_FALLBACK = 'The OTP is not correct. Please try again.';

/** How long after the fourth digit the verification starts. */
export const AUTO_VERIFY_DELAY_MS = 300;

/** The four digits after a hash sign in an SMS text, or the empty text. */
export function extractCode(text: string): string {
  return /#(\d{4})/.exec(text)?.[1] ?? '';
}

/**
 * The one-time-code screen: the code from the boxes or the SMS, its verification with "check_login", and
 * the return after sign-in (home, the screen that asked, the chosen page, or the pending consultation).
 */
export class OtpScreenNotifier extends ChangeNotifier {
  readonly form_key = new FormKey();
  readonly otpController = new TextEditingController();
  readonly firstNode = new FocusNode();
  /** A verification is under way. */
  busy = false;
  /** Still listening for the SMS. */
  waiting = true;

  readonly #sms = new AbortController();
  #autoVerify: ReturnType<typeof setTimeout> | undefined;
  #route: OtpRouteExtra | null = null;
  #lastLength = 0;

  constructor(
    readonly userCredential: UserCredential,
    readonly apiDataRepo: Pick<ApiDataRepo, 'loginRequestApi'> | null,
    readonly container: ProviderContainer,
    smsOtp: SmsOtp,
  ) {
    super();
    this.otpController.addListener(() => this.#codeChanged());
    void smsOtp.receiveMessage(this.#sms.signal).then(
      (text) => this.#smsArrived(text),
      () => this.#smsArrived(null),
    );
    this.notifyListeners();
  }

  get gate(): SignInGate {
    return SignInGate.of(this.userCredential, this.container);
  }

  /** The page hands in its route's extra on every build. */
  setRoute(route: OtpRouteExtra | null): void {
    this.#route = route;
  }

  extractCode(text: string): string {
    return extractCode(text);
  }

  setLoading(flag: boolean): void {
    this.busy = flag;
    this.notifyListeners();
  }

  /** "Continue": checks the boxes, then verifies. A code too short keeps the focus in the boxes. */
  submit(): void {
    if (!this.form_key.validate()) {
      void CleverTapAnalysis.pushEvent('Submit OTP', {
        Status: 'Failure',
        message: 'OTP length less than 4',
      });
      this.firstNode.requestFocus();
      return;
    }
    void this.#verifyRoute();
  }

  /** Verifies the typed code; after a "loggedin" reply the user is signed in and taken on. */
  async callLoginApi(code: string, mobile: string, token: string, type: string): Promise<void> {
    if (this.busy || this.isDisposed) return;
    void CleverTapAnalysis.pushEvent('Submit OTP', { Status: 'Success', message: 'submit otp' });
    this.firstNode.unfocus();
    this.setLoading(true);
    const session = this.userCredential;
    try {
      const reply = this.apiDataRepo
        ? await this.apiDataRepo.loginRequestApi(code, token, type, mobile, {
            params: session.utmData,
            app_version: session.appVersion,
            otp: this.otpController.text,
          })
        : null;
      if (reply?.type === LoginType.loggedIn) await this.#signedIn(reply);
      else this.#refused(reply);
    } finally {
      if (this.busy) this.setLoading(false);
    }
  }

  async #signedIn(reply: Login): Promise<void> {
    const session = this.userCredential;
    const user = reply.user as UserCredentialModel | null;
    void CleverTapAnalysis.pushEvent('Login Successful', { message: reply.message, ...session.utmData });
    session.updateCredentials(user);
    await session.updateWallet();
    session.isUtmUpload = (await session.localDataSource.getUTM().catch(() => null)) ?? 'no';
    void updateFirebase('login_success', user?.id);
    void session.setCleverProfile();

    // The screen was left while the code was checked: signed in, but nothing is popped from under the user.
    if (this.isDisposed) {
      session.isLoggedIn = true;
      return;
    }
    const gate = this.gate;
    if (!gate.hasSavedRoute) {
      session.isLoggedIn = true;
      this.setLoading(false);
      await gate.navigator.go(HOME_ROUTE);
      return;
    }
    const astrologer = session.pendingAstrologer;
    if (!astrologer) {
      this.setLoading(false);
      session.isLoggedIn = true;
      await gate.back();
      return;
    }
    const kind = session.pendingIsChat === false ? 'call' : 'chat';
    const answer = await this.container
      .read(preConsultationCheckProvider)
      .initialMessage(astrologer, user?.token ?? null, kind);
    if (answer?.isData) {
      this.setLoading(false);
      await gate.astrologerDetail(true, true);
      return;
    }
    this.setLoading(false);
    session.isLoggedIn = true;
    // Without an answer (its bar is already shown) the user, now signed in, returns to the screen that asked.
    if (answer) await gate.backOtpScreen(answer.message);
    else await gate.back();
  }

  #refused(reply: Login | null): void {
    void CleverTapAnalysis.pushEvent('Login Failure', { message: reply?.message ?? null });
    void updateFirebase('login_failure', reply?.user?.id ?? 0);
    // No reply at all: the facade has shown its warning or failure already.
    if (reply)
      this.container.write(failureProvider, new ParseDataFailure(reply.message || WRONG_CODE_FALLBACK));
    this.setLoading(false);
  }

  #verifyRoute(): Promise<void> {
    const route = this.#route;
    if (!route) return Promise.resolve();
    return this.callLoginApi(route.code, route.mobile, route.token, route.type);
  }

  /** The fourth digit, typed or filled in: the keyboard closes and the verification starts shortly after. */
  #codeChanged(): void {
    const length = this.otpController.text.length;
    const completed = length === OTP_CODE_LENGTH && this.#lastLength < OTP_CODE_LENGTH;
    this.#lastLength = length;
    if (!completed) return;
    this.firstNode.unfocus();
    clearTimeout(this.#autoVerify);
    this.#autoVerify = setTimeout(() => void this.#verifyRoute(), AUTO_VERIFY_DELAY_MS);
  }

  #smsArrived(text: string | null): void {
    if (this.isDisposed) return;
    const code = text === null ? '' : extractCode(text);
    if (code) this.otpController.text = code;
    // The listening has ended either way: with a code, or without one (declined, timed out, unsupported).
    this.waiting = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.#sms.abort();
    clearTimeout(this.#autoVerify);
    this.otpController.dispose();
    this.firstNode.dispose();
    super.dispose();
  }
}

/** The screen's state for one visit, keyed by the page's history entry. */
export const OTPSCREENPROVIDER = pageNotifierProvider(
  (ref) =>
    new OtpScreenNotifier(
      ref.read(userCredentialProvider),
      ref.read(apiDataProvider),
      ref.container,
      ref.read(smsOtpProvider),
    ),
  { name: 'OTPSCREENPROVIDER' },
);
