import type { AppNavigator } from '../../../../core/router/app-navigator';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { ROUTES } from '../../../../core/router/route-table';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { pageNotifierProvider } from '../../../../core/state/page-scope';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { FormKey } from '../../../../ui/fields/app-form';
import { FocusNode } from '../../../../ui/fields/focus-node';
import { TextEditingController } from '../../../../ui/fields/text-editing-controller';
import { updateFirebase } from '../../../../platform/analytics/update-firebase';
import { smsOtpProvider, type SmsOtp } from '../../../../platform/sms-otp/sms-otp';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import { isCodeSent, LoginType, type Login } from '../../data/models/login-model';
import { countryForIpCode } from '../widgets/countries';
import { isLengthAccepted, type PhoneCountry } from '../widgets/phone-country';
import { deviceTokenOf, deviceTokenProvider, type DeviceTokenSource } from './device-token';
import type { OtpRouteExtra } from './otp-route-extra';
import { sendRefusal, stepEvent } from './step-event';

export const DEVICE_TYPE = 'ANDROID';
export const OTP_ROUTE = ROUTES.otpScreen;

/**
 * The national number inside a phone-number hint: the dial code (without "+", brackets, hyphens or spaces)
 * followed by exactly `maxLength` digits; the empty text when the hint holds no such run.
 */
export function extractMobileNumber(hint: string, dialCode: string, maxLength: number): string {
  const dial = dialCode.replace(/[+()\-\s]/g, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`${dial}\\d{${maxLength}}`).exec(hint);
  return match ? match[0].slice(-maxLength) : '';
}

/** The login page: the number with its country, and the step that has a one-time code sent. */
export class LoginNotifier extends ChangeNotifier {
  readonly mobileNumber = new TextEditingController();
  readonly formKey = new FormKey();
  readonly phoneFocus = new FocusNode();
  dialCode: string;
  countryCode: string;
  selectedCountry: PhoneCountry;
  /** A send step is under way. */
  busy = false;

  constructor(
    readonly userCredential: UserCredential,
    readonly apiDataRepo: Pick<ApiDataRepo, 'loginRequestApi'> | null,
    readonly container: ProviderContainer,
    readonly smsOtp: SmsOtp,
    readonly deviceToken: DeviceTokenSource,
    readonly navigator: Pick<AppNavigator, 'push'> = container.read(appNavigatorProvider),
  ) {
    super();
    this.mobileNumber.clear();
    void CleverTapAnalysis.pushEvent('Login Page View', {});
    const ipCountry = userCredential.expertiseList?.ip_details?.country_code;
    this.selectedCountry = countryForIpCode(typeof ipCountry === 'string' ? ipCountry : null);
    this.dialCode = this.selectedCountry.dialCode;
    this.countryCode = this.selectedCountry.code;
    this.notifyListeners();
    void this.getPhoneNumber();
  }

  /** A country picked in the phone field. */
  onChange(country: PhoneCountry): void {
    this.selectedCountry = country;
    this.dialCode = country.dialCode.replace(/\+/g, '');
    this.countryCode = country.code;
    this.notifyListeners();
  }

  /** The device's phone-number hint, when it has one: fills the field and sends at once. */
  async getPhoneNumber(): Promise<void> {
    try {
      const hint = await this.smsOtp.phoneNumberHint();
      if (!hint || this.isDisposed) return;
      const { dialCode, maxLength } = this.selectedCountry;
      this.mobileNumber.text = this.extractMobileNumber(hint, dialCode, maxLength);
      await this.callLoginApi();
    } catch {
      // The user closed the hint, or the service failed: the field is typed by hand.
    }
  }

  extractMobileNumber(hint: string, dialCode: string, maxLength: number): string {
    return extractMobileNumber(hint, dialCode, maxLength);
  }

  setLoading(flag: boolean): void {
    this.busy = flag;
    this.notifyListeners();
  }

  /**
   * "Send OTP": any length the country allows sends the code; any other length (none included) shows the
   * field's message, also when the field was just made afresh for a newly picked country.
   */
  sendOtp(): void {
    const length = [...this.mobileNumber.text].length;
    if (!isLengthAccepted(this.selectedCountry, length)) {
      this.formKey.validate();
      return;
    }
    this.phoneFocus.unfocus();
    void this.callLoginApi();
  }

  /** The send step: asks "check_login" for a code and opens the code screen when one went out. */
  async callLoginApi(): Promise<void> {
    if (this.busy || this.isDisposed) return;
    this.setLoading(true);
    const { reply, token } = await this.#send().finally(() => this.setLoading(false));
    void CleverTapAnalysis.pushEvent('Send OTP', stepEvent(reply));
    // The page was left while the code was being sent: nothing opens over the page the user went to.
    if (this.isDisposed) return;
    if (reply && isCodeSent(reply)) {
      void updateFirebase(reply.type ?? LoginType.login, -2);
      const extra: OtpRouteExtra = {
        mobile: this.mobileNumber.text,
        type: DEVICE_TYPE,
        token,
        code: this.dialCode,
        country: this.countryCode,
      };
      void this.navigator.push(OTP_ROUTE, extra);
    } else {
      // A refused send (a wrong number, say) tells the user why instead of doing nothing.
      const refusal = sendRefusal(reply);
      if (refusal) this.container.write(failureProvider, refusal);
    }
  }

  async #send(): Promise<{ reply: Login | null; token: string }> {
    const token = await deviceTokenOf(this.deviceToken);
    const reply = this.apiDataRepo
      ? await this.apiDataRepo.loginRequestApi(this.dialCode, token, DEVICE_TYPE, this.mobileNumber.text, {
          app_version: this.userCredential.appVersion,
        })
      : null;
    return { reply, token };
  }

  override dispose(): void {
    this.mobileNumber.dispose();
    this.phoneFocus.dispose();
    super.dispose();
  }
}

export const LOGINPROVIDER = pageNotifierProvider(
  (ref) =>
    new LoginNotifier(
      ref.read(userCredentialProvider),
      ref.read(apiDataProvider),
      ref.container,
      ref.read(smsOtpProvider),
      ref.read(deviceTokenProvider),
    ),
  { name: 'LOGINPROVIDER' },
);
